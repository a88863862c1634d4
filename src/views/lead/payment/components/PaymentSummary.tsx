/*
 * Renders the optional extras of the payment step: a card with a yes and a no choice for each
 * titular add-on, then a collapsible row with the funeral service for each beneficiary. The
 * offered list, the saved choices and the survey answers live in the titular record, read from
 * props and changed through handleInputTitular, while local state holds just what the modals show.
 * Mounting requests the offered list; a yes opens the questionnaire, whose save sends the answers,
 * and a no removes the choice. Replies come back through callbacks that write into that same
 * record.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { RadioButton, TwoAccordion } from '../../../../components';
import MaterialIcons from '../../../../components/icons/MaterialIcons';
import type { productsActions } from '../../../../store/products';
import type { paymentSelectors } from '../../../../store/payment';
import { handleHealthWarning, surveysCompleted } from '../../../../utils/validations';
import { Colors } from '../../../theme';
import type { TitularRecord } from '../../../shared/payment';
import { AddonTermsModal } from '../../components/AddonTermsModal';
import {
  type AddonRecord,
  addonCards,
  addonId,
  answersForAddon,
  canContractFuneral,
  FUNERAL_UNAVAILABLE,
  type FuneralRow,
  funeralValue,
  anotherAddonsTree,
  putSaved,
  removalBody,
  replaceOffered,
  replyAddon,
  saveBody,
  takeOutSaved,
  warningText,
} from '../addons';
import { setQuestionId } from '../../affiliation/answerTree';
import { addonsStyles as styles } from '../payFormStyles';
import { TitularAddonModal } from './TitularAddonModal';

export interface PaymentSummaryProps {
  titular: TitularRecord;
  payment_interval: string;
  /**
   * While undefined, or without an entry for payment_interval, no beneficiary rows are drawn.
   */
  paymentMethods: paymentSelectors.PaymentMethodEntry[] | undefined;
  currency: string;
  loading: boolean;
  handleInputTitular: (field: string, value: unknown) => void;
  getAddonsTitular: typeof productsActions.getAddonsTitular;
  saveAddonsTitular: typeof productsActions.saveAddonsTitular;
  saveAddonsBeneficiary: typeof productsActions.saveAddonsBeneficiary;
  /** Shows a text in the error toast. */
  dispatchError: (text: string) => void;
}

interface PaymentSummaryState {
  /**
   * The add-on in the questionnaire. It stays set when the modal is merely closed; removed puts it
   * back to null.
   */
  addon: AddonRecord | null;
  showModal: boolean;
  /**
   * A position in funeralRows(), not a beneficiary's id; null keeps the terms page closed.
   */
  funeralRow: number | null;
}

/** The titular's add-ons and the beneficiaries' funeral service. */
export class PaymentSummary extends Component<PaymentSummaryProps, PaymentSummaryState> {
  override state: PaymentSummaryState = { addon: null, showModal: false, funeralRow: null };

  /**
   * Lets the reply to the list request be dropped when it arrives after unmounting.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    const { titular, getAddonsTitular, handleInputTitular } = this.props;
    getAddonsTitular({
      sex: String(titular.sex ?? ''),
      birth_date: titular.birth_date,
      // A reply that is not an array is ignored, so the list already in the record stays.
      handleAddons: (addons) => {
        if (this.mounted && Array.isArray(addons))
          handleInputTitular('addons_titular_list', addons);
      },
    });
    // Answers may already be in the record when this mounts, so their flags are worked out again
    // here instead of waiting for the next answer.
    const answers = titular.answers_addon;
    if (Array.isArray(answers) && answers.length > 0) {
      // Read surveysCompleted by its use: a false result is what sets
      // answers_addon_complete_surveys to true, here as in want. Swapping the branches to suit the
      // name would enable saving for unfinished surveys.
      if (surveysCompleted(answers)) {
        handleInputTitular('answers_addon_goodHealth', false);
      } else {
        handleInputTitular('answers_addon_complete_surveys', true);
        handleInputTitular('answers_addon_goodHealth', handleHealthWarning(answers));
      }
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** The reply's add-on takes its own place in the offered list. */
  private setOffered = (reply: unknown) => {
    // Props are read when the reply arrives, not when the request was sent, so the replacement is
    // made in the list as it then stands.
    this.props.handleInputTitular(
      'addons_titular_list',
      replaceOffered(this.props.titular.addons_titular_list, reply),
    );
  };

