/**
 * Small helpers used from the first screen on. Nothing here needs the date library: the age is in
 * age.ts, the date namespace in date.ts.
 */
import { Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { appWindow } from '../views/theme/sizing';

export { phone } from './phone';

/** True only for a list with at least one element. */
export function isArray(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
}

/** True for a value of record kind (lists included) with at least one own enumerable field. */
export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** True for a record (not a list), empty or not. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

// Read once, when the utilities load: a rotation or a window resize is not reflected. In a wide
// browser window the app is drawn in a column of a phone's width (the theme's `appWindow`).
export const SCREEN_WIDTH: number = appWindow.width;
export const SCREEN_HEIGHT: number = appWindow.height;
export const PlATFORM_IOS: boolean = Platform.OS === 'ios';
export const GET_STATUS_BAR_HEIGHT: number =
  StatusBar.currentHeight ?? initialWindowMetrics?.insets.top ?? 0;
