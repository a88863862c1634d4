/*
 * Draws the quote as an accordion with one section per person, a row of interval buttons and the
 * total. It holds no state: the form, total and payment methods come in as props, and taps, dates
 * and deletions go out through handlers, so a change shows once the parent passes new props. The
 * current interval goes into both selectors, one giving the plans offered on the cards and the
 * other the interval buttons with their selected flag.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Accordion, DatePicker, RadioButton } from '../../../components';
import type { Row } from '../../../models';
import { quoteSelectors } from '../../../store/quote';
import { translatePaymentInterval } from '../../../utils/data';
import type { QuotationForm } from '../quotation';
import { stylesBeneficiaries, stylesFooter } from '../quotationResultStyles';
import { ageText, beforeText, promotionApplies, totalText, valueText } from '../quoteTexts';

export interface QuotationBeneficiariesProps {
  quotationForm: QuotationForm;
  /**
   * Handed to `totalText` as received; nothing here checks or computes it.
   */
  total: unknown;
  recurrent_interval: string;
  /**
   * May be undefined; the cards then fall back to an empty plan list unless the selector still
   * finds plans.
   */
  payment_methods?: quoteSelectors.IntervalEntry[];
  currency: string;
  symbol: string;
  /**
   * `position` is the index in `quotationForm.beneficiaries`, and `plan` is the whole plan row,
   * not just its id.
   */
  handleRadioButton: (position: number, plan: Row) => void;
  /**
   * Gets the picked date, not an age. The card keeps its date picker until the parent stores a
   * finite number in the person's `age`.
   */
  handleAge: (position: number, date: Date) => void;
  handleDeleteQuatation: (position: number) => void;
  handleAddQuotation: () => void;
  /**
   * Gets the raw interval, such as 'month', not the entry's `_id` or the translated label.
   */
  handleSelectInterval: (interval: string) => void;
}

/** The person cards, the payment-interval buttons and the total. */
export class QuotationBeneficiaries extends Component<QuotationBeneficiariesProps> {
  // The accordion takes its sections once; each section draws the person now at its position.
  private renderCard = (position: number) => {
    const { quotationForm, recurrent_interval, payment_methods, currency } = this.props;
    // Reads the person from the current props on each call, so a function reference kept by the
    // accordion still finds fresh data.
    const person = quotationForm.beneficiaries[position];
    // A section can be drawn for a position that no longer exists: with two people left, position
    // 2 gives undefined, and reading its `age` would throw.
    if (!person) return null;
    // The lookup depends on the interval alone, so the cards share the same plans. No match gives
    // undefined, which the `Array.isArray` check below turns into no radio buttons.
    const plans = quoteSelectors.getPlansByRecurrentInterval(
      recurrent_interval,
      payment_methods,
    )?.plans;
    // An age of 0 is finite and shows as text, while null, undefined or NaN brings up the picker.
    // The `!!person.product_id` test keeps a person without a product from matching a plan that
    // lacks an `_id`, since undefined equals undefined.
    return (
      <View style={stylesBeneficiaries.card} testID={`quote-person-${position}`}>
        <View style={stylesBeneficiaries.row}>
          <Text style={stylesBeneficiaries.label}>Edad</Text>
          {typeof person.age === 'number' && Number.isFinite(person.age) ? (
            <Text style={stylesBeneficiaries.value} testID={`quote-person-${position}-age`}>
              {ageText(person.age)}
            </Text>
          ) : (
            <View style={stylesBeneficiaries.date}>
              <DatePicker
                dateOnly
                placeholder="Edad"
                onChangePicker={(date) => this.props.handleAge(position, date)}
                testID={`quote-person-${position}-birth`}
              />
            </View>
          )}
        </View>
        <View style={stylesBeneficiaries.row}>
          <Text style={stylesBeneficiaries.label}>Plan</Text>
          <View style={stylesBeneficiaries.plans}>
            {(Array.isArray(plans) ? plans : []).map((plan) => (
              <RadioButton
                key={String(plan._id)}
                label={plan.name}
                value={!!person.product_id && person.product_id === plan._id}
                onClick={() => this.props.handleRadioButton(position, plan)}
                testID={`quote-person-${position}-plan-${String(plan._id)}`}
              />
            ))}
          </View>
        </View>
        <View style={stylesBeneficiaries.row}>
          <Text style={stylesBeneficiaries.label}>Valor</Text>
          <Text style={stylesBeneficiaries.value} testID={`quote-person-${position}-value`}>
            {valueText(person, currency)}
          </Text>
        </View>
      </View>
    );
  };

  override render() {
    const { quotationForm, total, recurrent_interval, payment_methods, currency, symbol } =
      this.props;
    const intervals = quoteSelectors.getRecurrentIntervals(recurrent_interval, payment_methods);
    // With no people the accordion is not mounted, and its add button goes with it, but the
    // intervals and the total still show. An interval without a translation shows its raw name.
    return (
      <View>
        {quotationForm.beneficiaries.length > 0 ? (
          <Accordion
            data={quotationForm.beneficiaries.map((person) => ({
              label: 'Beneficiario',
              active: person.active === true,
            }))}
            label="Beneficiario"
            list
            deleteAction
            notDeletSingleElement
            notAware
            labelButton="AÑADIR OTRO BENEFICIARIO"
            handleDeleted={this.props.handleDeleteQuatation}
            handleAdd={this.props.handleAddQuotation}
            testID="quote-persons"
          >
            {this.renderCard}
          </Accordion>
        ) : null}
        <View style={stylesFooter.intervals}>
          {intervals.map((entry) => (
            <TouchableOpacity
              key={entry._id}
              style={[stylesFooter.interval, entry.default && stylesFooter.intervalSelected]}
              onPress={() => this.props.handleSelectInterval(entry.recurrent_interval)}
              accessibilityState={{ selected: entry.default }}
              testID={`quote-interval-${entry.recurrent_interval}`}
            >
              <Text
                style={[
                  stylesFooter.intervalText,
                  entry.default && stylesFooter.intervalTextSelected,
                ]}
              >
                {translatePaymentInterval(entry.recurrent_interval) ?? entry.recurrent_interval}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        {promotionApplies(quotationForm) ? (
          <Text style={stylesFooter.before} testID="quote-before">
            {beforeText(quotationForm, currency)}
          </Text>
        ) : null}
        <Text style={stylesFooter.total} testID="quote-total">
          {totalText(quotationForm, total, currency, symbol, recurrent_interval)}
        </Text>
      </View>
    );
  }
}

export default QuotationBeneficiaries;
