/*
 * Lets the holder attach a voucher to a fee, with a reference for some payment methods, and send
 * it as a new report or a correction. The route params seed the state once, in the constructor;
 * after that handleInput writes into feeForm, and canSendReport judges that form to enable the
 * button. On submit, feeReportBody builds the request body inside the SendGuard, which keeps a
 * repeated press from sending twice and is told of prop changes from componentDidUpdate.
 */
import { Component } from 'react';
import { Platform, Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import {
  ButtonGradient,
  Container,
  Content,
  ImagePicker,
  Input,
  type PickedFile,
} from '../../../components';
import type { FeeForm, Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import { errorActions } from '../../../store/error';
import { paymentActions } from '../../../store/payment';
import { readSending, SendGuard } from '../../shared/sendGuard';
import { amountWithCode } from './fees';
import {
  asksReference,
  canSendReport,
  feeReportBody,
  initialFeeForm,
  voucherFileName,
} from './feeReport';
import { managePaymentStyles as styles } from './styles';

const mapDispatchToProps = {
  reportPayment: paymentActions.reportPayment,
  editReportPayment: paymentActions.editReportPayment,
  errorDispatch: errorActions.setError,
};

const connector = connect(readSending, mapDispatchToProps);

export type ReportPaymentScreenProps = ScreenProps<'report_payment'> &
  ConnectedProps<typeof connector>;

/**
 * edit_pay and payment_method are fixed when the screen is constructed; feeForm is the part that
 * changes afterwards.
 */
interface ReportPaymentState {
  feeForm: FeeForm;
  edit_pay: boolean;
  payment_method: string;
}

/** The holder reports how he paid a fee, or corrects his report, with the voucher. */
class ReportPaymentScreen extends Component<ReportPaymentScreenProps, ReportPaymentState> {
  constructor(props: ReportPaymentScreenProps) {
    super(props);
    const params = props.route.params ?? {};
    // Absent params fall back to a new report: edit_pay counts only when it is exactly true, and a
    // payment_method that isn't a string becomes ''.
    this.state = {
      feeForm: initialFeeForm(params.fee),
      edit_pay: params.edit_pay === true,
      payment_method: typeof params.payment_method === 'string' ? params.payment_method : '',
    };
  }

  /**
   * The guard is given a function instead of the props object, because React replaces this.props
   * on updates and a stored object would go stale.
   */
  private guard = new SendGuard(() => this.props);

  /**
   * Gives the guard the earlier props after an update, so that it can set them against the current
   * ones from its getter.
   */
  override componentDidUpdate(previous: ReportPaymentScreenProps) {
    this.guard.follow(previous);
  }

  /**
   * Copies the form onto an object with the same prototype, so anything the form inherits
   * survives; a plain spread would keep only its own fields. The updater function makes quick
   * successive changes build on each other, such as a voucher followed by a reference.
   */
  private handleInput = (field: keyof FeeForm, value: unknown) => {
    this.setState(({ feeForm }) => ({
      feeForm: Object.assign(Object.create(Object.getPrototypeOf(feeForm)) as FeeForm, feeForm, {
        [field]: value,
      }),
    }));
  };

  private handleSubmit = () => {
    const { edit_pay, feeForm } = this.state;
    // The body is built inside the callback, from the form as it stood at the press, so a press
    // the guard drops builds and dispatches nothing.
    this.guard.send(() => {
      const body = feeReportBody(feeForm, edit_pay);
      if (edit_pay) this.props.editReportPayment(body);
      else this.props.reportPayment(body);
    });
  };

  override render() {
    // The total shown comes from the route's fee, not from the form, so editing the form can't
    // change it. Without a fee an empty row is used.
    const fee: Row = this.props.route.params?.fee ?? {};
    const { feeForm, payment_method } = this.state;
    return (
      <Container stylesContainer={styles.container} testID="report-payment-screen">
        <Content contentContainerStyle={styles.content}>
          <ImagePicker
            testID="report-voucher"
            label="Adjuntar comprobante de pago"
            placeholder="Cargar"
            icon="upload"
            fileName={voucherFileName()}
            value={feeForm.vouchers ? 'Archivo cargado' : ''}
            onChangeImage={(file: PickedFile) => this.handleInput('vouchers', file)}
            dispatchError={this.props.errorDispatch}
            acceptPdf
          />
          {asksReference(payment_method) ? (
            <Input
              testID="report-reference"
              label="Número de comprobante"
              placeholder="Escribe"
              maxLength={30}
              autoCapitalize="none"
              returnKeyType={Platform.OS === 'ios' ? 'done' : 'next'}
              value={String(feeForm.reference_number ?? '')}
              onChangeText={(text) => this.handleInput('reference_number', text)}
            />
          ) : null}
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>Total pagado:</Text>
            <Text style={styles.totalValue} testID="report-total">
              {amountWithCode(fee.isoCode, fee.total)}
            </Text>
          </View>
          <View style={styles.buttonContainer}>
            <ButtonGradient
              testID="report-send"
              title="Enviar reporte"
              disabled={!canSendReport(feeForm, payment_method)}
              onPress={this.handleSubmit}
            />
          </View>
        </Content>
      </Container>
    );
  }
}

export default connector(ReportPaymentScreen);