  /**
   * Prepares the answers for the chosen add-on and opens its questionnaire. Nothing is sent yet;
   * that waits for save.
   */
  private want = (addon: AddonRecord) => {
    const { titular, handleInputTitular } = this.props;
    const answers = answersForAddon(titular.answers_addon, addon);
    // Compared by reference: getting the same array back means the answers in progress still serve
    // this add-on, and their flags are left alone. Another array replaces the answers, and both
    // flags must be set with it or they would describe the former ones.
    if (answers !== titular.answers_addon) {
      handleInputTitular('answers_addon', answers);
      // The length test matters: an empty array gives false whatever surveysCompleted says about
      // it, so an add-on without answers keeps "Guardar" disabled.
      const complete = Array.isArray(answers) && answers.length > 0 && !surveysCompleted(answers);
      handleInputTitular('answers_addon_complete_surveys', complete);
      handleInputTitular(
        'answers_addon_goodHealth',
        complete ? handleHealthWarning(answers) : false,
      );
    }
    this.setState({ addon, showModal: true });
  };

  /**
   * After a removal: only this add-on leaves the saved choices; its answers start anew, while
   * another add-on's answers in progress stay with their flags.
   */
  private removed = (addon: AddonRecord | null) => {
    const { titular, handleInputTitular } = this.props;
    // A null add-on gives keep = false, so the flags below are reset although no saved choice or
    // answer is touched.
    const keep = addon !== null && anotherAddonsTree(titular.answers_addon, addon);
    if (addon) {
      handleInputTitular('addons_titular', takeOutSaved(titular.addons_titular, addonId(addon)));
      if (!keep)
        handleInputTitular('answers_addon', setQuestionId(addon.questions, addon.surveyID));
    }
    // For example, refusing one add-on while the answers belong to another gives keep = true: the
    // refused choice leaves addons_titular, but the answers and both flags remain.
    if (!keep) {
      handleInputTitular('answers_addon_goodHealth', false);
      handleInputTitular('answers_addon_complete_surveys', false);
    }
    // With addon back at null, save returns at once until want sets one again.
    this.setState({ showModal: false, addon: null });
  };

  /**
   * An add-on with a truthy value is removed by request first, and the record changes when the
   * reply calls back. Otherwise there is nothing to send and removed runs directly.
   */
  private refuse = (addon: AddonRecord) => {
    if (addon.value) {
      this.props.saveAddonsTitular({
        ...removalBody(addon),
        // Does nothing because removed closes the modal itself.
        closeModal: () => undefined,
        handleAddons: this.setOffered,
        // When replyAddon finds no add-on in the reply, the refused one stands in, so removed
        // still knows which choice to take out.
        handleRemoveAddon: (reply) => this.removed(replyAddon(reply) ?? addon),
      });
    } else {
      this.removed(addon);
    }
  };

  /**
   * Sends the add-on with the titular's answers. The modal stays open until the closeModal
   * callback runs.
   */
  private save = () => {
    const { addon } = this.state;
    if (!addon) return;
    const { titular, handleInputTitular } = this.props;
    this.props.saveAddonsTitular({
      ...saveBody(addon, titular.answers_addon),
      // Contrary to its name, this callback stores the choice here; under the same key, refuse
      // passes the one that takes it out.
      handleRemoveAddon: (reply) => {
        // Without the saved add-on in the reply, the titular's own choice stands for it.
        const saved = replyAddon(reply) ?? {
          ...addon,
          value: true,
          answers: titular.answers_addon,
          good_health: titular.answers_addon_goodHealth === true,
        };
        // The list comes from this.props, not from the titular captured above, so choices changed
        // while the request was under way are not overwritten.
        handleInputTitular('addons_titular', putSaved(this.props.titular.addons_titular, saved));
      },
      handleAddons: this.setOffered,
      closeModal: () => this.setState({ showModal: false }),
    });
  };

  /**
   * Both the row's _id and the service's id are needed; if either is missing, no request is made.
   */
  private contractFuneral(row: FuneralRow) {
    const id = row.funerary_service?.id;
    if (row._id && id) this.props.saveAddonsBeneficiary({ id: row._id, addonID: id });
  }

  /** "Contratar >": the row's terms page, or why the service cannot be contracted. */
  private openFuneral(row: FuneralRow, index: number) {
    if (canContractFuneral(row)) this.setState({ funeralRow: index });
    else this.props.dispatchError(FUNERAL_UNAVAILABLE);
  }

