/*
 * Takes a prepared payment from the route params to the paying action. Mounting copies the params
 * into state; each input then updates the form record and starts a check whose verdict returns to
 * state as isValid and formError. A submit that passes canPay goes through the send guard, which
 * builds the form data and dispatches it together with showMessage. The worker's report opens the
 * success modal, and closing that or the adviser's notice clears the way to the tab bar through
 * the exit helpers.
 */
import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { SuccessModal } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { currenciesSelectors } from '../../store/currencies';
import { deepLinkActions } from '../../store/deeplink';
import { errorActions } from '../../store/error';
import { ownerActions, ownerSelectors } from '../../store/owner';
import { paymentActions, paymentTypes } from '../../store/payment';
import { userSelectors } from '../../store/user';
import { PlATFORM_IOS } from '../../utils/helpers';
import { type MessageMap, PayInSummaryValidation } from '../../utils/validations';
import { FormCheck, type VerdictChange } from '../shared/formCheck';
import { readSending, SendGuard } from '../shared/sendGuard';
import { successText, type TitularRecord } from '../shared/payment';
import { PayInSummaryForm } from './components/PayInSummaryForm';
import { exitToTabBar, navigateToTabBar } from './exits';
import { payInSummaryStyles as styles } from './payInSummaryStyles';
import {
  buildSummaryPayingForm,
  EMPTY_SUMMARY_FORM,
  type PreparedPayment,
  type SummaryPaymentForm,
} from './summaryPayload';

type Person = { beneficiary_sha?: unknown } & Record<string, unknown>;

/**
 * A missing token or holder id becomes an empty text; without the ?? it would turn into the word
 * "undefined".
 */
function mapStateToProps(state: RootState) {
  const owner = ownerSelectors.getOwnerData(state).get('info') as { id?: unknown } | undefined;
  return {
    token: String(userSelectors.getUser(state).get('token') ?? ''),
    holderId: String(owner?.id ?? ''),
    symbol: currenciesSelectors.getSymbolByCurrency(state),
    ...readSending(state),
  };
}

