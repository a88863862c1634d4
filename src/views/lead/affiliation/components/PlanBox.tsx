/*
 * Lists the plans as radio buttons with the yearly price of the chosen one, and defines what
 * choosing a plan writes into a record. A press hands the id and plan to onSelect; the person's
 * form turns them into field pairs with selectedProductFields, and the new product_id returns in
 * values to mark the button and open the price row. needsTree tells that form when a stored plan
 * has to go through the same selection on opening. Without a known age or a list of plans, the
 * empty box is drawn instead.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { RadioButton, SelectWithImage } from '../../../../components';
import type { CurrencyRow } from '../../../../models';
import { isArray, isEmpty } from '../../../../utils/helpers';
import { setQuestionId, type TreeNode } from '../answerTree';
import { hasQuotedPlan, planType } from '../personRecord';
import { affiliationFormStyles as styles } from '../styles';
import { EmptyPlans } from './EmptyPlans';

export type PlanRecord = Record<string, unknown>;

/** The plans among the person's list whose id is the chosen one. */
export function handlePlanActived(products: unknown, id: unknown): PlanRecord[] {
  // The comparison is strict, so an id of 5 does not find "5". A missing list or an unknown id
  // gives an empty list, and its first element is then undefined, which planPrice accepts.
  return isArray(products) ? (products as PlanRecord[]).filter((plan) => plan?._id === id) : [];
}

/** What choosing a plan writes, in order: every earlier answer is discarded. */
export function selectedProductFields(
  id: unknown,
  plan: PlanRecord | undefined,
): [string, unknown][] {
  // A missing plan is treated as an empty one: the id is still written, and the price and total
  // become undefined.
  const source = plan ?? {};
  // The total restarts at the plan's own price: a product_price of 120 sets both product_price and
  // total to 120.
  return [
    ['product_id', id],
    ['answers', setQuestionId(source.questions, source.surveyID)],
    ['product_price', source.product_price],
    ['product_type', planType(source)],
    ['total', source.product_price],
  ];
}

/** Whether the record has a chosen plan but no answer tree for it. */
export function needsTree(record: Record<string, unknown>): boolean {
  // The empty string is tested on its own, so the result does not depend on how isEmpty treats it.
  // A product_id of "p1" with answers undefined needs a tree; once answers is a list, it does not.
  return !isEmpty(record.product_id) && record.product_id !== '' && !isArray(record.answers);
}

function planPrice(plan: PlanRecord | undefined, currency: string): string {
  const prices = plan?.currency as TreeNode | undefined;
  // The code is used as given, so its letter case must match the keys of the plan's currency map;
  // only the label is upper-cased. With { usd: 120 } and "usd" the row reads "USD. 120 anual". A
  // price of 0 shows as "0", a missing one as blank.
  const price = prices?.[currency];
  return price === undefined || price === null ? '' : String(price);
}

export interface PlanBoxProps {
  values: Record<string, unknown>;
  error?: string;
  currency: string;
  setCurrency: (code: string) => void;
  currenciesByCountry?: readonly CurrencyRow[];
  /**
   * Applies to the plan buttons only; the currency can still be switched.
   */
  disabled?: boolean;
  onSelect: (id: unknown, plan: PlanRecord) => void;
  testID: string;
}

/** "Planes de salud": the plans priced for the person's age, or the empty-plans box. */
export class PlanBox extends Component<PlanBoxProps> {
  override render() {
    const { values, error, currency, currenciesByCountry = [], disabled, testID } = this.props;
    const products = values.products;
    // A person carried over from a quote has his age, and his plan among those of that age.
    const ageKnown =
      (!isEmpty(values.birth_date) && values.birth_date !== '') || hasQuotedPlan(values);
    // Both parts are needed: a known age whose plans have not arrived, or plans left without an
    // age, leads to the empty box.
    const hasPlans = ageKnown && isArray(products);
    return (
      <View testID={testID}>
        <Text style={styles.sectionTitle}>Planes de salud</Text>
        {hasPlans ? (
          <View style={styles.planBox}>
            {(products as PlanRecord[]).map((plan) => (
              <RadioButton
                key={String(plan._id)}
                label={String(plan.name ?? '')}
                value={values.product_id === plan._id}
                disabled={disabled}
                onClick={() => this.props.onSelect(plan._id, plan)}
                testID={`${testID}-plan-${String(plan._id)}`}
              />
            ))}
            {error ? <Text style={styles.error}>{error}</Text> : null}
            {values.product_id ? (
              <View style={styles.priceRow}>
                <Text style={styles.price} testID={`${testID}-price`}>
                  {`${currency.toUpperCase()}. ${planPrice(
                    handlePlanActived(products, values.product_id)[0],
                    currency,
                  )} anual `}
                </Text>
                <SelectWithImage
                  data={currenciesByCountry as never}
                  value={currency}
                  heightSheet={300}
                  onChangeSelect={(code) => this.props.setCurrency(String(code))}
                  testID={`${testID}-currency`}
                />
              </View>
            ) : null}
          </View>
        ) : (
          <EmptyPlans
            currency={currency}
            currenciesByCountry={currenciesByCountry}
            handleInput={this.props.setCurrency}
          />
        )}
      </View>
    );
  }
}
