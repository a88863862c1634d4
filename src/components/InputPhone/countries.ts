import { type CountryCode, getCountries, getCountryCallingCode } from './callingCodes';
import countries from './countryNames';

export interface PhoneCountry {
  /** Two-letter code, upper case ("VE"). */
  cca2: string;
  /** Spanish name. */
  name: string;
  /** Calling codes without the "+" ("58"). */
  callingCode: string[];
  /** The flag as a character pair. */
  flag: string;
}

/** The flag character of a two-letter code, from the regional indicator symbols. */
export function flagOf(cca2: string): string {
  const code = cca2.toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

let list: PhoneCountry[] | null = null;

/** Every country with a calling code, sorted by its Spanish name. Built on first use. */
export function phoneCountries(): PhoneCountry[] {
  if (list) return list;
  list = getCountries()
    .map((cca2: CountryCode) => ({
      cca2,
      name: countries.getName(cca2, 'es') ?? cca2,
      callingCode: [getCountryCallingCode(cca2)],
      flag: flagOf(cca2),
    }))
    .sort((a, b) => a.name.localeCompare(b.name, 'es'));
  return list;
}

export function findCountry(cca2: string): PhoneCountry | undefined {
  const code = cca2.toUpperCase();
  return phoneCountries().find((country) => country.cca2 === code);
}

/** Letter case and accents are ignored: "peru" finds "Perú". */
export function normalise(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();
}

export function searchCountries(text: string, from: PhoneCountry[] = phoneCountries()) {
  const query = normalise(text);
  if (!query) return from;
  const digits = query.replace(/^\+/, '');
  return from.filter(
    (country) =>
      normalise(country.name).includes(query) ||
      country.cca2.toLowerCase() === query ||
      (/^\d+$/.test(digits) && country.callingCode.some((code) => code.startsWith(digits))),
  );
}

/** The first letter under which a country is listed (accents removed). */
export function initialOf(country: PhoneCountry): string {
  return normalise(country.name).charAt(0).toUpperCase();
}
