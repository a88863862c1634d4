import { discountText, readAmount, toMoneyText } from '../payment/money';
import type { RootState } from '../rootReducer';

/** An option or special service of a plan: `value` is "Incluida" when the plan includes it. */
export interface PlanFeature {
  name: string;
  value?: unknown;
  [field: string]: unknown;
}

/** A plan of the country's offer. */
export interface QuotePlan {
  _id?: string;
  name?: string;
  options?: PlanFeature[];
  special_services?: PlanFeature[];
  [field: string]: unknown;
}

/** A payment interval of the country's offer, with the plans it offers. */
export interface IntervalEntry {
  recurrent_interval: string;
  plans?: QuotePlan[];
  [field: string]: unknown;
}

/** One button of the interval choice. */
export interface IntervalButton {
  _id: number;
  recurrent_interval: string;
  default: boolean;
}

/** The promotion applied to a pricing. */
export interface AppliedPromotion {
  apply_promotion?: boolean;
  percent_off?: number | string;
  [field: string]: unknown;
}

type QuoteInfo = {
  options: string[];
  products: QuotePlan[];
  payment_methods: IntervalEntry[];
  special_services: string[];
};

function info(state: RootState): QuoteInfo {
  return state.get('quote').get('info') as unknown as QuoteInfo;
}

export function getOptions(state: RootState) {
  return info(state).options;
}

export function getProducts(state: RootState) {
  return info(state).products;
}

export function getPaymentMethods(state: RootState) {
  return info(state).payment_methods;
}

export function getSpecialServices(state: RootState) {
  return info(state).special_services;
}

export function getQuoteResults(state: RootState) {
  return state.get('quote').get('results');
}

export function getPromotion(state: RootState) {
  return state.get('quote').get('promotion');
}

function featuresOf(
  names: unknown,
  features: PlanFeature[] | undefined,
): (PlanFeature | false)[] | false {
  if (!Array.isArray(names) || names.length === 0) return false;
  const list = Array.isArray(features) ? features : [];
  return names.map((name) => list.find((feature) => feature.name === name) ?? false);
}

/** For each option name in order, the plan's entry of that name, or false where it has none. */
export function getProductsOptions(names: unknown, plan?: QuotePlan | null) {
  return featuresOf(names, plan?.options);
}

/** For each special-service name in order, the plan's entry of that name, or false. */
export function getSpecialServicesProducts(names: unknown, plan?: QuotePlan | null) {
  return featuresOf(names, plan?.special_services);
}

export function getPlansByRecurrentInterval(
  interval: string,
  entries?: IntervalEntry[] | null,
): IntervalEntry | undefined {
  return Array.isArray(entries)
    ? entries.find((entry) => entry.recurrent_interval === interval)
    : undefined;
}

export function getRecurrentIntervals(
  selected: string,
  entries?: IntervalEntry[] | null,
): IntervalButton[] {
  return (Array.isArray(entries) ? entries : []).map((entry, index) => ({
    _id: index,
    recurrent_interval: entry.recurrent_interval,
    default: entry.recurrent_interval === selected,
  }));
}

/**
 * An amount with two decimals and a comma before every group of three integer digits. A text is
 * read as a decimal number ("12.50" is twelve and a half; "1,234.50" keeps its thousands); what does
 * not read as an amount shows as 0.00.
 */
export function formatAmount(amount: unknown): string {
  const value = typeof amount === 'number' ? amount : readAmount(String(amount));
  return toMoneyText(value ?? 0, true);
}

/**
 * The amount to show: discounted by an applied promotion (two decimals, no thousands separators),
 * else formatted, else the number 0 when there is no amount.
 */
export function discountPromotion(
  promotion: AppliedPromotion | '' | null | undefined,
  amount: unknown,
): string | 0 {
  if (promotion && promotion.apply_promotion) return discountText(amount, promotion.percent_off);
  if (amount) return formatAmount(amount);
  return 0;
}
