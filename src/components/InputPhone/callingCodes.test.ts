import {
  getCountries as libraryCountries,
  getCountryCallingCode as libraryCode,
} from 'libphonenumber-js';

import { getCountries, getCountryCallingCode } from './callingCodes';

describe('the calling-code table', () => {
  it("holds the phone-number library's countries, each with the library's calling code", () => {
    expect(getCountries()).toEqual(libraryCountries());
    for (const cca2 of libraryCountries()) {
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
