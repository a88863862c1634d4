/**
 * Money as the app shows and sends it: exactly two decimals, the value rounded to the nearest
 * hundredth with an exact tie going away from zero.
 *
 * Amounts are worked out on their decimal value (the shortest text that reads back as the same
 * double), not on the binary double itself: 1.005 is a tie and becomes 1.01, and a discount is
 * computed exactly before it is rounded, so 0.25 less 50 % is the tie 0.125 and becomes 0.13.
 */

/** An exact decimal: `units` ÷ 10^`scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

function pow10(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

function toDecimal(value: number): Decimal | undefined {
  if (!Number.isFinite(value)) return undefined;
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]?\d+))?$/i.exec(String(value));
  if (!match) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match;
  let units = BigInt(`${sign}${whole}${fraction}`);
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units, scale };
}

const GROUPED = /^-?\d{1,3}(,\d{3})+(\.\d+)?$/;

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

/** The value in hundredths, rounded to the nearest, an exact tie away from zero. */
function toHundredths({ units, scale }: Decimal): bigint {
  if (scale <= 2) return units * pow10(2 - scale);
  const divisor = pow10(scale - 2);
  const negative = units < ZERO;
  const magnitude = negative ? -units : units;
  let hundredths = magnitude / divisor;
  if ((magnitude % divisor) * TWO >= divisor) hundredths += ONE;
  return negative ? -hundredths : hundredths;
}

function formatHundredths(hundredths: bigint, grouping: boolean): string {
  const negative = hundredths < ZERO;
  const magnitude = negative ? -hundredths : hundredths;
  let whole = (magnitude / HUNDRED).toString();
  const cents = (magnitude % HUNDRED).toString().padStart(2, '0');
  if (grouping) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${negative ? '-' : ''}${whole}.${cents}`;
}

/** A number with exactly two decimals, optionally with a comma before every group of three digits. */
export function toMoneyText(value: number, grouping = false): string {
  const decimal = toDecimal(value);
  return decimal
    ? formatHundredths(toHundredths(decimal), grouping)
    : formatHundredths(ZERO, false);
}

/**
 * total − total × percent ÷ 100 with two decimals, worked out exactly before rounding. A total that
 * does not read as an amount counts as 0, a percent that does not as no discount.
 */
export function discountText(total: unknown, percent: unknown): string {
  const amount = toDecimal(readAmount(total) ?? 0) as Decimal;
  const off = toDecimal(readAmount(percent) ?? 0) as Decimal;
  // total × (100 − percent) ÷ 100, all in exact decimals.
  const remaining = HUNDRED * pow10(off.scale) - off.units;
  return formatHundredths(
    toHundredths({ units: amount.units * remaining, scale: amount.scale + off.scale + 2 }),
    false,
  );
}
