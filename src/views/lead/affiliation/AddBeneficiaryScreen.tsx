/*
 * Collects the holder and his beneficiaries in one editable form, checks their data and
 * eligibility, and sends the save. The `form` field is the working copy: inputs, removals and
 * reloads change it first and then copy it into React state for drawing, since several changes can
 * come before a render. Plan lookups started by an age answer later, through an updater tied to
 * the person rather than to his position. The form's button runs validation, then the eligibility
 * check, and ends in a direct save or in the results modal, whose acceptance validates again and
 * saves. Focus and blur events decide whether a return to the step keeps the entries or refills
 * them from the store.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Toast } from '../../../components';
import type { AccordionItem, AccordionSection } from '../../../components/Accordion';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { currenciesActions, currenciesSelectors } from '../../../store/currencies';
import { errorActions } from '../../../store/error';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { productsActions, productsTypes } from '../../../store/products';
import { userSelectors } from '../../../store/user';
import { isArray } from '../../../utils/helpers';
import { BeneficiaryValidation } from '../../../utils/validations';
import { screenRegistry } from '../../registry';
import { readRequest, RequestWatch } from '../../shared/requestWatch';
import { withBeneficiaries } from '../ownerWrites';
import { BeneficiariesForm } from './components/BeneficiariesForm';
import { checkEligibility, type ResultRow, withAddonLists } from './eligibility';
import {
  getDataParams,
  removedHolder,
  setPersonField,
  withOtherKinship,
  type Person,
} from './personRecord';
import { handleErrorsSubmit, submitToastText, type ErrorMap } from './submitCheck';

/**
 * `ownerInfo` and `ownerPeople` are compared by reference to notice a reload, so their selectors'
 * results must keep their identity while the data stay the same. The fields of `readRequest` are
 * spread in because the deletion watch is handed the current and the previous props.
 */
function mapStateToProps(state: RootState) {
  return {
    ownerInfo: ownerSelectors.getOwnerData(state).get('info'),
    ownerPeople: ownerSelectors.getOwnerData(state).get('beneficiaries'),
    customers: ownerSelectors.getCustomers(state),
    beneficiaries: ownerSelectors.getBeneficiaries(state),
    userEmail: userSelectors.getUser(state).get('info')?.email,
    currency: currenciesSelectors.getCurrency(state),
    symbol: currenciesSelectors.getSymbol(state),
    currenciesByCountry: currenciesSelectors.getCurrenciesByCountry(state).currenciesByCountry,
    ...readRequest(state),
  };
}

const mapDispatchToProps = {
  setOwner: ownerActions.setOwner,
  errorDispatch: errorActions.setError,
  setCurrency: currenciesActions.setCurrency,
  productsDispatch: productsActions.dispatch,
  getAddonsDispatch: productsActions.getAddons,
  deleteBeneficiary: ownerActions.deleteBeneficiary,
  saveBeneficiaries: ownerActions.saveBeneficiaries,
  ownerDispatch: ownerActions.dispatch,
};

const connector = connect(mapStateToProps, mapDispatchToProps);

export type AddBeneficiaryScreenProps = ScreenProps<'beneficiaries'> &
  ConnectedProps<typeof connector>;

/**
 * `sections` is what the screen hands down to the form, while `accordionBeneficiarys` is what the
 * form reports back through `handleGetAccordionData`. The two error fields run parallel to the
 * persons: one map for the holder, and one map per beneficiary position.
 */
interface AddBeneficiaryState {
  titular: Person;
  beneficiarysForm: Person[];
  formErrorTitular: ErrorMap;
  formErrorBeneficiarys: ErrorMap[];
  accordionBeneficiarys: AccordionSection[];
  disabledInputTitular: boolean;
  showError: boolean;
  messageError: string;
  showChecking: boolean;
  checkingResults: ResultRow[];
  cantContinue: boolean;
  sections: AccordionItem[];
  /**
   * Raised by one whenever `sections` is replaced after the first draw, so a new list differs from
   * the former one even if its items look the same.
   */
  sectionsKey: number;
}

type Updater = (plans: unknown) => void;

const noop = () => undefined;

