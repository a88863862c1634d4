/**
 * The countries and calling codes of the phone field, read from the generated table (see
 * scripts/make-calling-codes.ts) rather than from the phone-number library, which would bring its
 * whole metadata into the app's bundle.
 */
import { CALLING_CODE_TABLE } from './callingCodeTable';

/** A two-letter country code that has a calling code ("VE"). */
export type CountryCode = keyof typeof CALLING_CODE_TABLE;

const CODES = Object.keys(CALLING_CODE_TABLE) as CountryCode[];

/** Every country with a calling code, by two-letter code. */
export function getCountries(): CountryCode[] {
  return [...CODES];
}

/** The calling code of a country, without the "+" ("58"). */
export function getCountryCallingCode(cca2: CountryCode): string {
  const code = CALLING_CODE_TABLE[cca2];
  if (code === undefined) throw new Error(`Unknown country: ${cca2}`);
  return code;
}
