/**
 * Writes src/components/InputPhone/callingCodeTable.ts: every country the phone-number library
 * knows, with its calling code, and the Spanish names of those countries from the country-names
 * library. The phone field reads that table, so both libraries (the sources of the data) stay out of
 * the app's bundle. The output is committed; run this after updating either library:
 *
 *   npx tsx scripts/make-calling-codes.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import countries from 'i18n-iso-countries';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

countries.registerLocale(require('i18n-iso-countries/langs/es.json'));

/** Two-letter country code to calling code without the "+", in the library's order. */
export function callingCodes(): Record<string, string> {
  return Object.fromEntries(
    getCountries().map((cca2) => [cca2, String(getCountryCallingCode(cca2))]),
  );
}

/** The Spanish name of each of those countries that the names library names. */
export function spanishNames(): Record<string, string> {
  return Object.fromEntries(
    getCountries().flatMap((cca2) => {
      const name = countries.getName(cca2, 'es');
      return name ? [[cca2, name]] : [];
    }),
  );
}

export function callingCodeModule(): string {
  const rows = Object.entries(callingCodes()).map(([cca2, code]) => `  ${cca2}: '${code}',`);
  const names = Object.entries(spanishNames()).map(
    ([cca2, name]) => `  ${cca2}: ${JSON.stringify(name)},`,
  );
  return [
    "// Written by scripts/make-calling-codes.ts from the phone-number library's data: do not edit.",
    '',
    '/** Two-letter country code to its calling code, without the "+". */',
    'export const CALLING_CODE_TABLE = {',
    ...rows,
    '} as const;',
    '',
    '/** The Spanish names of those countries; a country missing here is shown by its code. */',
    'export const COUNTRY_NAMES_ES: Partial<Record<keyof typeof CALLING_CODE_TABLE, string>> = {',
    ...names,
    '};',
    '',
  ].join('\n');
}

async function main(): Promise<void> {
  const file = join(__dirname, '..', 'src', 'components', 'InputPhone', 'callingCodeTable.ts');
  const { format, resolveConfig } = await import('prettier');
  const options = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(callingCodeModule(), { ...options, filepath: file }));
  console.log(`wrote ${file}`);
}

if (require.main === module) void main();
