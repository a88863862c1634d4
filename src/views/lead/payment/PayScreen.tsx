/*
 * Runs the payment step of an affiliation from one connected component, whose state holds three
 * records: titular, payer and payment. An edit travels from a child form to a handler, which
 * updates the record and, once that state is applied, runs the form's own check; the verdict
 * returns through applyVerdict. Prices, currency, coupon and sending flags come from the store.
 * Submitting passes canFinish, then the send guard, then buildPayingForm, and the dispatched
 * payment answers through showMessage, whose text opens the success modal. Late replies and
 * running checks are cut off at unmount.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { MultipartForm } from '../../../api';
import { SuccessModal } from '../../../components';
import type { PickedFile } from '../../../components/ImagePicker';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { currenciesActions, currenciesSelectors } from '../../../store/currencies';
import { errorActions } from '../../../store/error';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { paymentActions, paymentSelectors, paymentTypes } from '../../../store/payment';
import { productsActions } from '../../../store/products';
import { userActions, userSelectors } from '../../../store/user';
import { PlATFORM_IOS } from '../../../utils/helpers';
import {
  type MessageMap,
  PayerValidation,
  PayValidation,
  TitularPayValidation,
} from '../../../utils/validations';
import { FormCheck, type VerdictChange } from '../../shared/formCheck';
import { readSending, SendGuard } from '../../shared/sendGuard';
import {
  buildPayingForm,
  type CouponRecord,
  isMethodOffered,
  methodOptions,
  type PayerRecord,
  type PaymentRecord,
  successText,
  type TitularRecord,
} from '../../shared/payment';
import { AffiliationTermsModal } from '../components/AffiliationTermsModal';
import { PayerForm } from './components/PayerForm';
import { PayFooter } from './components/PayFooter';
import { PayForm } from './components/PayForm';
import { PaymentMethodForm } from './components/PaymentMethodForm';
import { PaymentSummary } from './components/PaymentSummary';
import { TitularPayForm } from './components/TitularPayForm';
import {
  canFinish,
  changePayment,
  docDniName,
  payerFromTitular,
  paymentForCheck,
  titularAtFocus,
  titularComplete,
} from './payStep';
import { payStyles } from './payFormStyles';

/**
 * Null, undefined and primitives give {}, so callers can spread the result or read its keys
 * without a test. An object gives a shallow copy: a new reference at each call, with nested values
 * still shared.
 */
function plain(record: unknown): TitularRecord {
  return record && typeof record === 'object' ? { ...(record as TitularRecord) } : {};
}

function mapStateToProps(state: RootState) {
  // A non-empty string here overrides whatever email the owner record carries; with anything else
  // the owner record is passed on as it is.
  const email = userSelectors.getUser(state).get('info')?.email;
  const owner = plain(ownerSelectors.getOwnerData(state).get('info'));
  return {
    token: userSelectors.getUser(state).get('token'),
    owner: typeof email === 'string' && email !== '' ? { ...owner, email } : owner,
    coupon: paymentSelectors.getCoupon(state) as CouponRecord,
    beneficiaries: ownerSelectors.getBeneficiaries(state),
    total: paymentSelectors.paymentTotal(state).total,
    methods: paymentSelectors.getPaymentMethods(state),
    paymentInterval: paymentSelectors.getPaymentInterval(state),
    ...readSending(state),
    currency: currenciesSelectors.getCurrency(state),
    symbol: currenciesSelectors.getSymbol(state),
    activePaymentForms: currenciesSelectors.getActivePaymentForms(state),
    currencies: currenciesSelectors.getCurrenciesByCountry(state).currenciesByCountry,
  };
}

