/** Card number, expiry and security-code rules of the compact card field. */

export type FieldStatus = 'incomplete' | 'invalid' | 'valid';

export interface CardValues {
  /** Digits in groups of four separated by single blanks (19 characters for 16 digits). */
  number: string;
  /** "MM/YY". */
  expiry: string;
  cvc: string;
  type?: string;
}

/**
 * One report of the whole field, built by cardChange: the values, a status for each part, and
 * valid, which needs all three parts to be valid.
 */
export interface CardChange {
  valid: boolean;
  values: CardValues;
  status: { number: FieldStatus; expiry: FieldStatus; cvc: FieldStatus };
}

interface Brand {
  type: string;
  pattern: RegExp;
  /**
   * Accepted digit counts; the largest also decides when a failing number turns from incomplete to
   * invalid.
   */
  lengths: number[];
  cvcLength: number;
}

// Prefix ranges of the common card brands; anything else is checked as a 16-digit card.
const BRANDS: Brand[] = [
  { type: 'visa', pattern: /^4/, lengths: [13, 16], cvcLength: 3 },
  {
    type: 'master-card',
    pattern: /^(5[1-5]|222[1-9]|22[3-9]|2[3-6]|27[01]|2720)/,
    lengths: [16],
    cvcLength: 3,
  },
  { type: 'american-express', pattern: /^3[47]/, lengths: [15], cvcLength: 4 },
  { type: 'diners-club', pattern: /^3(0[0-5]|[689])/, lengths: [14, 16], cvcLength: 3 },
  { type: 'discover', pattern: /^(6011|65|64[4-9])/, lengths: [16], cvcLength: 3 },
  { type: 'jcb', pattern: /^35/, lengths: [16], cvcLength: 3 },
];

const MAX_DIGITS = 16;

/**
 * The first matching entry wins, and a prefix is enough: "4" is already visa, while "3" matches
 * nothing until its second digit. Empty input has no brand.
 */
export function brandOf(digits: string): Brand | undefined {
  return digits ? BRANDS.find((brand) => brand.pattern.test(digits)) : undefined;
}

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export function formatNumber(text: string): string {
  const digits = digitsOf(text).slice(0, MAX_DIGITS);
  // The lookahead adds a blank only when another digit follows: "4111" stays as it is, "41111"
  // becomes "4111 1".
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MM/YY" as the user types: a first digit above 1 is read as a month of one digit. */
export function formatExpiry(text: string, previous = ''): string {
  let digits = digitsOf(text).slice(0, 4);
  // Typing "5" gives "05" here and leaves the function as "05/".
  if (digits.length === 1 && Number(digits) > 1) digits = `0${digits}`;
  // Erasing the slash erases the digit before it too.
  if (previous.endsWith('/') && text.length < previous.length && !text.includes('/')) {
    digits = digits.slice(0, 1);
  }
  if (digits.length < 2) return digits;
  // Shortening "12/3" to "12/" returns "12", so the slash is not put straight back while erasing.
  if (digits.length === 2 && text.length < previous.length) return digits;
  return `${digits.slice(0, 2)}/${digits.slice(2)}`;
}

export function formatCvc(text: string, number: string): string {
  const brand = brandOf(digitsOf(number));
  // An unknown brand may take four digits, the longest code cvcStatus accepts.
  return digitsOf(text).slice(0, brand?.cvcLength ?? 4);
}

/**
 * Walks from the right, doubling every second digit. For "18": 8, then 1 doubled to 2, sum 10,
 * which passes.
 */
export function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // Same as adding the two digits of the product: 7 doubles to 14 and counts as 5.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  // Without the length check an empty string would pass with sum 0.
  return digits.length > 0 && sum % 10 === 0;
}

export function numberStatus(number: string): FieldStatus {
  const digits = digitsOf(number);
  const brand = brandOf(digits);
  const lengths = brand?.lengths ?? [MAX_DIGITS];
  const maxLength = Math.max(...lengths);
  if (lengths.includes(digits.length) && luhn(digits)) return 'valid';
  // A visa number of 13 digits that fails the checksum is still incomplete, because it may grow to
  // 16; at 16 it is invalid.
  if (digits.length >= maxLength) return 'invalid';
  return 'incomplete';
}

export function expiryStatus(expiry: string, now: Date = new Date()): FieldStatus {
  const match = /^(\d{2})\/(\d{2})$/.exec(expiry);
  if (!match) {
    // Beginnings of a possible date, such as "", "1" or "12/3", are incomplete; "13" or "00" can
    // no longer become one.
    return /^(0[1-9]?|1[0-2]?)?(\/\d?)?$/.test(expiry) ? 'incomplete' : 'invalid';
  }
  const month = Number(match[1]);
  const year = 2000 + Number(match[2]);
  if (month < 1 || month > 12) return 'invalid';
  const thisYear = now.getFullYear();
  const thisMonth = now.getMonth() + 1;
  // A card holds through its printed month: in March 2030 "03/30" is valid and "02/30" is not.
  if (year < thisYear || (year === thisYear && month < thisMonth)) return 'invalid';
  if (year > thisYear + 20) return 'invalid';
  return 'valid';
}

export function cvcStatus(cvc: string, number: string): FieldStatus {
  const expected = brandOf(digitsOf(number))?.cvcLength;
  const digits = digitsOf(cvc);
  // A code of the wrong length is reported as incomplete, not invalid, even after a change of
  // number alters the expected length.
  if (expected ? digits.length === expected : digits.length === 3 || digits.length === 4) {
    return 'valid';
  }
  return 'incomplete';
}

export function cardChange(values: CardValues, now: Date = new Date()): CardChange {
  const status = {
    number: numberStatus(values.number),
    expiry: expiryStatus(values.expiry, now),
    cvc: cvcStatus(values.cvc, values.number),
  };
  // Derived from the number each time, so it replaces any type passed in, with undefined for an
  // unknown brand.
  const type = brandOf(digitsOf(values.number))?.type;
  return {
    valid: status.number === 'valid' && status.expiry === 'valid' && status.cvc === 'valid',
    values: { ...values, type },
    status,
  };
}
