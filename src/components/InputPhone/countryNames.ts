/**
 * The Spanish country names of the phone field, read from the generated table (see
 * scripts/make-calling-codes.ts) rather than from the country-names library and its language file.
 * Same call as the library's: `getName('VE', 'es')`.
 */
import { COUNTRY_NAMES_ES } from './callingCodeTable';

const countryNames = {
  getName(cca2: string, language: 'es'): string | undefined {
    if (language !== 'es') return undefined;
    return COUNTRY_NAMES_ES[cca2.toUpperCase() as keyof typeof COUNTRY_NAMES_ES];
  },
};

export default countryNames;
