import {
  payment_interval,
  payment_methods,
  type PaymentIntervalRow,
  type PaymentMethodRow,
  type PaymentOption,
} from '../../utils/data/payments';
import { isArray, isObject } from '../../utils/helpers';
import type { RootState } from '../rootReducer';
import { getUserHasPromotion } from '../user/selectors';
import { discountText } from './money';

/** A payment-method entry of the payer's data: one payment interval with its amounts and forms. */
export type PaymentMethodEntry = PaymentOption & {
  total?: number;
  currency?: Record<string, number>;
};

/** The amounts of one payment interval. */
export interface PaymentTotal {
  total: unknown;
  currencies: unknown;
}

/** The coupon in force, and whether it is the user's own promotion (`old_coupon`). */
export interface CouponInForce {
  coupon?: string;
  free_trial?: boolean;
  percent_off?: number;
  old_coupon: boolean;
  [field: string]: unknown;
}

export function getPaymentMethods(state: RootState): PaymentMethodEntry[] | undefined {
  const info = state.get('payment').get('info') as { payment_methods?: PaymentMethodEntry[] };
  return info?.payment_methods;
}

export function getPaymentInterval(state: RootState): PaymentIntervalRow[] | undefined {
  return payment_interval(getPaymentMethods(state));
}

/**
 * The payment forms of the interval's first entry that the currency allows, as select rows; nothing
 * without allowed codes, without an entry for the interval, or when that entry lists no forms.
 */
export function getMethodPayment(
  methods: PaymentMethodEntry[] = [],
  interval = '',
  activeForms?: readonly string[] | null,
): PaymentMethodRow[] | undefined {
  if (!Array.isArray(activeForms)) return undefined;
  const entry = isArray(methods)
    ? methods.find((option) => option.recurrent_interval === interval)
    : undefined;
  if (!entry || !Array.isArray(entry.paymentForms)) return undefined;
  return payment_methods(methods, interval, activeForms);
}

export function paymentIntervalSelected<T extends { value?: unknown }>(
  options: T[] | null | undefined,
  value: unknown,
): T | undefined {
  return Array.isArray(options) ? options.find((option) => option.value === value) : undefined;
}

const NO_TOTAL = (): PaymentTotal => ({ total: 0, currencies: { usd: 0 } });

/**
 * The amounts of the chosen interval: over the slice's entries when a state is given, else over
 * `methods`; the entry of `interval` when one is given, else the entry marked `default`.
 */
export function paymentTotal(
  state?: RootState | null | '',
  methods: PaymentMethodEntry[] = [],
  interval?: string,
): PaymentTotal {
  const list = state ? getPaymentMethods(state) : methods;
  if (!isArray(list)) return NO_TOTAL();
  const entry = interval
    ? list.find((option) => option.recurrent_interval === interval)
    : list.find((option) => option.default === true);
  if (!entry) return NO_TOTAL();
  return { total: entry.total, currencies: entry.currency };
}

/**
 * The user's own promotion, overlaid by the checked coupon while one with a code is in force. After
 * a removal the user's own promotion, if any, is in force again.
 */
export function getCoupon(state: RootState): CouponInForce {
  const promotion = getUserHasPromotion(state);
  const checked = state.get('payment').get('couponValid');
  if (isObject(checked) && (checked as { coupon?: unknown }).coupon) {
    return { ...promotion, ...(checked as Record<string, unknown>), old_coupon: false };
  }
  return { ...promotion, old_coupon: Boolean(promotion.coupon) };
}

/** The total less the percent, as text with two decimals. */
export function getCouponDiscount(total: unknown, percent: unknown): string {
  return discountText(total, percent);
}
