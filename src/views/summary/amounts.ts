/**
 * The amounts of an adviser-prepared affiliation as its screens show them. The backend writes a
 * record's currency code in capitals ("USD") while keying its amount map in lower case
 * ({usd: 120}): an amount is read under the code as sent, else under its lower case.
 */
import { paymentMoney, paymentSelectors } from '../../store/payment';
import { isRecord } from '../../utils/helpers';
import type { AmountLine } from '../shared/payment';

const codeText = (isoCode: unknown): string =>
  isoCode === undefined || isoCode === null ? '' : String(isoCode);

/** The entry of an amount map for a currency code, as sent; nothing when the map has none. */
export function amountEntry(currency: unknown, isoCode: unknown): unknown {
  const code = codeText(isoCode);
  if (!isRecord(currency) || code === '') return undefined;
  if (Object.hasOwn(currency, code)) return currency[code];
  const lower = code.toLowerCase();
  return Object.hasOwn(currency, lower) ? currency[lower] : undefined;
}

/** The amount of an amount map for a currency code, as a number; 0 when absent or unreadable. */
export function amountFor(currency: unknown, isoCode: unknown): number {
  return paymentMoney.readAmount(amountEntry(currency, isoCode)) ?? 0;
}

/** What a prepared payment is due in its own currency: `currency[isoCode]`, 0 when absent. */
export function paymentAmount(payment: unknown): number {
  return isRecord(payment) ? amountFor(payment.currency, payment.isoCode) : 0;
}

/** A currency code as shown: in capitals. */
export function currencyCode(isoCode: unknown): string {
  return codeText(isoCode).toUpperCase();
}

/** Whether a payment carries a coupon's percentage. */
export function hasDiscount(payment: unknown): boolean {
  return isRecord(payment) && Number(payment.percent_off) > 0;
}

/**
 * The prepared payment's amount line after "Monto total a pagar: ": "USD. $100.00", or with 10 %
 * off the code with the full amount struck through right after it, then the amount due:
 * "USD~$100.00~ $ 90.00".
 */
export function summaryAmountLine(payment: unknown, symbol: string): AmountLine {
  const record = isRecord(payment) ? payment : {};
  const amount = paymentAmount(record);
  const code = currencyCode(record.isoCode);
  const full = `${symbol}${paymentMoney.toMoneyText(amount)}`;
  if (!hasDiscount(record)) return { lead: `${code}. ${full}` };
  const due = paymentSelectors.getCouponDiscount(amount, record.percent_off);
  return { lead: code, struck: full, rest: ` ${symbol} ${due}` };
}

export interface FooterTexts {
  /** "¡Te ahorraste el \n20%!", only with a discount. */
  saving?: string;
  /** The undiscounted price, drawn struck through, only with a discount. */
  struck?: string;
  /** "Total a pagar:" and what is due. */
  total: string;
}

/** The summary footer's texts for a prepared payment and the currency symbol. */
export function footerTexts(payment: unknown, symbol: string): FooterTexts {
  const record = isRecord(payment) ? payment : {};
  const amount = paymentAmount(record);
  const code = currencyCode(record.isoCode);
  const full = `${code}. ${symbol}${paymentMoney.toMoneyText(amount)}`;
  if (!hasDiscount(record)) return { total: `Total a pagar: ${full}` };
  const due = paymentSelectors.getCouponDiscount(amount, record.percent_off);
  return {
    saving: `¡Te ahorraste el \n${String(record.percent_off)}%!`,
    struck: full,
    total: `Total a pagar: ${code}. ${symbol}${due}`,
  };
}

/** The fee cell of a row of the beneficiaries' table: its own currency's amount, else `yearly_fee`. */
export function resumeFeeText(row: unknown, symbol: string): string {
  if (!isRecord(row)) return '';
  if (!isRecord(row.currency)) return codeText(row.yearly_fee);
  const amount = amountEntry(row.currency, row.isoCode);
  return ` ${currencyCode(row.isoCode)}. ${symbol}${codeText(amount ?? 0)}`;
}

/** An add-on's price line ("USD. 28"), or nothing when it has no payment method or tariff. */
export function addonPriceText(addon: unknown): string {
  if (!isRecord(addon) || !Array.isArray(addon.payment_methods)) return '';
  const method = addon.payment_methods[0];
  if (!isRecord(method) || !Array.isArray(method.tariffs)) return '';
  const tariff = method.tariffs[0];
  if (!isRecord(tariff)) return '';
  const price = amountEntry(tariff.currency, addon.isoCode);
  return `${currencyCode(addon.isoCode)}. ${codeText(price)}`;
}
