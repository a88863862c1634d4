import { isArray } from '../helpers';
import type { OptionRow } from './options';

/** Labels of the payment-form codes. */
export const paymentMethodsName: Readonly<Record<string, string>> = {
  S: 'Tarjeta de crédito',
  T: 'Tranferencia',
  Z: 'Zelle',
  E: 'Efectivo',
  P: 'Paypal',
};

/** Labels of the payment intervals. */
export const recurrentIntervalName: Readonly<Record<string, string>> = {
  year: 'Anual',
  month: 'Mensual',
  week: 'Semanal',
  day: 'Diario',
  bimonthly: 'Bimestral',
  quarterly: 'Trimestral',
  semiannual: 'Semestral',
};

/** A payment form offered for an interval: `value` is its code (S, T, Z, E or P). */
export interface PaymentForm {
  _id: string | number;
  name: string;
  value: string;
}

/** The backend's payment option of one interval. */
export interface PaymentOption {
  recurrent_interval: string;
  default?: boolean;
  paymentForms?: PaymentForm[];
  count?: number;
  total?: number;
  interval_count?: number;
  paymentAddress?: unknown;
  [field: string]: unknown;
}

export type PaymentIntervalRow = PaymentOption & {
  id: number;
  label: string | undefined;
  value: string;
};

const INTERVAL_LABELS: Readonly<Record<string, string>> = {
  month: 'Mensual',
  year: 'Anual',
  semiannual: 'Semestral',
  quarterly: 'Trimestral',
  day: 'Diario',
};

/** The label of an interval that the interval select offers; no label for any other. */
export function translatePaymentInterval(interval: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(INTERVAL_LABELS, interval)
    ? INTERVAL_LABELS[interval]
    : undefined;
}

/** The options of the interval select: each payment option with its position, label and value. */
export function payment_interval(
  options?: PaymentOption[] | null,
): PaymentIntervalRow[] | undefined {
  if (!isArray(options)) return undefined;
  return options.map((option, index) => ({
    ...option,
    id: index,
    default: option.default,
    label: translatePaymentInterval(option.recurrent_interval),
    value: option.recurrent_interval,
  }));
}

/** A row of the payment-method select; its id is the form's backend id. */
export interface PaymentMethodRow {
  id: PaymentForm['_id'];
  label: string;
  value: string;
}

/**
 * The payment methods of the interval's first option, restricted to the codes the currency allows,
 * in the option's order.
 */
export function payment_methods(
  options: PaymentOption[] | null | undefined,
  interval: string,
  allowed: readonly string[],
): PaymentMethodRow[] | undefined {
  if (!isArray(options)) return undefined;
  const first = options.find((option) => option.recurrent_interval === interval);
  if (!first) return undefined;
  return (first.paymentForms ?? [])
    .filter((form) => allowed.includes(form.value))
    .map((form) => ({ id: form._id, label: form.name, value: form.value }));
}

export interface PaymentTypeRow {
  id: number;
  count: PaymentOption['count'];
  total: PaymentOption['total'];
  default: PaymentOption['default'];
  interval_count: PaymentOption['interval_count'];
  paymentAddress: PaymentOption['paymentAddress'];
  recurrent_interval: string;
}

export function selectedPaymentType(
  options: PaymentOption[] | null | undefined,
  interval: string,
): PaymentTypeRow[] | undefined {
  if (!isArray(options)) return undefined;
  const ofInterval = options.filter((option) => option.recurrent_interval === interval);
  if (ofInterval.length === 0) return undefined;
  return ofInterval.map((option, index) => ({
    id: index,
    count: option.count,
    total: option.total,
    default: option.default,
    interval_count: option.interval_count,
    paymentAddress: option.paymentAddress,
    recurrent_interval: option.recurrent_interval,
  }));
}

/** The number of relatives of a quote: 1 to 10. */
export function quantityParients(): OptionRow<number>[] {
  return Array.from({ length: 10 }, (_, index) => {
    const n = index + 1;
    return { id: n, label: `${n} ${n === 1 ? 'Familiar' : 'Familiares'}`, value: n };
  });
}

export function getAges(): OptionRow<number>[] {
  return Array.from({ length: 100 }, (_, index) => {
    const n = index + 1;
    const label = n === 1 ? '0 - 1 año' : n === 100 ? '+99 años' : `${n} años`;
    return { id: n, label, value: n };
  });
}

export interface Plan {
  _id: string;
  name: string;
  questions?: unknown;
  product_price?: unknown;
  [field: string]: unknown;
}

export interface PlanRow {
  value: boolean;
  _id: string;
  label: string;
  questions: unknown;
  product_price: unknown;
}

export function healthcaraPlans(
  plans: Plan[] | null | undefined,
  chosenId?: string,
): PlanRow[] | undefined {
  if (!isArray(plans)) return undefined;
  return plans.map((plan) => ({
    value: plan._id === chosenId,
    _id: plan._id,
    label: plan.name,
    questions: plan.questions,
    product_price: plan.product_price,
  }));
}
