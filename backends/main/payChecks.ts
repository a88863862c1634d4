/** What the affiliation payment checks beyond its parts: card, method, amount; and how it is logged. */
import { unprocessable } from '../shared/errors';
import { COUPONS, CURRENCIES, lookup, paymentFormsFor, type Interval } from './catalog';
import type { Json } from './types';

export const CVC_MESSAGE = 'El código de seguridad debe ser un texto de 3 o 4 dígitos.';
export const METHOD_MESSAGE = 'La forma de pago no está disponible para esa moneda.';
export const AMOUNT_MESSAGE = 'El monto no coincide con el de la afiliación.';

const ALL_FORMS = ['S', 'T', 'Z', 'P', 'E'];

function digits(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\s/g, '') : '';
}

/** A card's expiry: MM/YY or MM/YYYY, a real month, not past. */
export function checkCardExpiry(exp: unknown, now = new Date()): void {
  const expiry = /^(\d{2})\/(\d{2}|\d{4})$/.exec(typeof exp === 'string' ? exp : '');
  const month = expiry ? Number(expiry[1]) : 0;
  if (!expiry || month < 1 || month > 12) {
    throw unprocessable('La fecha de vencimiento no es válida.');
  }
  const year = expiry[2].length === 2 ? 2000 + Number(expiry[2]) : Number(expiry[2]);
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) {
    throw unprocessable('La tarjeta está vencida.');
  }
}

/** A card payment: 13 to 19 digits, an expiry (MM/YY or MM/YYYY) not past, the code as text. */
export function checkPaymentCard(card: Json, now = new Date()): void {
  if (!/^\d{13,19}$/.test(digits(card.number))) {
    throw unprocessable('El número de la tarjeta no es válido.');
  }
  checkCardExpiry(card.exp, now);
  if (typeof card.cvc !== 'string' || !/^\d{3,4}$/.test(card.cvc)) {
    throw unprocessable(CVC_MESSAGE);
  }
}

/** The method must be one of the interval's forms that the currency allows. */
export function checkPaymentMethod(method: string, interval: Interval, currency: string): void {
  const row = CURRENCIES.find((c) => c.isoCode === currency) as
    { active_payment_forms?: readonly string[] } | undefined;
  const allowed = row?.active_payment_forms ?? ALL_FORMS;
  const offered = paymentFormsFor(interval).map((form) => form.value);
  if (!offered.includes(method) || !allowed.includes(method)) throw unprocessable(METHOD_MESSAGE);
}

/** The discount in force: the coupon sent when listed, or the account's own promotion. */
export function discountOf(code: unknown, profile: Json): number {
  const sent = typeof code === 'string' ? code.trim().toUpperCase() : '';
  const listed = sent ? lookup(COUPONS, sent) : undefined;
  if (listed) return Number(listed.percent_off) || 0;
  if (sent && sent === String(profile.coupon ?? '').toUpperCase()) {
    return Number(profile.percent_off) || 0;
  }
  return 0;
}

/** The amount sent must be the interval's total less the discount, within a cent. */
export function checkPaymentAmount(sent: number, total: number, percentOff: number): void {
  const due = total - (total * percentOff) / 100;
  if (!(Math.abs(sent - due) <= 0.01 + 1e-9)) throw unprocessable(AMOUNT_MESSAGE);
}

/**
 * The payment of an adviser-prepared affiliation: the interval comes as `recurrent_interval` (no
 * `payment_interval`) and the amount charged as `totalAmount`.
 */
export function isPreparedShape(payment: Json): boolean {
  return payment.payment_interval === undefined && payment.recurrent_interval !== undefined;
}

/** The amount charged must be the prepared total less the prepared discount, within a cent. */
export function checkPreparedAmount(sent: number, prepared: Json): void {
  const total = Number(prepared.totalPayment);
  const percentOff = Number(prepared.percent_off);
  checkPaymentAmount(
    sent,
    Number.isFinite(total) ? total : 0,
    Number.isFinite(percentOff) && percentOff > 0 ? percentOff : 0,
  );
}

/** The payment record as the request log shows it: the card cut to its last four digits. */
export function paymentForLog(payment: Json): Json {
  const card = payment.client_card;
  if (typeof card !== 'object' || card === null) return payment;
  const { number, cvc, ...rest } = card as Json;
  return {
    ...payment,
    client_card: {
      ...rest,
      last4: digits(number).slice(-4),
      cvc: typeof cvc === 'string' ? `[${cvc.length} dígitos, texto]` : `[${typeof cvc}]`,
    },
  };
}