/** The affiliation's first step: every person to cover, his plan, health answers and add-ons. */
class AddBeneficiaryScreen extends Component<AddBeneficiaryScreenProps, AddBeneficiaryState> {
  /** The persons as the latest change left them, ahead of the next render. */
  private form = this.initialForm();
  /** One key per beneficiary position: his plans lookups are his own while his section exists. */
  private keys: object[] = this.form.beneficiarysForm.map(() => ({}));
  /**
   * Stands for the holder in `updaters`, where a beneficiary is represented by his object in
   * `keys`.
   */
  private readonly holderKey = {};
  /**
   * Keeps one updater per person key. The map is weak, so an entry does not hold on to a key that
   * has been dropped from `keys`.
   */
  private readonly updaters = new WeakMap<object, Updater>();
  private focused = true;
  /**
   * The store objects as last known to this step. `onFocus` compares them by identity with the
   * current props to find out whether data were reloaded while another step was in front.
   */
  private seen = { info: this.props.ownerInfo, people: this.props.ownerPeople };
  /** The step lost the focus to the payment step, after a save. */
  private leftForPayment = false;
  /** The holder's data and people asked for again, not both arrived yet: the form takes them. */
  private awaited: { info: boolean; people: boolean } | null = null;
  /**
   * The deletion that is under way, kept so that a refusal can restore the right section. The
   * success callback clears it.
   */
  private pendingDelete: { isTitular: boolean; index?: number } | null = null;
  private checking = false;
  private unsubscribe: (() => void)[] = [];

  /**
   * Props are passed as a function because the watch outlives a single render and has to read the
   * current ones, not those of construction.
   */
  private readonly deletion = new RequestWatch(
    () => this.props,
    (failed) => this.deletionEnded(failed),
  );

  /**
   * Must stay below `form`: class fields are set in the order they are written, and this initial
   * state spreads `form` and counts its beneficiaries.
   */
  override state: AddBeneficiaryState = {
    ...this.form,
    formErrorTitular: {},
    formErrorBeneficiarys: [],
    accordionBeneficiarys: [],
    showError: false,
    messageError: '',
    showChecking: false,
    checkingResults: [],
    cantContinue: false,
    sections: this.form.beneficiarysForm.map((_, index) => ({ _id: index + 1, active: false })),
    sectionsKey: 0,
  };

  /**
   * Builds the form from the store props. The spread order matters: `email`, `customers` and
   * `kinship` come after `ownerInfo` and so win over its own values, and the account's email is
   * preferred to the holder's.
   */
  private initialForm() {
    const { ownerInfo, userEmail, customers, beneficiaries } = this.props;
    const titular: Person = {
      ...(ownerInfo as unknown as Person),
      email: userEmail || ownerInfo?.email,
      customers,
      kinship: 'TITULAR',
    };
    // Entries marked 'TITULAR' are left out because the holder has his own record. The others are
    // copied one level deep, so setting a field on a form record does not touch the store's
    // object. A null entry passes the filter and becomes an empty record. The holder's inputs are
    // disabled when `self_paid` is exactly true or `isArray` accepts `customers`.
    return {
      titular,
      disabledInputTitular: titular.self_paid === true || isArray(customers),
      beneficiarysForm: (beneficiaries ?? [])
        .filter((person) => person?.kinship !== 'TITULAR')
        .map((person) => ({ ...person })) as Person[],
    };
  }

  override componentDidMount(): void {
    const { navigation } = this.props;
    this.unsubscribe.push(navigation.addListener('focus', this.onFocus));
    this.unsubscribe.push(navigation.addListener('blur', this.onBlur));
  }

  override componentDidUpdate(previous: AddBeneficiaryScreenProps): void {
    if (this.awaited) this.takeReloaded(previous);
    // Changes that arrive while the step has the focus are marked as seen at once. When it is
    // blurred the marker stands still, so `onFocus` can tell that something changed in between.
    if (this.focused) this.seen = { info: this.props.ownerInfo, people: this.props.ownerPeople };
    this.deletion.follow(previous);
  }

  override componentWillUnmount(): void {
    for (const remove of this.unsubscribe) remove();
    this.deletion.stop();
  }

  private onBlur = () => {
    this.focused = false;
    const steps = this.props.navigation.getState?.();
    // Looks at the route that is active now that the focus has gone. Leaving for a step other than
    // 'payment' therefore does not lead to a reload on return.
    this.leftForPayment = steps?.routes[steps.index ?? 0]?.name === 'payment';
    // The eligibility results were accepted and the save opened the payment step.
    if (this.state.showChecking) this.setState({ showChecking: false });
  };

  /**
   * A return to the step keeps the entries, unless the holder's data were reloaded meanwhile. Back
   * from the payment step (the browser's, which reloads nothing) asks for them again, as the
   * payment step's "Volver" does: the form then holds what the save stored.
   */
  private onFocus = () => {
    // Computed before `seen` is overwritten below. At the first focus event `focused` is still
    // true from construction, so neither branch runs and the initial form stays.
    const reloaded =
      this.props.ownerInfo !== this.seen.info || this.props.ownerPeople !== this.seen.people;
    if (!this.focused && reloaded) this.handleSetDataInitial();
    else if (!this.focused && this.leftForPayment) this.reloadHolder();
    this.leftForPayment = false;
    this.focused = true;
    this.seen = { info: this.props.ownerInfo, people: this.props.ownerPeople };
  };

