/*
 * Collects what is needed to pay an already prepared payment: instructions, proof fields, two
 * consents and the buttons. The form's values belong to the parent; each edit goes up through
 * `handleInput` and comes back in `form`. Only the visibility of the terms page and of the adviser
 * notice is kept here. Accepting the terms passes through their page, while the oath is a plain
 * toggle, and both feed the rule that enables the pay button.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { Button, ButtonGradient, RadioButton, sitePage } from '../../../components';
import type { PickedFile } from '../../../components/ImagePicker';
import type { AppNavigation } from '../../../navigation/routes';
import { PlATFORM_IOS } from '../../../utils/helpers';
import type { MessageMap } from '../../../utils/validations';
import { MethodInstructions, MethodProofFields } from '../../shared/payment';
import {
  type PreparedPayment,
  preparedAmount,
  preparedCode,
  preparedPercentOff,
  type SummaryPaymentForm,
} from '../summaryPayload';
import { summaryAmountLine } from '../amounts';
import { stylesPaymentInSummary as styles } from '../stylesPaymentInSummary';
import { AdviserNoticeModal } from './AdviserNoticeModal';
import { TermsWebViewModal } from './TermsWebViewModal';

/** The affiliation's terms of use, on the maker's site. */
export const AFFILIATION_TERMS_URL = sitePage('/m/terminos-uso-afiliacion');

export interface PayInSummaryFormProps {
  /**
   * The empty text stands for no prepared payment. It is falsy, which is what render tests before
   * reading the method.
   */
  payment: PreparedPayment | '';
  /**
   * `formError` maps a field name to its message, or is the empty text when there are no messages.
   */
  form: SummaryPaymentForm & { isValid: boolean; formError: MessageMap | '' };
  handleInput: (field: string, value: unknown) => void;
  handleSubmit: () => void;
  /** Asks the adviser for help; `onSent` runs once the adviser has been told. */
  handleNotify: (onSent: () => void) => void;
  /** "Salir" of the adviser notice. */
  handleExit: () => void;
  symbolCurrency: string;
  navigation: AppNavigation;
  dispatchError: (message: string) => void;
}

interface PayInSummaryFormState {
  /**
   * Set once the adviser has been told, and cleared by the exit button of the notice.
   */
  showNotice: boolean;
  showTerms: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What the client still gives for the prepared payment, the two consents and the buttons. */
export class PayInSummaryForm extends Component<PayInSummaryFormProps, PayInSummaryFormState> {
  override state: PayInSummaryFormState = { showNotice: false, showTerms: false };
  /**
   * Guards the callback of askAdviser, which may run after the form has left the screen. It is a
   * plain field, not state, because changing it must not cause a render.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Returns the empty text when there are no errors or none for this field, so the proof fields
   * receive a string either way.
   */
  private error(field: string): string {
    const { formError } = this.props.form;
    return formError ? text(formError[field]) : '';
  }

  /**
   * Opening the page clears the consent first, so an earlier acceptance does not survive a second
   * visit unless it is given again.
   */
  private openTerms = () => {
    this.props.handleInput('acceptTerms', false);
    this.setState({ showTerms: true });
  };

  /**
   * Leaving without accepting sets the consent to false explicitly, then hides the page.
   */
  private closeTerms = () => {
    this.props.handleInput('acceptTerms', false);
    this.setState({ showTerms: false });
  };

  /**
   * The only place in this form that sets the terms consent to true.
   */
  private acceptTerms = () => {
    this.props.handleInput('acceptTerms', true);
    this.setState({ showTerms: false });
  };

  /**
   * Sends the opposite of the parent's current value, so the radio changes only after the parent
   * has stored it and rendered again.
   */
  private toggleOath = () => {
    this.props.handleInput('oath_statement', !this.props.form.oath_statement);
  };

  /**
   * The notice is not shown on the tap itself. The parent receives a callback and decides when to
   * run it, so if it never does, the client stays on the form.
   */
  private askAdviser = () => {
    this.props.handleNotify(() => {
      if (this.mounted) this.setState({ showNotice: true });
    });
  };

  /**
   * Hides the notice before handing over to the parent, so it does not stay open if this form
   * remains mounted.
   */
  private exit = () => {
    this.setState({ showNotice: false });
    this.props.handleExit();
  };

  override render() {
    const { payment, form, handleInput, handleSubmit, symbolCurrency, dispatchError } = this.props;
    const { showNotice, showTerms } = this.state;
    // Becomes the empty text when there is no payment, which counts as not cash.
    const method = text(payment ? payment.payment_method : '');
    const cash = method === 'E';
    // A valid form is enough for any method. Cash can also be paid with both consents while
    // `isValid` is false: method "E" with the terms and the oath accepted enables the button,
    // whereas another method with the same values leaves it disabled. Cash also hides the adviser
    // button.
    const canPay = form.isValid || (cash && form.acceptTerms && form.oath_statement);
    return (
      <View style={styles.form} testID="pay-in-summary-form">
        <Text style={styles.title}>¡Pagar ahora!</Text>
        <MethodInstructions
          method={method}
          amount={preparedAmount(payment)}
          percentOff={preparedPercentOff(payment)}
          currency={preparedCode(payment)}
          symbol={symbolCurrency}
          line={summaryAmountLine(payment, symbolCurrency)}
          dispatchError={dispatchError}
        />
        <MethodProofFields
          method={method}
          reference={text(form.reference_number)}
          voucher={form.payment_voucher as PickedFile | ''}
          card={form.client_card}
          handleInput={handleInput}
          error={(field) => this.error(field)}
          dispatchError={dispatchError}
          testIDPrefix="summary-pay"
          referenceReturnKey={PlATFORM_IOS ? 'done' : 'next'}
          referenceStyle={styles.field}
        />
        <View style={styles.radioRow}>
          <RadioButton
            value={form.acceptTerms === true}
            onClick={this.openTerms}
            testID="summary-pay-terms"
            label={
              <Text
                style={[styles.radioText, form.acceptTerms && styles.bold]}
                onPress={this.openTerms}
              >
                Acepto los <Text style={styles.bold}>Términos y Condiciones</Text> de uso
              </Text>
            }
          />
        </View>
        <View style={styles.radioRow}>
          <RadioButton
            value={form.oath_statement === true}
            onClick={this.toggleOath}
            testID="summary-pay-oath"
            label={
              <Text
                style={[styles.radioText, form.oath_statement && styles.bold]}
                onPress={this.toggleOath}
              >
                Declaro bajo juramento que la información suministrada es exacta y verídica
              </Text>
            }
          />
        </View>
        <View style={styles.buttons}>
          {!cash ? (
            <Button
              title="Pague asesor"
              onPress={this.askAdviser}
              customStyles={styles.plainFace}
              containerStyles={styles.half}
              testID="summary-pay-adviser"
            />
          ) : null}
          <ButtonGradient
            title="Pagar ahora"
            onPress={handleSubmit}
            disabled={!canPay}
            customStyles={styles.gradientFace}
            containerStyles={styles.half}
            testID="summary-pay-submit"
          />
        </View>
        <TermsWebViewModal
          show={showTerms}
          url={AFFILIATION_TERMS_URL}
          handleClose={this.closeTerms}
          handleInput={this.acceptTerms}
        />
        <AdviserNoticeModal show={showNotice} handleExit={this.exit} />
      </View>
    );
  }
}

export default PayInSummaryForm;