  /**
   * Takes the rows from the first payment method entry whose recurrent_interval equals the chosen
   * interval. Anything but an array becomes an empty list, so render can map it without checks.
   */
  private funeralRows(): FuneralRow[] {
    const { paymentMethods, payment_interval } = this.props;
    const entry = paymentMethods?.find((item) => item.recurrent_interval === payment_interval);
    const rows = entry?.beneficiarie_resume;
    return Array.isArray(rows) ? (rows as FuneralRow[]) : [];
  }

  override render() {
    const { titular, payment_interval, currency, loading, handleInputTitular } = this.props;
    const { addon, showModal, funeralRow } = this.state;
    const cards = addonCards(
      titular.addons_titular_list,
      titular.addons_titular,
      payment_interval,
      currency,
    );
    const rows = this.funeralRows();
    // The test is against null because 0 is a valid position: funeralRow = 0 must open rows[0]. If
    // the list has become shorter than the position, openRow is undefined and the terms page
    // closes.
    const openRow = funeralRow === null ? undefined : rows[funeralRow];
    return (
      <View testID="payment-summary">
        {cards.map((card) => {
          const id = addonId(card.addon);
          return (
            <View key={id} style={styles.card} testID={`titular-addon-${id}`}>
              <Text style={styles.name}>{card.addon.name}</Text>
              <Text style={styles.price}>{card.price}</Text>
              <Text style={styles.text}>{String(card.addon.description ?? '')}</Text>
              <View style={styles.radios}>
                <RadioButton
                  value={card.bought}
                  onClick={() => this.want(card.addon)}
                  testID={`titular-addon-${id}-yes`}
                  label={
                    <Text style={styles.text} onPress={() => this.want(card.addon)}>
                      Sí, lo quiero
                    </Text>
                  }
                />
                <RadioButton
                  value={!card.bought}
                  onClick={() => this.refuse(card.addon)}
                  testID={`titular-addon-${id}-no`}
                  label={
                    <Text style={styles.text} onPress={() => this.refuse(card.addon)}>
                      No
                    </Text>
                  }
                />
              </View>
              {card.warning ? (
                <View style={styles.warning} testID={`titular-addon-${id}-warning`}>
                  <MaterialIcons name="warning" size={20} color="#cc3300" />
                  <Text style={styles.warningText}>{warningText(card.addon)}</Text>
                </View>
              ) : null}
            </View>
          );
        })}
        {rows.map((row, index) => {
          const purchased = Boolean(row.funerary_service?.purchased);
          // A row with an addon shows its status as a pill that cannot be pressed, whatever
          // purchased says. Without one, the text can be pressed only while the service is not
          // purchased: locked = false and purchased = false is the one case that leads to
          // openFuneral.
          const locked = Boolean(row.addon);
          return (
            <TwoAccordion
              key={String(row._id ?? index)}
              title={`Beneficiario N° ${index + 1}`}
              containerBackground={Colors.primary.whiteTwo}
              testID={`funeral-row-${index}`}
            >
              <Text style={styles.line}>
                <Text style={{ fontWeight: 'bold' }}>Nombre</Text>{' '}
                {`${row.first_name ?? ''} ${row.last_name ?? ''}`}
              </Text>
              <Text style={styles.line}>
                <Text style={{ fontWeight: 'bold' }}>Servicio funerario</Text>{' '}
                {locked ? (
                  <Text style={styles.pill} testID={`funeral-row-${index}-status`}>
                    {purchased ? 'Con servicio' : 'Contratar >'}
                  </Text>
                ) : (
                  <Text
                    style={purchased ? undefined : styles.contract}
                    onPress={purchased ? undefined : () => this.openFuneral(row, index)}
                    testID={`funeral-row-${index}-contract`}
                  >
                    {purchased ? 'Con servicio' : 'Contratar >'}
                  </Text>
                )}
              </Text>
              <Text style={styles.line}>
                <Text style={{ fontWeight: 'bold' }}>Valor</Text> {funeralValue(row, currency)}
              </Text>
            </TwoAccordion>
          );
        })}
        <AddonTermsModal
          show={openRow !== undefined}
          uri={openRow?.funerary_service?.link_tc || undefined}
          handleClose={() => this.setState({ funeralRow: null })}
          handleInput={(accepted) => {
            // Accepting the terms is what sends the funeral request; a false value sends nothing.
            if (accepted && openRow) this.contractFuneral(openRow);
          }}
        />
        <TitularAddonModal
          show={showModal}
          addon={addon}
          titular={titular}
          completeSurveys={Boolean(titular.answers_addon_complete_surveys)}
          loading={loading}
          handleInputTitular={handleInputTitular}
          handleClose={() => this.setState({ showModal: false })}
          handleSave={this.save}
        />
      </View>
    );
  }
}
