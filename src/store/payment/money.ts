/**
 * Money as the app shows and sends it: exactly two decimals. Amounts are worked out in double
 * precision, the way both backends compute them, and the resulting double is rounded to the nearest
 * hundredth by its exact binary value, an exact tie going away from zero. So 1.005 (whose nearest
 * double lies just below the half) gives 1.00, 29.90 less 15 % (25.414999…) gives 25.41, and 0.25
 * less 50 % (exactly 0.125) gives 0.13. The amount sent inside a payment is the same text the screen
 * showed, so it matches what the payment backend works out.
 */

const GROUPED = /^-?\d{1,3}(,\d{3})+(\.\d+)?$/;

/** Doubles from this size up have no fraction, and their fixed-point text is not written out. */
const NO_FRACTION = 1e21;

/**
 * Reads an amount: a number as it is; a text as a decimal number, ignoring currency signs and
 * blanks. In a text, commas between groups of three digits separate thousands ("1,234.50"); a lone
 * comma with no point is a decimal comma ("12,50"). Gives nothing for what does not read as one.
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  let text = value.replace(/[^\d.,-]/g, '');
  if (GROUPED.test(text)) {
    text = text.replace(/,/g, '');
  } else if (/^-?\d*,\d+$/.test(text)) {
    text = text.replace(',', '.');
  }
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  const amount = Number(text);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A number with exactly two decimals, optionally with a comma before every group of three digits. */
export function toMoneyText(value: number, grouping = false): string {
  if (!Number.isFinite(value)) return '0.00';
  // Fixed-point text of the double's exact value: the nearest hundredth, a tie away from zero.
  let text = Math.abs(value) >= NO_FRACTION ? `${BigInt(value)}.00` : value.toFixed(2);
  if (/^-0\.00$/.test(text)) text = '0.00';
  if (!grouping) return text;
  const [whole, cents] = text.split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents}`;
}

/**
 * total − total × percent ÷ 100 in double precision, with two decimals. A total that does not read
 * as an amount counts as 0, a percent that does not as no discount.
 */
export function discountText(total: unknown, percent: unknown): string {
  const amount = readAmount(total) ?? 0;
  const off = readAmount(percent) ?? 0;
  return toMoneyText(amount - (amount * off) / 100);
}
