/**
 * Writes src/components/InputPhone/callingCodeTable.ts: every country the phone-number library
 * knows, with its calling code. The phone field reads that table, so the library (the source of the
 * data) stays out of the app's bundle. The output is committed; run this after updating the library:
 *
 *   npx tsx scripts/make-calling-codes.ts
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

/** Two-letter country code to calling code without the "+", in the library's order. */
export function callingCodes(): Record<string, string> {
  return Object.fromEntries(
    getCountries().map((cca2) => [cca2, String(getCountryCallingCode(cca2))]),
  );
}

export function callingCodeModule(): string {
  const rows = Object.entries(callingCodes()).map(([cca2, code]) => `  ${cca2}: '${code}',`);
  return [
    "// Written by scripts/make-calling-codes.ts from the phone-number library's data: do not edit.",
    '',
    '/** Two-letter country code to its calling code, without the "+". */',
    'export const CALLING_CODE_TABLE = {',
    ...rows,
    '} as const;',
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
