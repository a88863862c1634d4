/*
 * Checks, through tables of inputs and expected strings, the wording of the quotation result and
 * the e-mail with which the call-back form opens. Nothing is mocked here, so the price and total
 * cases also pin down the rounding and the thousands commas of the money helpers. The tests are
 * plain function calls, with no rendering and no store.
 */
import { initialContact } from './leads';
import type { QuotationForm } from './quotation';
import { ageText, beforeText, totalText, valueText } from './quoteTexts';

describe('person card texts', () => {
  it.each([
    [0, '0 años'],
    [1, '1 año'],
    [45, '45 años'],
    [100, '+99 años'],
  ])('age %p reads %p', (age, text) => {
    expect(ageText(age)).toBe(text);
  });

  // A missing map and a map without the asked currency both give USD.0, while 912.456 rounds to
  // 912.46. A card price has no thousands comma.
  it.each([
    [{ usd: 25 }, 'usd', 'USD.25.00'],
    [{ usd: 1234.5 }, 'usd', 'USD.1234.50'],
    [{ usd: 25, ves: 912.456 }, 'ves', 'VES.912.46'],
    [undefined, 'usd', 'USD.0'],
    [{ ves: 10 }, 'usd', 'USD.0'],
  ])('price map %p in %p reads %p', (currency, code, text) => {
    expect(valueText({ product_id: '', product_type: '', currency }, code)).toBe(text);
  });
});

describe('total texts', () => {
  const form = (extra: Partial<QuotationForm>): QuotationForm => ({ beneficiaries: [], ...extra });

  // With the promotion on, 1234.5 less 10 % is 1111.05, printed without a comma; with it off, the
  // same amount reads 1,234.50. A shown total of 0 gives $0 although the form holds 1250.
  it.each([
    [form({ currency: { usd: 1250 } }), 1250, 'year', 'Total: Desde USD. $1,250.00/Anual'],
    [form({ currency: { usd: 1250 } }), 0, 'year', 'Total: Desde USD. $0/Anual'],
    [form({}), 80, 'month', 'Total: Desde USD. $0/Mensual'],
    [
      form({ currency: { usd: 1234.5 }, promotion: { apply_promotion: true, percent_off: 10 } }),
      1234.5,
      'year',
      'Total: Desde USD. $1111.05/Anual',
    ],
    [
      form({ currency: { usd: 1234.5 }, promotion: { apply_promotion: false, percent_off: 10 } }),
      1234.5,
      'quarterly',
      'Total: Desde USD. $1,234.50/Trimestral',
    ],
  ])('%p with total %p under %p reads %p', (f, total, interval, text) => {
    expect(totalText(f, total, 'usd', '$', interval)).toBe(text);
  });

  it('the amount before the promotion has thousands commas', () => {
    expect(beforeText(form({ currency: { usd: 1234.5 } }), 'usd')).toBe(' Antes USD1,234.50');
    expect(beforeText(form({}), 'usd')).toBe(' Antes USD0');
  });
});

// The lead bodies themselves are checked where the screens send them (leadForms.test.tsx).
describe("the call-back form's first values", () => {
  // An empty owner e-mail counts as missing, so the login's is used.
  it.each([
    [{ email: 'titular@example.com' }, { email: 'login@example.com' }, 'titular@example.com'],
    [{ email: '' }, { email: 'login@example.com' }, 'login@example.com'],
    [{}, { email: 'login@example.com' }, 'login@example.com'],
    [undefined, undefined, ''],
  ])('the call-back e-mail of %p signed in as %p is %p', (owner, user, email) => {
    expect(initialContact(owner, user).email).toBe(email);
  });
});
