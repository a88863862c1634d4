/*
 * Pins down how loosely shaped payment records become amounts and display texts, from the lookup
 * by currency code to the footer, the fee cell and the add-on price. The texts are compared whole,
 * so spaces, line breaks and decimals matter as much as the figures.
 */
import {
  addonPriceText,
  amountFor,
  currencyCode,
  footerTexts,
  paymentAmount,
  resumeFeeText,
} from './amounts';

describe('amount under a currency code', () => {
  it.each([
    ['code in capitals, map in lower case', { usd: 120.5 }, 'USD', 120.5],
    ['code as the map keys it', { usd: 120.5 }, 'usd', 120.5],
    ['the code as sent wins over its lower case', { USD: 10, usd: 20 }, 'USD', 10],
    ['an amount written as text', { usd: '99.90' }, 'USD', 99.9],
    ['no amount for the code', { ves: 4800 }, 'USD', 0],
    ['no map', undefined, 'USD', 0],
    ['no code', { usd: 120 }, undefined, 0],
  ])('%s', (_label, currency, isoCode, amount) => {
    // In the first row "USD" is no key of the map, so its lower case finds 120.5. Where the map,
    // the code or the entry is missing, the lookup gives undefined and the amount falls to 0.
    expect(amountFor(currency, isoCode)).toBe(amount);
  });

  it('reads a prepared payment whose code comes in capitals', () => {
    expect(paymentAmount({ isoCode: 'USD', currency: { usd: 528, ves: 21120 } })).toBe(528);
    expect(currencyCode('usd')).toBe('USD');
  });
});

describe('footer texts', () => {
  it('without a coupon: the total with two decimals', () => {
    expect(footerTexts({ isoCode: 'USD', currency: { usd: 100 } }, '$')).toEqual({
      total: 'Total a pagar: USD. $100.00',
    });
  });

  it('percent_off 20 on 100: 100.00 struck through and 80.00 to pay', () => {
    // 20 % of 100 leaves 80.00 to pay, while the struck text keeps the full price.
    expect(footerTexts({ isoCode: 'USD', currency: { usd: 100 }, percent_off: 20 }, '$')).toEqual({
      saving: '¡Te ahorraste el \n20%!',
      struck: 'USD. $100.00',
      total: 'Total a pagar: USD. $80.00',
    });
  });

  it('a missing amount counts as 0', () => {
    expect(footerTexts({ isoCode: 'USD' }, 'Bs').total).toBe('Total a pagar: USD. Bs0.00');
    // Without a payment the code is empty too, which leaves the bare point before the symbol.
    expect(footerTexts(undefined, '$').total).toBe('Total a pagar: . $0.00');
  });
});

describe('table fee and add-on price', () => {
  it.each([
    [
      'its own currency, as sent',
      { isoCode: 'usd', currency: { usd: 192 }, yearly_fee: 1 },
      ' USD. $192',
    ],
    ['capital code, lower-case map', { isoCode: 'USD', currency: { usd: 192.5 } }, ' USD. $192.5'],
    ['no currency map: the yearly fee', { isoCode: 'usd', yearly_fee: 192 }, '192'],
  ])('fee cell: %s', (_label, row, shown) => {
    // Fees are not padded to two decimals: 192.5 stays 192.5. The `yearly_fee` of 1 in the first
    // row shows that an existing map wins over it.
    expect(resumeFeeText(row, '$')).toBe(shown);
  });

  it.each([
    [
      'the first tariff of the first method',
      {
        isoCode: 'usd',
        payment_methods: [
          { tariffs: [{ currency: { usd: 28 } }, { currency: { usd: 99 } }] },
          { tariffs: [{ currency: { usd: 77 } }] },
        ],
      },
      'USD. 28',
    ],
    ['no payment method', { isoCode: 'usd', payment_methods: [] }, ''],
    ['no tariff', { isoCode: 'usd', payment_methods: [{ tariffs: [] }] }, ''],
  ])('add-on price: %s', (_label, addon, shown) => {
    // The distinct prices 28, 99 and 77 reveal which tariff was read. An empty list has no first
    // element, which gives an empty text.
    expect(addonPriceText(addon)).toBe(shown);
  });
});