  private reloadHolder() {
    // Set before the two dispatches, so that `componentDidUpdate` already counts a reply that
    // comes quickly.
    this.awaited = { info: true, people: true };
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA);
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA);
  }

  /** Each reply asked for on the return from the payment step fills the form anew. */
  private takeReloaded(previous: AddBeneficiaryScreenProps) {
    const awaited = this.awaited;
    if (!awaited) return;
    // A new object reference counts as the reply. If the info comes first, `awaited` goes from
    // both true to `{ info: false, people: true }` and the form is filled; when the people come,
    // it becomes null and the form is filled a second time.
    const info = previous.ownerInfo !== this.props.ownerInfo;
    const people = previous.ownerPeople !== this.props.ownerPeople;
    // Also ends the cycle: the `setState` made by the refill leads back here with unchanged props,
    // and this return stops it from refilling again.
    if (!info && !people) return;
    if (info) awaited.info = false;
    if (people) awaited.people = false;
    if (!awaited.info && !awaited.people) this.awaited = null;
    this.handleSetDataInitial();
  }

  handleSetDataInitial() {
    this.form = this.initialForm();
    // Fresh keys cut off lookups started for the former records: their updaters no longer find
    // their key and drop the reply. Section ids count from 1, so position 0 gets `_id` 1.
    this.keys = this.form.beneficiarysForm.map(() => ({}));
    this.setState((state) => ({
      ...this.form,
      sections: this.form.beneficiarysForm.map((_, index) => ({ _id: index + 1, active: false })),
      sectionsKey: state.sectionsKey + 1,
    }));
  }

  private keyAt(index: number): object {
    // Fills the gaps up to the position asked for: with no keys yet, index 2 creates three, and
    // positions 0 and 1 keep theirs for later.
    while (this.keys.length <= index) this.keys.push({});
    return this.keys[index];
  }

  /**
   * Returns the callback that puts a person's plans into the form, the same function for each
   * lookup of that person. An index that is not a number means the holder.
   */
  private updaterFor(index: number | undefined): Updater {
    const key = typeof index === 'number' ? this.keyAt(index) : this.holderKey;
    let updater = this.updaters.get(key);
    if (!updater) {
      updater = (plans) => {
        if (key === this.holderKey) {
          this.handleInputTitular('products', plans);
          return;
        }
        // The position is looked up when the reply arrives, not when the lookup starts. With keys
        // a, b and c, removing position 0 while c is waiting moves c from 2 to 1, and his plans go
        // to 1.
        const position = this.keys.indexOf(key);
        // The person's section is gone: his late reply has nobody to go to.
        if (position < 0 || !this.form.beneficiarysForm[position]) return;
        this.handleInput(position, 'products', plans);
      };
      this.updaters.set(key, updater);
    }
    return updater;
  }

  handleGetProductsByAge = (age: unknown, index: number | undefined, birthDate: unknown) => {
    this.props.productsDispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
      age,
      birth_date: birthDate,
      updateProducts: this.updaterFor(index),
    });
  };

  /**
   * Runs beside the input without holding it up. The result comes after an await, so the callers
   * merge it with functional `setState` calls and keep the errors other fields have reported
   * meanwhile.
   */
  private async validateField(field: string, record: Person, apply: (errors: ErrorMap) => void) {
    try {
      const result = await BeneficiaryValidation(field, record);
      if (result.validate && typeof result.validate === 'object') {
        apply(result.validate as ErrorMap);
      }
    } catch {
      // A field the validator does not know (a health flag) has nothing to show.
    }
  }

  handleInputTitular = (field: string, value: unknown) => {
    // The lookup takes the birth date already in the form, so that field has to be set before the
    // age.
    if (field === 'age')
      this.handleGetProductsByAge(value, undefined, this.form.titular.birth_date);
    this.form.titular = setPersonField(this.form.titular, field, value);
    this.setState({ titular: this.form.titular });
    void this.validateField(field, this.form.titular, (errors) =>
      this.setState((state) => ({ formErrorTitular: { ...state.formErrorTitular, ...errors } })),
    );
  };

  /**
   * Works on a copy of the list, so the array held by the previous state stays unchanged.
   * Positions skipped on the way are padded with empty records: an input for index 2 on an empty
   * list yields two empty persons and then the edited one.
   */
  handleInput = (index: number, field: string, value: unknown) => {
    const list = [...this.form.beneficiarysForm];
    while (list.length < index) list.push({});
    if (field === 'age') this.handleGetProductsByAge(value, index, list[index]?.birth_date);
    list[index] = setPersonField(list[index] ?? {}, field, value);
    this.keyAt(index);
    this.form.beneficiarysForm = list;
    this.setState({ beneficiarysForm: list });
    const record = list[index];
    void this.validateField(field, record, (errors) =>
      this.setState((state) => {
        const all = [...state.formErrorBeneficiarys];
        all[index] = { ...(all[index] ?? {}), ...errors };
        return { formErrorBeneficiarys: all };
      }),
    );
  };

  handleGetAccordionData = (sections: AccordionSection[]) => {
    this.setState({ accordionBeneficiarys: sections });
  };

  handleCleanForm = (isTitular?: boolean, index?: number | string) => {
    if (isTitular) {
      this.form.titular = removedHolder(this.form.titular);
      this.setState({ titular: this.form.titular, formErrorTitular: {} });
      return;
    }
    if (typeof index !== 'number') return;
    // The records, the keys and the error maps are all indexed by position, so the same index is
    // cut from each. Leaving one out would attach plans or errors to the neighbour who moves up.
    const list = [...this.form.beneficiarysForm];
    list.splice(index, 1);
    this.keys.splice(index, 1);
    this.form.beneficiarysForm = list;
    this.setState((state) => {
      const errors = [...state.formErrorBeneficiarys];
      errors.splice(index, 1);
      return { beneficiarysForm: list, formErrorBeneficiarys: errors };
    });
  };

  handleDeleteBeneficiary = (isTitular: boolean, index?: number) => {
    const record = isTitular
      ? this.form.titular
      : typeof index === 'number'
        ? this.form.beneficiarysForm[index]
        : undefined;
    const sha = record?.beneficiary_sha;
    // A record without a usable `beneficiary_sha` has nothing to name in a deletion request, so
    // the person is taken out of the form directly.
    if (typeof sha !== 'string' || sha === '') {
      this.handleCleanForm(isTitular, index);
      return;
    }
    this.pendingDelete = { isTitular, index };
    this.deletion.send(() =>
      this.props.deleteBeneficiary({
        is_titular: isTitular,
        beneficiary_sha: sha,
        index_beneficiary: isTitular ? '' : index,
        // Handed along with the request as the removal step. Clearing `pendingDelete` first means
        // `deletionEnded` finds nothing left to restore.
        handleCleanForm: (titular?: boolean, position?: number | string) => {
          this.pendingDelete = null;
          this.handleCleanForm(titular, position);
        },
      }),
    );
  };

  /** A refused deletion gives the person's section back, with his data. */
  private deletionEnded(failed: boolean) {
    const pending = this.pendingDelete;
    this.pendingDelete = null;
    // A deletion that succeeded, or whose removal has already run, needs no repair.
    if (!failed || !pending) return;
    if (pending.isTitular) {
      this.handleInputTitular('include_titular', true);
      return;
    }
    // One more section than the accordion last reported. With two left and the refused one at
    // index 1, three sections are built and the middle one is opened; the persons' records were
    // not touched, so they line up again.
    const count = Math.max(this.state.accordionBeneficiarys.length + 1, 1);
    this.setState((state) => ({
      sections: Array.from({ length: count }, (_, position) => ({
        _id: position + 1,
        active: position === pending.index,
      })),
      sectionsKey: state.sectionsKey + 1,
    }));
  }

  handleShowError = (show: boolean, message: string) => {
    this.setState({ showError: show, messageError: message });
  };

  /**
   * Returns whether the form may go on. The checked records go back into `form` as well as into
   * state, because the steps that follow read `form` without waiting for a render.
   */
  private async validateSubmit(): Promise<boolean> {
    const check = await handleErrorsSubmit({
      titular: this.form.titular,
      beneficiarysForm: this.form.beneficiarysForm,
      formErrorTitular: this.state.formErrorTitular,
      formErrorBeneficiarys: this.state.formErrorBeneficiarys,
      sections: this.state.accordionBeneficiarys.length,
    });
    this.form.titular = check.titular;
    this.form.beneficiarysForm = check.beneficiarysForm;
    this.setState({
      titular: check.titular,
      beneficiarysForm: check.beneficiarysForm,
      formErrorTitular: check.formErrorTitular,
      formErrorBeneficiarys: check.formErrorBeneficiarys,
    });
    const text = submitToastText(check);
    if (text !== '') {
      this.handleShowError(true, text);
      return false;
    }
    return true;
  }

  /**
   * The call inside goes to the imported function of the same name, not to this method. The flag
   * passes the beneficiaries through `withOtherKinship` for the payload and leaves the form itself
   * unchanged.
   */
  getDataParams(otherKinship = false) {
    const people = otherKinship
      ? this.form.beneficiarysForm.map(withOtherKinship)
      : this.form.beneficiarysForm;
    return getDataParams(this.form.titular, people) as unknown as Record<string, unknown>;
  }

  checkBeneficiaries = async () => {
    // A second press during the awaits below is ignored. The `finally` frees the flag on early
    // returns and failures too; otherwise the button would stay dead.
    if (this.checking) return;
    this.checking = true;
    try {
      if (!(await this.validateSubmit())) return;
      // The records with add-on lists must be stored before the check and the payload, since both
      // read them from `form`.
      const listed = withAddonLists(this.form.titular, this.form.beneficiarysForm);
      this.form.titular = listed.titular;
      this.form.beneficiarysForm = listed.beneficiaries;
      this.setState({ titular: listed.titular, beneficiarysForm: listed.beneficiaries });
      const { rows, allHeld } = await checkEligibility(
        this.form.titular,
        this.form.beneficiarysForm,
        this.props.currency,
        this.props.symbol,
      );
      // Three outcomes follow. If all are held, the data are sent with `check: true`, and existing
      // rows open the modal without its accept button. If there are rows but not all are held,
      // nothing is sent until `handleSubmit`. With no rows and not all held, the save goes out at
      // once.
      if (allHeld) this.props.saveBeneficiaries({ data: this.getDataParams(), check: true });
      if (rows.length > 0) {
        this.setState({ showChecking: true, checkingResults: rows, cantContinue: allHeld });
      } else if (!allHeld) {
        this.props.saveBeneficiaries({ data: this.getDataParams() });
        this.handleShowError(false, '');
      }
    } finally {
      this.checking = false;
    }
  };

  /**
   * Runs when the results are accepted. It validates again before sending and leaves the modal
   * open; `onBlur` closes it once the step loses the focus.
   */
  handleSubmit = async () => {
    if (!(await this.validateSubmit())) return;
    this.props.saveBeneficiaries({ data: this.getDataParams(true) });
    this.handleShowError(false, '');
  };

  /**
   * The form's record overrides the stored holder field by field, except `doc_dni`, which is put
   * last and keeps the stored value. `payment_info` is passed on so that this write carries it
   * too.
   */
  private writeTitular = (record: Person) => {
    const { ownerInfo } = this.props;
    this.props.setOwner(ownerTypes.GET_OWNER_DATA, {
      titular: { ...(ownerInfo as unknown as Person), ...record, doc_dni: ownerInfo?.doc_dni },
      payment_info: ownerInfo?.payment_info,
    });
  };

  private writeBeneficiaries = (list: Person[]) => {
    this.props.setOwner(
      ownerTypes.GET_BENEFICIARIES_DATA,
      withBeneficiaries(this.props.ownerPeople, list),
    );
  };

  override render() {
    const { currency, currenciesByCountry } = this.props;
    return (
      <Container testID="add-beneficiary-screen">
        <BeneficiariesForm
          fields={this.state}
          onPress={() => void this.checkBeneficiaries()}
          currency={currency}
          setCurrency={this.props.setCurrency}
          currenciesByCountry={currenciesByCountry}
          errorDispatch={this.props.errorDispatch}
          getAddonsDispatch={this.props.getAddonsDispatch}
          writeTitular={this.writeTitular}
          writeBeneficiaries={this.writeBeneficiaries}
          handleInput={this.handleInput}
          handleInputTitular={this.handleInputTitular}
          handleGetAccordionData={this.handleGetAccordionData}
          handleDeleteBeneficiary={this.handleDeleteBeneficiary}
          sections={this.state.sections}
          sectionsKey={this.state.sectionsKey}
        />
        {this.state.showError ? (
          <Toast
            type="ERROR"
            text={this.state.messageError}
            colorText="#ffffff"
            onClose={() => this.handleShowError(false, '')}
            successDispatch={noop}
            testID="beneficiaries-toast"
          />
        ) : null}
        {/* The modal's frame takes a share of the column even while hidden: it is drawn only
            while open. */}
        {this.state.showChecking ? (
          <screenRegistry.CheckingScreen
            open
            results={this.state.checkingResults}
            cantContinue={this.state.cantContinue}
            handleClose={() => this.setState({ showChecking: false })}
            handleSubmit={() => void this.handleSubmit()}
          />
        ) : null}
      </Container>
    );
  }
}

export default connector(AddBeneficiaryScreen);
