import moment from './moment';
import { Dimensions, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { type DateInput, toMoment } from './date';

export { date, type DateInput } from './date';
export { phone } from './phone';

/** True only for a list with at least one element. */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** True for a value of record kind (lists included) with at least one own enumerable field. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export function isBoolean(value: unknown): value is boolean {
  return value === true || value === false;
}

/**
 * Missing values, false, empty lists and records without fields are empty; so are the other falsy
 * values ('', 0, NaN). A date, and a list or record with content, is not.
 */
export function isEmpty(value: unknown): boolean {
  if (!value) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Date) return Number.isNaN(value.getTime());
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A birth date as a local calendar date: a date-only text is that day in the device's zone. */
function readBirthDate(value: DateInput): moment.Moment {
  if (typeof value === 'string' && DATE_ONLY.test(value.trim())) {
    return moment(value.trim(), 'YYYY-MM-DD', true);
  }
  return toMoment(value);
}

/**
 * The age as the backend prices it: completed years, plus one once more than six calendar months
 * have passed since the last birthday month (exactly six counts only when the birth month lies later
 * in the year and the day has been reached), and within the birth month the coming age already.
 * With `yearsOnly`, the completed years alone. NaN for an unreadable date.
 */
export function calculateAge(birthDate: DateInput, yearsOnly = false): number {
  const birth = readBirthDate(birthDate);
  if (!birth.isValid()) return NaN;
  const today = moment();
  const years = today.year() - birth.year();
  const M = today.month() + 1;
  const B = birth.month() + 1;
  const d = today.date();
  const b = birth.date();
  const completed = M < B || (M === B && d < b) ? years - 1 : years;
  if (yearsOnly) return completed;
  const roundsUp =
    (M > B && M - B > 6) ||
    (M < B && 12 - B + M === 6 && d >= b) ||
    (M < B && 12 - B + M > 6) ||
    (M === B && b > d);
  return completed + (roundsUp ? 1 : 0);
}

/** Rounds to two decimals, an exact half going up (decimal, not binary, halves). */
function round2(value: number): number {
  const text = String(value);
  if (/e/i.test(text)) return Math.round(value * 100) / 100;
  return Number(`${Math.round(Number(`${text}e2`))}e-2`);
}

/**
 * Body-mass index: the weight divided by the square of the height, each first rounded to two
 * decimals, as text with two decimals; the number 0 when either is missing or not positive.
 */
export function getBodyMass(height: number | string, weight: number | string): string | 0 {
  const square = round2(parseFloat(String(height)) ** 2).toFixed(2);
  const kilos = Number(weight);
  if (Number(square) > 0 && kilos > 0) {
    return round2(round2(kilos) / Number(square)).toFixed(2);
  }
  return 0;
}

/** A random person key: up to 15 base-20 characters followed by the epoch milliseconds. */
export function getHash(): string {
  return Math.random().toString(20).substring(2, 17) + Date.now();
}

/** The text after the last '.'; a name without '.' is returned whole. */
export function getExtension(name?: string | null): string {
  if (!name) return '';
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

export function parseGender<T>(code: T): T | 'Masculino' | 'Femenino' {
  if (code === 'M') return 'Masculino';
  if (code === 'F') return 'Femenino';
  return code;
}

export function parseQuantityparients<T>(n: T): T | string {
  if (typeof n !== 'number') return n;
  return `${n} ${n > 1 ? 'Familiares' : 'Familiar'}`;
}

// Read once, when the utilities load: a rotation or a window resize is not reflected.
const windowSize = Dimensions.get('window');
export const SCREEN_WIDTH: number = windowSize.width;
export const SCREEN_HEIGHT: number = windowSize.height;
export const PlATFORM_IOS: boolean = Platform.OS === 'ios';
export const GET_STATUS_BAR_HEIGHT: number =
  StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