const mapDispatchToProps = {
  ownerDispatch: ownerActions.dispatch,
  setError: errorActions.setError,
  paymentDispatch: paymentActions.dispatch,
  setCurrency: currenciesActions.setCurrency,
  getCurrenciesByCountry: currenciesActions.getCurrenciesByCountry,
  setUploadDocDni: userActions.setUploadDocDni,
  getAddonsTitular: productsActions.getAddonsTitular,
  saveAddonsTitular: productsActions.saveAddonsTitular,
  saveAddonsBeneficiary: productsActions.saveAddonsBeneficiary,
};

/**
 * Kept as a value of its own because ConnectedProps derives the prop types from it: a field added
 * to either map above shows up in PayScreenProps without being typed again.
 */
const connector = connect(mapStateToProps, mapDispatchToProps);

export type PayScreenProps = ScreenProps<'payment'> & ConnectedProps<typeof connector>;

interface PayScreenState {
  titular: TitularRecord;
  payer: PayerRecord;
  payment: PaymentRecord;
  formError: MessageMap | '';
  isValid: boolean;
  /**
   * These names are a contract with applyVerdict, which builds them from the suffixes '', 'Payer'
   * and 'Titular'. Its casts hide the built keys from the compiler, so renaming a field here means
   * changing the suffix there too.
   */
  formErrorPayer: MessageMap | '';
  isValidPayer: boolean;
  formErrorTitular: MessageMap | '';
  isValidTitular: boolean;
  /**
   * Undefined until a titular has been judged, and render treats that as false. Afterwards it is
   * the opposite of the titular being complete.
   */
  showTitularAccordion?: boolean;
  showModal: boolean;
  /**
   * Doubles as the modal's switch: the success modal is visible exactly while this text is not
   * empty.
   */
  successPayment: string;
}

type Verdict = { formError: MessageMap | ''; isValid: boolean };

/** Step 2 of the affiliation: payer, payment, the titular's missing data and add-ons, and the payment. */
class PayScreen extends Component<PayScreenProps, PayScreenState> {
  override state: PayScreenState = {
    titular: {},
    payer: {},
    payment: {},
    formError: '',
    isValid: false,
    formErrorPayer: '',
    isValidPayer: false,
    formErrorTitular: '',
    isValidTitular: false,
    showTitularAccordion: undefined,
    showModal: false,
    successPayment: '',
  };

  /**
   * One checker for each form, tied to a suffix that selects its error and validity pair, so a
   * verdict on one form leaves the messages of the other two alone.
   */
  private paymentCheck = new FormCheck('replace', (change) => this.applyVerdict(change, ''));
  private payerCheck = new FormCheck('replace', (change) => this.applyVerdict(change, 'Payer'));
  private titularCheck = new FormCheck('replace', (change) => this.applyVerdict(change, 'Titular'));
  private removeFocus?: () => void;
  /** "Finalizar" sends one payment at a time: nothing more until it is answered. */
  private paying = new SendGuard(() => this.props);
  /**
   * Upload and payment replies can arrive after the screen has gone; their callbacks test this
   * flag before they touch state.
   */
  private mounted = false;

  private applyVerdict(change: VerdictChange, form: '' | 'Payer' | 'Titular') {
    // The verdict is worked out inside the updater, from the pair as it stands when the update is
    // applied, so verdicts queued together build on each other. With 'Payer', for instance, it
    // reads and writes formErrorPayer and isValidPayer and nothing else.
    this.setState((state) => {
      const errorKey = `formError${form}` as 'formError';
      const validKey = `isValid${form}` as 'isValid';
      const next: Verdict = change({ formError: state[errorKey], isValid: state[validKey] });
      return { [errorKey]: next.formError, [validKey]: next.isValid } as Pick<
        PayScreenState,
        'formError' | 'isValid'
      >;
    });
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
    // Called directly as well, so the titular is filled at mount whether or not a focus event
    // follows the subscription. A second run straight after is harmless when the route brings no
    // titular, because the state is then already filled.
    this.onFocus();
    // Opened anew (a page reloaded in the browser), the step has no prices yet: ask for them.
    if (!Array.isArray(this.props.methods) || this.props.methods.length === 0) {
      this.props.paymentDispatch(paymentTypes.GET_DISPATCH_GET_PAYMENT_METHODS, {});
    }
    if (!Array.isArray(this.props.currencies) || this.props.currencies.length === 0) {
      this.props.getCurrenciesByCountry();
    }
  }