const mapDispatchToProps = {
  setError: errorActions.setError,
  paymentDispatch: paymentActions.dispatch,
  notifyAdviser: ownerActions.notifyAdviser,
  setDeepLink: deepLinkActions.setDeepLink,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type PayInSummaryScreenProps = ScreenProps<'summary_payment'> &
  ConnectedProps<typeof connector>;

/**
 * The empty text stands for "not received" in payment, titular and beneficiaries, so each must be
 * tested before its fields are read.
 */
interface PayInSummaryState {
  payment: PreparedPayment | '';
  titular: TitularRecord | '';
  beneficiaries: Person[] | '';
  paymentForm: SummaryPaymentForm;
  formError: MessageMap | '';
  isValid: boolean;
  /** The success modal's text; the modal shows while it is not empty. */
  successPayment: string;
}

/** The record as the validator reads it: no voucher and no card are the empty text. */
function formForCheck(form: SummaryPaymentForm): SummaryPaymentForm {
  // A voucher counts once it is an object with at least one key: null and {} both become the empty
  // text, while { uri: 'x' } passes through unchanged.
  const voucher = form.payment_voucher;
  return {
    ...form,
    payment_voucher:
      typeof voucher === 'object' && voucher !== null && Object.keys(voucher).length > 0
        ? voucher
        : '',
    client_card: form.client_card ? form.client_card : '',
  };
}

/** The payment of an affiliation that an adviser prepared: the method's data and the consents. */
class PayInSummaryScreen extends Component<PayInSummaryScreenProps, PayInSummaryState> {
  override state: PayInSummaryState = {
    payment: '',
    titular: '',
    beneficiaries: '',
    paymentForm: { ...EMPTY_SUMMARY_FORM },
    formError: '',
    isValid: false,
    successPayment: '',
  };

  /**
   * The verdict is applied through the updater form of setState, so a check that ends late works
   * on the current state and not on the one it started from.
   */
  private check = new FormCheck('replace', (change: VerdictChange) =>
    this.setState((state) => change(state)),
  );
  /** "Pagar ahora" sends one payment at a time: nothing more until it is answered. */
  private paying = new SendGuard(() => this.props);
  /**
   * Lets showMessage ignore an answer that arrives after the screen has gone.
   */
  private mounted = false;

  /**
   * The params are read once, here; params that change later do not reach the state.
   */
  override componentDidMount(): void {
    this.mounted = true;
    const params = this.props.route.params ?? {};
    this.setState({
      payment: (params.payment as PreparedPayment | undefined) ?? '',
      titular: (params.titular as TitularRecord | undefined) ?? '',
      beneficiaries: (params.beneficiaries as Person[] | undefined) ?? '',
    });
  }

  override componentDidUpdate(previous: PayInSummaryScreenProps): void {
    // The paying worker has answered, whichever way: the form may be sent again.
    this.paying.follow(previous);
  }

  /**
   * Stops the pending check as well, since its verdict would otherwise call setState on a screen
   * that is gone.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.check.stop();
  }

  handleInput = (field: string, value: unknown) => {
    this.setState(
      (state) => {
        // Until the form has a method of its own (null or undefined), the prepared one is copied
        // in, so the first input on a "T" payment stores "T" along with its field. The changed
        // field is spread last and wins, even when it is payment_method itself.
        const method =
          state.paymentForm.payment_method ??
          (state.payment ? String(state.payment.payment_method ?? '') : '');
        return { paymentForm: { ...state.paymentForm, payment_method: method, [field]: value } };
      },
      () => {
        // Runs in the setState callback because the record must already contain the new value;
        // read earlier, the check would judge the previous one.
        const record = formForCheck(this.state.paymentForm);
        void this.check.check(field, (name) => PayInSummaryValidation(name, record));
      },
    );
  };

  /**
   * Cash ("E") may go out on the two consents alone, without a positive verdict. For other methods
   * isValid decides.
   */
  private canPay(): boolean {
    const { isValid, paymentForm, payment } = this.state;
    const cash = payment !== '' && payment.payment_method === 'E';
    return isValid || (cash && paymentForm.acceptTerms && paymentForm.oath_statement);
  }

  handleSubmit = () => {
    if (!this.canPay()) return;
    const { payment, titular, beneficiaries, paymentForm } = this.state;
    // With no prepared payment there is nothing to send; the check also rules out the empty text
    // for the code below.
    if (!payment) return;
    // The form data is built inside the callback, so a press the guard holds back does not encrypt
    // or dispatch a payment.
    this.paying.send(() => {
      const data = buildSummaryPayingForm(
        { payment, form: paymentForm, titular: titular || {}, beneficiaries },
        { token: this.props.token, isIos: PlATFORM_IOS },
      );
      this.props.paymentDispatch(
        paymentTypes.GET_DISPATCH_PAYING,
        { data, showMessage: this.showMessage },
        true,
      );
    });
  };

  /** The paying worker's report of a payment that went through. */
  showMessage = (text: unknown) => {
    if (this.mounted) this.setState({ successPayment: successText(text) });
  };

  /**
   * The adviser worker's text is dropped on purpose: the form shows its own notice as soon as
   * onSent is called.
   */
  handleNotify = (onSent: () => void) => {
    this.props.notifyAdviser({
      userID: this.props.holderId,
      status: 'payment_help',
      // Called only once the adviser has been told; a failure is the worker's toast.
      showMessage: () => onSent(),
    });
  };

  /** "Salir" of the adviser's notice. */
  private leaveNotice = () => navigateToTabBar(this.props.setDeepLink);

  /**
   * Emptying the text closes the modal before the exit starts.
   */
  private finishSuccess = () => {
    this.setState({ successPayment: '' });
    exitToTabBar(this.props.setDeepLink);
  };

  /**
   * The verdict is merged after the record, so isValid and formError come from the state even if
   * the record had keys of the same name.
   */
  override render() {
    const { payment, paymentForm, formError, isValid, successPayment } = this.state;
    return (
      <View style={styles.screen} testID="pay-in-summary-screen">
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <PayInSummaryForm
            payment={payment}
            form={{ ...paymentForm, isValid, formError }}
            handleInput={this.handleInput}
            handleSubmit={this.handleSubmit}
            handleNotify={this.handleNotify}
            handleExit={this.leaveNotice}
            symbolCurrency={this.props.symbol}
            navigation={this.props.navigation}
            dispatchError={this.props.setError}
          />
          <SuccessModal
            visible={successPayment !== ''}
            text={successPayment}
            onPress={this.finishSuccess}
            testID="summary-pay-success"
          />
        </ScrollView>
      </View>
    );
  }
}

export default connector(PayInSummaryScreen);
