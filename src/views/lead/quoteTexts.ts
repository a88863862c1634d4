/** The texts of the quotation result's person cards and total. */
import type { Row } from '../../models';
import { paymentMoney } from '../../store/payment';
import { quoteSelectors } from '../../store/quote';
import { translatePaymentInterval } from '../../utils/data';
import type { QuotationForm, QuoteBeneficiary } from './quotation';

/** "1 año", "+99 años" for 100, else the number and " años". */
export function ageText(age: number): string {
  if (age === 1) return '1 año';
  if (age === 100) return '+99 años';
  return `${age} años`;
}

function amountOf(map: unknown, code: string): number | undefined {
  if (!map || typeof map !== 'object') return undefined;
  const value = (map as Record<string, unknown>)[code];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A person's price: "USD.25.00"; "USD.0" while he has no price in that currency. */
export function valueText(person: QuoteBeneficiary, code: string): string {
  const upper = code.toUpperCase();
  const amount = amountOf(person.currency, code);
  return amount === undefined ? `${upper}.0` : `${upper}.${paymentMoney.toMoneyText(amount)}`;
}

/** The group amount of the form in the current currency (0 without one). */
function groupAmount(form: QuotationForm, code: string): number {
  return amountOf(form.currency, code) ?? 0;
}

/** Whether the form's promotion applies: then the amount before it shows too. */
export function promotionApplies(form: QuotationForm): boolean {
  const promotion = form.promotion;
  return !!promotion && typeof promotion === 'object' && promotion.apply_promotion === true;
}

/** The line of the amount before the promotion: " Antes USD1,234.50". */
export function beforeText(form: QuotationForm, code: string): string {
  return ` Antes ${code.toUpperCase()}${quoteSelectors.discountPromotion('', groupAmount(form, code))}`;
}

/** "Total: Desde USD. $1,250.00/Anual"; the amount is 0 while the shown total is 0. */
export function totalText(
  form: QuotationForm,
  shownTotal: unknown,
  code: string,
  symbol: string,
  interval: string,
): string {
  const amount = !shownTotal
    ? 0
    : quoteSelectors.discountPromotion(form.promotion as Row | undefined, groupAmount(form, code));
  const label = translatePaymentInterval(interval) ?? '';
  return `Total: Desde ${code.toUpperCase()}. ${symbol}${amount}/${label}`;
}
