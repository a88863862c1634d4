/*
 * Holds the generated calling codes and Spanish names equal to the libraries they replace, so a
 * table that no longer matches the installed libraries fails here. Each half pairs a sweep over
 * the phone library's countries with a few fixed values.
 */
import {
  getCountries as libraryCountries,
  getCountryCallingCode as libraryCode,
} from 'libphonenumber-js';

import { getCountries, getCountryCallingCode } from './callingCodes';
import countryNames from './countryNames';

describe('the calling-code table', () => {
  it("holds the phone-number library's countries, each with the library's calling code", () => {
    // Order counts as well as membership, because toEqual compares arrays position by position.
    expect(getCountries()).toEqual(libraryCountries());
    for (const cca2 of libraryCountries()) {
      // The country code stands in both pairs so that a failure message names the country.
      expect([cca2, getCountryCallingCode(cca2)]).toEqual([cca2, libraryCode(cca2)]);
    }
  });

  it.each([
    ['VE', '58'],
    ['ES', '34'],
    ['US', '1'],
    ['CA', '1'],
    ['CO', '57'],
    ['GB', '44'],
    ['AC', '247'],
  ])('gives %s the code %s', (cca2, code) => {
    expect(getCountryCallingCode(cca2 as never)).toBe(code);
  });

  it('refuses a country it does not know', () => {
    expect(() => getCountryCallingCode('ZZ' as never)).toThrow('Unknown country: ZZ');
  });
});

describe('the Spanish country names of the table', () => {
  it("are the names library's, for every country it names", () => {
    const names = require('i18n-iso-countries');
    names.registerLocale(require('i18n-iso-countries/langs/es.json'));
    for (const cca2 of libraryCountries()) {
      // Where the names library has no name, both sides must be undefined, as for "AC".
      expect([cca2, countryNames.getName(cca2, 'es')]).toEqual([cca2, names.getName(cca2, 'es')]);
    }
  });

  it.each([
    ['VE', 'Venezuela'],
    ['ve', 'Venezuela'],
    ['ES', 'España'],
    ['PE', 'Perú'],
    ['US', 'Estados Unidos'],
    ['AC', undefined],
  ])('name %s "%s"', (cca2, name) => {
    expect(countryNames.getName(cca2, 'es')).toBe(name);
  });
});
