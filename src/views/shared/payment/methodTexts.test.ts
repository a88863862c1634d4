/*
 * Checks the rules for offering payment methods and the Spanish texts that go with each one. The
 * first group runs `methodOptions` over a small table of intervals and feeds its result to
 * `isMethodOffered`, as a form does when the currency changes. The second compares headings,
 * amounts and account lines word for word, so a change of wording, order or rounding shows up
 * here.
 */
import { CurrenciesByCountry } from '../../../models';
import { isMethodOffered, methodOptions } from './methodOptions';
import { accountLines, amountLine, cashText, conceptNote, methodHeading } from './methodTexts';

/**
 * The order S, T, Z, P, E matters: the options are expected in the order of this list.
 */
const FORMS = ['S', 'T', 'Z', 'P', 'E'].map((value, index) => ({
  _id: index,
  name: `forma ${value}`,
  value,
}));
/**
 * The yearly entry has all five forms and the monthly one just S and T, so a test can tell a limit
 * set by the interval from one set by the currency.
 */
const METHODS = [
  { recurrent_interval: 'year', total: 100, currency: { usd: 100 }, paymentForms: FORMS },
  {
    recurrent_interval: 'month',
    total: 10,
    currency: { usd: 10 },
    paymentForms: FORMS.slice(0, 2),
  },
];

describe('the methods offered', () => {
  // The result is the overlap of the interval's forms and the currency's, in the interval's order:
  // allowing Z, S, T, P for a year gives S, T, Z, P. Allowing all five for a month still gives S
  // and T.
  it.each<[string, string | undefined, string[] | undefined, string[]]>([
    ['before a currency is picked: no cash', 'year', ['Z', 'S', 'T', 'P'], ['S', 'T', 'Z', 'P']],
    ['after "ves": transfer and cash', 'year', ['T', 'E'], ['T', 'E']],
    ['all five for "eur"', 'year', ['S', 'T', 'Z', 'P', 'E'], ['S', 'T', 'Z', 'P', 'E']],
    ["the interval's own forms only", 'month', ['S', 'T', 'Z', 'P', 'E'], ['S', 'T']],
    ['no interval chosen: nothing', undefined, ['S', 'T'], []],
    ['an interval without an entry: nothing', 'week', ['S'], []],
  ])('%s', (_name, interval, forms, codes) => {
    expect(methodOptions(METHODS, interval, forms).map((row) => row.value)).toEqual(codes);
  });

  it('tells when a chosen method is no longer offered', () => {
    const ves = methodOptions(METHODS, 'year', ['T', 'E']);
    expect(isMethodOffered('S', ves)).toBe(false);
    expect(isMethodOffered('E', ves)).toBe(true);
    // No chosen method counts as offered, since there is nothing to drop.
    expect(isMethodOffered('', ves)).toBe(true);
  });

  it('reads a currency row sent without its list as allowing all five', () => {
    // The row leaves out `active_payment_forms` on purpose; the model has to fill it in, because
    // `methodOptions` treats a missing list as allowing nothing.
    const rows = new CurrenciesByCountry({
      currencies: [{ _id: 'e', isoCode: 'eur', symbol: '€' }],
    });
    const eur = rows.currenciesByCountry[0];
    expect(
      methodOptions(METHODS, 'year', eur.active_payment_forms).map((row) => row.value),
    ).toEqual(['S', 'T', 'Z', 'P', 'E']);
  });
});

describe('the method texts', () => {
  // 50 less 20 % is 40.00. 29.9 less 15 % is 25.415, expected as 25.41, so a change in how the
  // last digit is settled would fail here.
  it.each([
    [50, 0, '50.00'],
    [50, 20, '40.00'],
    [29.9, 15, '25.41'],
  ])('cash text for %p less %p %%', (amount, off, shown) => {
    expect(cashText(amount, off)).toBe(
      '¡Listo! Para completar el proceso sólo debes imprimir el comprobante que recibirás en tu correo electrónico y esperar la llamada de uno de nuestros ejecutivos de curavanta para hacer entrega del pago de $' +
        shown +
        ' en efectivo.',
    );
  });

  it.each([
    ['bolívares', 'Bs.', 'Bs.24528.00'],
    ['euros', '€', '€24528.00'],
    ['dollars', '$', '$24528.00'],
  ])('cash text in %s names the amount with its own symbol', (_, symbol, shown) => {
    // The symbol is passed as the last argument and stands directly before the amount, as in
    // "Bs.24528.00"; `cashText` above is called without one and writes "$".
    expect(methodHeading('E', 24528, 0, symbol)).toBe(
      '¡Listo! Para completar el proceso sólo debes imprimir el comprobante que recibirás en tu correo electrónico y esperar la llamada de uno de nuestros ejecutivos de curavanta para hacer entrega del pago de ' +
        shown +
        ' en efectivo.',
    );
  });

  it.each([
    ['S', 'Ingrese los datos de la tarjeta de crédito'],
    ['T', 'Datos de la cuenta'],
    ['Z', 'Datos de la cuenta'],
    ['P', 'Datos de la cuenta'],
  ])('heading of %s', (method, heading) => {
    // These headings don't depend on the amount, so the symbol can be left out.
    expect(methodHeading(method, 10, 0)).toBe(heading);
  });

  it('draws the amount line struck through with a discount, 0.00 without an amount', () => {
    // With a discount the old price goes into `struck` and the reduced one into `rest`, whose
    // leading space separates the two when drawn side by side.
    expect(amountLine('usd', '$', 50, 20)).toEqual({
      lead: 'USD. ',
      struck: '$50.00',
      rest: ' $40.00',
    });
    // Without a discount the amount sits in `lead` itself, and a missing amount counts as 0.
    expect(amountLine('ves', 'Bs', undefined, 0)).toEqual({ lead: 'VES. Bs0.00' });
  });

  it("lists each method's account data in order", () => {
    // Labels are compared exactly, including the trailing space in some of them.
    expect(accountLines('T').map((line) => line.label)).toEqual([
      'Estados Unidos:',
      'Banco: ',
      'Nombre de la cuenta:',
      'Número de cuenta:',
      'Número de enrutamiento ACH:',
      'Swift: ',
      'Dirección:',
    ]);
    expect(accountLines('Z').map((line) => line.label)).toEqual([
      'Banco: ',
      'Nombre de la cuenta:',
      'Correo de la cuenta a depositar:',
    ]);
    const paypal = accountLines('P');
    expect(paypal.map((line) => line.label)).toEqual([
      'Banco: ',
      'Nombre de la cuenta:',
      'Dirección:',
      'Correo de la cuenta a depositar:',
    ]);
    // Index 2 is the "Dirección:" line, the one whose link `MethodInstructions` makes pressable.
    expect(paypal[2].link).toMatch(/^https:\/\//);
    // A card has no account to pay into, so the list is empty rather than missing.
    expect(accountLines('S')).toEqual([]);
    expect(conceptNote('T')).toContain('en la plataforma de Banco identifiques el concepto');
  });
});