  override componentDidUpdate(previous: PayScreenProps): void {
    // The guard needs the props from before the update, and reads the current ones through the
    // getter it was built with, so this call must run on every update and stay outside the
    // condition below.
    this.paying.follow(previous);
    // Compared by reference and on props alone. Clearing the method changes only state, so it does
    // not lead back into this branch and cannot loop.
    if (
      previous.activePaymentForms !== this.props.activePaymentForms ||
      previous.methods !== this.props.methods
    ) {
      this.dropMethodNoLongerOffered();
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.removeFocus?.();
    this.paymentCheck.stop();
    this.payerCheck.stop();
    this.titularCheck.stop();
  }

  private onFocus = () => {
    // Without the saved titular (a page reloaded in the browser) the holder's own record stands in.
    const titular =
      this.props.route.params?.titular ??
      (Object.keys(this.state.titular).length === 0 ? this.props.owner : undefined);
    // The owner prop is an object even when it has no data, so this return is taken when the route
    // brings no titular and the state already holds one. A titular in the route params is taken
    // again at each focus.
    if (!titular) return;
    const record = titularAtFocus(plain(titular), this.props.owner);
    // Does two things: it opens or closes the titular section and returns whether the record is
    // complete.
    const complete = this.handleValidateTitularLoader(record);
    // A complete record counts as valid without a field check having run. An incomplete one keeps
    // the earlier verdict instead of being forced to false.
    this.setState((state) => ({
      titular: record,
      isValidTitular: complete ? true : state.isValidTitular,
    }));
  };

  /** A method the new currency or prices no longer offer is cleared, and the form checked again. */
  private dropMethodNoLongerOffered() {
    const { payment } = this.state;
    const options = methodOptions(
      this.props.methods,
      payment.payment_interval,
      this.props.activePaymentForms,
    );
    if (!isMethodOffered(payment.payment_method, options)) {
      // Goes through the ordinary edit handler, so changePayment and the payment check run just as
      // they do for a choice made in the form.
      this.handleInputPayment('payment_method', '');
    }
  }

  handleValidateTitularLoader = (titular: TitularRecord): boolean => {
    const complete = titularComplete(titular);
    this.setState({ showTitularAccordion: !complete });
    return complete;
  };

  handleInputPayment = (field: string, value: unknown) => {
    this.setState(
      (state) => ({ payment: changePayment(state.payment, field, value) }),
      () => {
        // Read in the setState callback, where the edit is already applied; reading it before
        // would check the previous values. The constant keeps the whole check on this one record
        // even if another edit arrives meanwhile.
        const record = paymentForCheck(this.state.payment);
        void this.paymentCheck.check(field, (name) => PayValidation(name, record));
      },
    );
  };

  handleInputPayer = (field: string, value: unknown) => {
    // This name stands for a tick box, not for a payer field, so it is turned aside before the
    // generic update below would store it as one.
    if (field === 'titularData') {
      this.setTitularData(Boolean(value));
      return;
    }
    this.setState(
      (state) => ({ payer: { ...state.payer, [field]: value } }),
      () => {
        const record = this.state.payer;
        void this.payerCheck.check(field, (name) => PayerValidation(name, record));
      },
    );
  };

  setTitularData = (ticked: boolean) => {
    // Both records come from the same state snapshot. The payer is rebuilt only when the box
    // changes: later edits to the titular go through handleInputTitular, which leaves the payer
    // alone.
    this.setState(
      (state) => ({ payer: payerFromTitular(ticked, state.titular, state.payer) }),
      () => {
        const record = this.state.payer;
        // The empty name says that no single field was edited, since the payer was rebuilt as a
        // whole.
        void this.payerCheck.check('', (name) => PayerValidation(name, record));
      },
    );
  };

  handleInputTitular = (field: string, value: unknown) => {
    this.setState(
      (state) => ({ titular: { ...state.titular, [field]: value } }),
      () => {
        const record = this.state.titular;
        void this.titularCheck.check(field, (name) => TitularPayValidation(name, record));
      },
    );
  };

  handleDocDni = (field: 'doc_dni', photo: PickedFile) => {
    // The picked photo goes into the record at once, without a check. When the upload answers, its
    // callback stores the reference through handleInputTitular, which does run the titular check.
    this.setState((state) => ({ titular: { ...state.titular, [field]: photo } }));
    const form = new MultipartForm();
    form.append('doc_dni', { uri: photo.file, type: photo.type, name: docDniName(photo) });
    this.props.setUploadDocDni({
      doc_dni: form,
      handleInput: (name, reference) => {
        if (this.mounted) this.handleInputTitular(name, reference);
      },
    });
  };

  handleValidatedCoupon = () => {
    this.props.paymentDispatch(paymentTypes.GET_DISPATCH_GET_VALIDATED_COUPON, {
      coupon: this.state.payment.coupon ?? '',
    });
  };

  handleRemoveCoupon = () => {
    this.props.paymentDispatch(paymentTypes.GET_DISPATCH_REMOVE_COUPON);
  };

  handleShowTerms = () => this.setState((state) => ({ showModal: !state.showModal }));

  /**
   * Does not navigate by itself: the goBack flag travels with the second request, the one for the
   * beneficiaries.
   */
  handleGoBack = () => {
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA);
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA, { goBack: true });
  };

  showMessage = (text: unknown) => {
    if (this.mounted) this.setState({ successPayment: successText(text) });
  };

  private canFinish(): boolean {
    return canFinish(this.state);
  }

  handleSubmit = () => {
    // Tested again although the footer receives the same answer as a prop, so sending does not
    // depend on how the button behaves.
    if (!this.canFinish()) return;
    // The guard gets the function, not a finished form, so the form is built from the state and
    // props current when the guard calls it.
    this.paying.send(this.sendPayment);
  };

  private sendPayment = () => {
    const { payment, payer, titular } = this.state;
    const data = buildPayingForm(
      { payment, payer, titular },
      {
        coupon: this.props.coupon,
        currency: this.props.currency,
        methods: this.props.methods,
        intervals: this.props.paymentInterval,
        beneficiaries: this.props.beneficiaries as { beneficiary_sha?: unknown }[] | undefined,
        token: this.props.token,
        isIos: PlATFORM_IOS,
      },
    );
    this.props.paymentDispatch(
      paymentTypes.GET_DISPATCH_PAYING,
      { data, showMessage: this.showMessage },
      true,
    );
  };

  private finishSuccess = () => {
    // Emptying the text hides the modal before the screen is left.
    this.setState({ successPayment: '' });
    // Back to the tab bar below the affiliation, not a second one above it.
    this.props.navigation.navigate('owner_tab_bottom', undefined, { pop: true });
  };

  /**
   * Works out the total for the interval chosen on this screen from the methods in props, passing
   * null in place of the store state. An empty interval is passed as undefined. With currencies {
   * usd: 120 }, the currency 'usd' gives 120, while one without an entry gives 0.
   */
  private amount(): unknown {
    const { methods, currency } = this.props;
    const interval = this.state.payment.payment_interval || undefined;
    const { currencies } = paymentSelectors.paymentTotal(null, methods ?? [], interval);
    return (currencies as Record<string, unknown> | undefined)?.[currency] ?? 0;
  }

  /**
   * The render callbacks are arrow fields so that PayForm can call them unbound; they read state
   * and props at the time of the call.
   */
  private renderTitular = () => (
    <TitularPayForm
      values={this.state.titular}
      formError={this.state.formErrorTitular}
      handleInput={this.handleInputTitular}
      handleDocDni={this.handleDocDni}
      dispatchError={this.props.setError}
    />
  );

  private renderPayer = () => (
    <PayerForm
      values={this.state.payer}
      formError={this.state.formErrorPayer}
      handleInput={this.handleInputPayer}
    />
  );

  private renderMethod = () => (
    <PaymentMethodForm
      values={this.state.payment}
      formError={this.state.formError}
      handleInput={this.handleInputPayment}
      coupon={this.props.coupon}
      currency={this.props.currency}
      symbolCurrency={this.props.symbol}
      activePaymentForms={this.props.activePaymentForms}
      paymentMethods={{
        total: this.props.total,
        methods: this.props.methods,
        paymentInterval: this.props.paymentInterval,
      }}
      dispatchsCoupon={{ validated: this.handleValidatedCoupon, remove: this.handleRemoveCoupon }}
      dispatchError={this.props.setError}
    />
  );

  private renderSummary = () => (
    <PaymentSummary
      titular={this.state.titular}
      payment_interval={this.state.payment.payment_interval || 'year'}
      paymentMethods={this.props.methods}
      currency={this.props.currency}
      loading={this.props.loading}
      handleInputTitular={this.handleInputTitular}
      getAddonsTitular={this.props.getAddonsTitular}
      saveAddonsTitular={this.props.saveAddonsTitular}
      saveAddonsBeneficiary={this.props.saveAddonsBeneficiary}
      dispatchError={this.props.setError}
    />
  );

  private openSummary = () => {
    // The summary shows 'year' when no interval is chosen, and opening it writes that same value
    // into the payment record, so what is shown and what is sent agree. An interval already chosen
    // is kept.
    if (!this.state.payment.payment_interval) {
      this.setState((state) => ({ payment: { ...state.payment, payment_interval: 'year' } }));
    }
  };

  override render() {
    // Both consents reach the form as true only when strictly true, so an unset one shows as not
    // given.
    const { payment, showModal, successPayment, showTitularAccordion } = this.state;
    // A missing or non-numeric percent_off becomes 0: '15' gives 15, while undefined gives NaN and
    // then 0.
    const { coupon, currency, symbol, currencies, setCurrency } = this.props;
    return (
      <View style={payStyles.screen} testID="pay-screen">
        <PayForm
          showTitularAccordion={Boolean(showTitularAccordion)}
          acceptTerms={payment.acceptTerms === true}
          oathStatement={payment.oath_statement === true}
          renderTitular={this.renderTitular}
          renderPayer={this.renderPayer}
          renderMethod={this.renderMethod}
          renderSummary={this.renderSummary}
          onOpenSummary={this.openSummary}
          handleShowTerms={this.handleShowTerms}
          toggleOath={() => this.handleInputPayment('oath_statement', !payment.oath_statement)}
        />
        <PayFooter
          amount={this.amount()}
          percentOff={Number(coupon.percent_off) || 0}
          freeTrial={Boolean(coupon.free_trial)}
          method={String(payment.payment_method ?? '')}
          currency={currency}
          symbol={symbol}
          currencies={currencies}
          onChangeCurrency={setCurrency}
          canFinish={this.canFinish()}
          handleGoBack={this.handleGoBack}
          handleSubmit={this.handleSubmit}
        />
        <View style={payStyles.modals}>
          <AffiliationTermsModal
            show={showModal}
            handleClose={() => this.setState({ showModal: false })}
            handleInput={this.handleInputPayment}
          />
          <SuccessModal
            visible={successPayment !== ''}
            text={successPayment}
            onPress={this.finishSuccess}
            testID="pay-success"
          />
        </View>
      </View>
    );
  }
}

export default connector(PayScreen);
