/*
 * Shows the add-ons a person can take and reports his choice to the parent. The choice itself
 * lives in the parent's record as two parallel lists, ids and copies of the add-ons, while the
 * state here holds just the fetched offer and the terms dialog. Mounting fills in missing lists
 * and starts the lookup. "Yes" opens the terms, whose answer takes or drops the add-on; "No" drops
 * it directly. After an update, choices that health no longer permits are removed.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { RadioButton, SelectWithImage } from '../../../../components';
import type { CurrencyRow } from '../../../../models';
import type { productsActions } from '../../../../store/products';

import { isArray } from '../../../../utils/helpers';
import { AddonTermsModal } from '../../components/AddonTermsModal';
import {
  addonPrice,
  addonShown,
  chooseAddon,
  readAddons,
  withoutHidden,
  type Addon,
} from '../addonChoice';
import { affiliationFormStyles as styles } from '../styles';

export interface AddonsFormProps {
  values: Record<string, unknown>;
  error?: Record<string, string>;
  /**
   * Called twice in a row for one choice, first for `addons_id`, then for `addons`. The receiver
   * must apply each call to the latest record, or the second would undo the first.
   */
  onChange: (field: string, value: unknown) => void;
  getAddonsDispatch: (payload: productsActions.AddonsLookup) => unknown;
  currency: string;
  setCurrency: (code: string) => void;
  currenciesByCountry?: readonly CurrencyRow[];
  disabled?: boolean;
  testID?: string;
}

interface AddonsFormState {
  /**
   * Kept unfiltered: `dropHidden` needs the hidden entries to find choices to remove, and they
   * show again once `goodHealth` is true.
   */
  addons: Addon[];
  showModal: boolean;
  /**
   * The empty string means that no add-on has been picked yet; being falsy, it makes `answerTerms`
   * write nothing.
   */
  addon_selected: Addon | '';
  terms: boolean;
}

/** The add-ons offered to one person with his plan, each taken only once its terms are accepted. */
export class AddonsForm extends Component<AddonsFormProps, AddonsFormState> {
  override state: AddonsFormState = {
    addons: [],
    showModal: false,
    addon_selected: '',
    terms: false,
  };

  /**
   * The lookup answers through a callback that may come after the form is gone; this flag lets
   * such an answer be ignored.
   */
  private mounted = false;

  override componentDidMount(): void {
    // Set before the lookup starts, so that even an immediate answer is accepted.
    this.mounted = true;
    const { addons, addons_id } = this.props.values;
    if (!Array.isArray(addons_id)) this.props.onChange('addons_id', []);
    // A new birth date left the list empty (null): the person starts with no add-on.
    if (addons === null || addons === undefined) this.props.onChange('addons', []);
    this.handleGetAddons();
  }

  /**
   * Writing from here settles by itself: once the parent has applied the shortened lists, no
   * hidden choice is left and nothing more is written.
   */
  override componentDidUpdate(): void {
    this.dropHidden();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Sex, birth date and product are read at the moment of the call. A missing sex or product goes
   * out as empty text, the birth date unchanged.
   */
  handleGetAddons() {
    const { sex, birth_date, product_id } = this.props.values;
    this.props.getAddonsDispatch({
      sex: String(sex ?? ''),
      birth_date,
      id: String(product_id ?? ''),
      setAddons: (addons) => {
        if (!this.mounted) return;
        // `dropHidden` reads the offer from the state, so it has to wait until the new list is
        // stored there.
        this.setState({ addons: readAddons(addons) }, () => this.dropHidden());
      },
    });
  }

  /** A choice the person may no longer see (his health changed) is dropped. */
  private dropHidden() {
    if (this.props.disabled) return;
    const lists = withoutHidden(this.props.values, this.state.addons);
    // Undefined means nothing was hidden; writing anyway would start a new update after each one.
    if (!lists) return;
    this.props.onChange('addons_id', lists.addons_id);
    this.props.onChange('addons', lists.addons);
  }

  /**
   * Taking an add-on already chosen, or dropping one that is not, yields the same lists, so
   * repeated presses create no duplicates.
   */
  handleOnChange(addon: Addon, remove = false) {
    const lists = chooseAddon(this.props.values, addon, remove);
    this.props.onChange('addons_id', lists.addons_id);
    this.props.onChange('addons', lists.addons);
  }

  /**
   * Serves for both opening and closing, so calling it twice leaves the dialog as it was.
   */
  handleShowTerms = () => this.setState((state) => ({ showModal: !state.showModal }));

  /**
   * Takes nothing yet. The dialog opens only after the add-on is stored, so its first render
   * already has the right terms link.
   */
  private want(addon: Addon) {
    if (this.props.disabled) return;
    this.setState({ addon_selected: addon }, this.handleShowTerms);
  }

  private refuse(addon: Addon) {
    if (this.props.disabled) return;
    this.setState({ addon_selected: addon }, () => this.handleOnChange(addon, true));
  }

  /**
   * Declining the terms also drops the add-on if it had been taken earlier.
   */
  private answerTerms = (accepted: boolean) => {
    this.setState({ terms: accepted });
    const addon = this.state.addon_selected;
    if (addon) this.handleOnChange(addon, !accepted);
  };

  override render() {
    const { values, currency, currenciesByCountry = [], testID = 'addons' } = this.props;
    const chosen = isArray(values.addons_id) ? values.addons_id : [];
    const selected = this.state.addon_selected;
    return (
      <View testID={testID}>
        {this.state.addons
          .filter((addon) => addonShown(addon, values.goodHealth))
          .map((addon) => {
            const id = String(addon._id);
            // Compares the raw `_id`, as `chooseAddon` does; a numeric 5 would not match '5'. The
            // text form serves only as key and test id.
            const taken = chosen.includes(addon._id);
            return (
              <View key={id} style={styles.addonCard} testID={`${testID}-${id}`}>
                <Text style={styles.addonName}>{String(addon.name ?? '')}</Text>
                <View style={styles.priceRow}>
                  <Text style={styles.price}>
                    {`${currency.toUpperCase()}. ${addonPrice(addon, currency)}`}
                  </Text>
                  <SelectWithImage
                    data={currenciesByCountry as never}
                    value={currency}
                    heightSheet={300}
                    onChangeSelect={(code) => this.props.setCurrency(String(code))}
                    testID={`${testID}-${id}-currency`}
                  />
                </View>
                <Text style={styles.addonDescription}>{String(addon.description ?? '')}</Text>
                <View style={styles.addonChoice}>
                  <TouchableOpacity onPress={() => this.want(addon)} style={styles.addonOption}>
                    <RadioButton
                      label="Sí, lo quiero"
                      value={taken}
                      onClick={() => this.want(addon)}
                      disabled={this.props.disabled}
                      testID={`${testID}-${id}-yes`}
                    />
                  </TouchableOpacity>
                  <RadioButton
                    label="No"
                    value={!taken}
                    onClick={() => this.refuse(addon)}
                    disabled={this.props.disabled}
                    testID={`${testID}-${id}-no`}
                  />
                </View>
              </View>
            );
          })}
        {this.state.showModal ? (
          <AddonTermsModal
            show={this.state.showModal}
            uri={selected ? (selected.link_tc as string | undefined) : undefined}
            handleClose={this.handleShowTerms}
            handleInput={this.answerTerms}
          />
        ) : null}
      </View>
    );
  }
}

export default AddonsForm;
