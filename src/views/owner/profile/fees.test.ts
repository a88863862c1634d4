/*
 * Checks how fees and subscriptions become controls, badges and text. The timeline cases share one
 * list of fees, and the position found by firstUnpaidIndex is passed into feeControl, just as the
 * function expects. The amount, period and name cases are independent calls with exact expected
 * text.
 */
import {
  amountWithCode,
  beneficiariesLine,
  feeControl,
  feeText,
  firstUnpaidIndex,
  subscriptionBadge,
  totalsLine,
} from './fees';

describe('the fee controls of the timeline', () => {
  // The table below addresses these rows by position, so a row inserted in the middle shifts the
  // expectations after it.
  const fees = [
    { status: 'succeeded', reference_number: 'R1', vouchers: ['v.jpg'] },
    { status: 'unpaid' },
    { status: 'unpaid' },
    { status: 'pending', reference_number: 'R2', vouchers: ['v2.jpg'] },
    { status: 'failed_payment' },
    { status: 'succeeded', reference_number: '', vouchers: [] },
    { status: 'succeeded', reference_number: '', vouchers: null },
    { status: 'succeeded', reference_number: 'R3', vouchers: [] },
    { status: 'succeeded', vouchers: undefined },
    { status: 'expired' },
  ];
  // Gives 1 here, which is why the unpaid fee at 1 can be reported and the one at 2 has no
  // control.
  const first = firstUnpaidIndex(fees);

  // Rows 5 to 8 separate the succeeded cases: an empty or absent reference together with an empty
  // or undefined voucher list allows editing, but null vouchers (6) or a present reference (7)
  // count as approved. Row 4 shows that a failed payment can be reported regardless of the first
  // unpaid index.
  it.each([
    [0, 'Aprobado', false, false],
    [1, 'Reportar pago', true, false],
    [2, null, false, false],
    [3, 'Editar pago', true, true],
    [4, 'Reportar pago', true, false],
    [5, 'Editar pago', true, true],
    [6, 'Aprobado', false, false],
    [7, 'Aprobado', false, false],
    [8, 'Editar pago', true, true],
    [9, null, false, false],
  ])('fee %i shows %p (pressable %p, edit %p)', (index, text, pressable, edit) => {
    const control = feeControl(fees[index], index, first);
    expect(control ? [control.text, control.pressable, control.edit_pay] : null).toEqual(
      text === null ? null : [text, pressable, edit],
    );
  });

  it('finds no unpaid fee in a list without one', () => {
    expect(firstUnpaidIndex([{ status: 'succeeded' }])).toBe(-1);
  });
});

describe('the subscription badge', () => {
  // "constructor" is a name that plain objects inherit; subscriptionBadge looks only at the
  // table's own keys, so it yields no badge.
  it.each([
    ['pending', 'Validando pago'],
    ['succeeded', 'Aprobado'],
    ['unpaid', 'Reportar pago'],
    ['expired', 'Pago expirado'],
    ['failed_payment', 'Pago fallido'],
    ['canceled', null],
    [undefined, null],
    ['constructor', null],
  ])('%p shows %p', (status, text) => {
    expect(subscriptionBadge(status)?.text ?? null).toBe(text);
  });
});

describe('the amounts', () => {
  // Amounts may be numbers or numeric text: "12.345" is parsed and then rounded to 12.35. A
  // missing code drops the point and space along with it.
  it.each([
    ['usd', 840, 'USD. 840.00'],
    ['usd', '70.5', 'USD. 70.50'],
    [undefined, 70, '70.00'],
    [null, '12.345', '12.35'],
  ])('%p %p shows %p', (isoCode, amount, text) => {
    expect(amountWithCode(isoCode, amount)).toBe(text);
  });

  it('writes the totals with and without a currency code', () => {
    expect(totalsLine({ isoCode: 'usd', totalPayed: 420, paymentTotal: 840 })).toBe(
      'USD 420.00 de USD 840.00',
    );
    expect(totalsLine({ totalPayed: 100, paymentTotal: '250' })).toBe('100.00 de 250.00');
  });

  it('writes a fee with its period in Caracas, each word capitalised', () => {
    // Midnight of 1 March in UTC is still February in Caracas.
    const text = feeText('usd', { total: 70, start_period: '2026-03-01T02:00:00.000Z' });
    // 02:00 UTC on 1 March is 22:00 on 28 February at UTC-4. The pattern leaves the rest of the
    // month's abbreviation open and fixes the leading space, the amount, the capital and the year.
    expect(text).toMatch(/^ USD 70\.00 \/ [A-Z]\S* 2026$/);
    expect(text.toLowerCase()).toContain('feb');
    // Month names are Spanish.
    expect(feeText(undefined, { total: 5, start_period: '2026-01-15T12:00:00.000Z' })).toBe(
      ' 5.00 / Ene 2026',
    );
  });

  it('names the people of a subscription, each word capitalised', () => {
    // Capitals go only to a letter at the start or after white space. A plain word boundary would
    // also match after the accented letter and give "GonzáLez".
    expect(
      beneficiariesLine([
        { first_name: 'luis', last_name: 'gonzález' },
        { first_name: 'Rosa María', last_name: 'Pérez' },
      ]),
    ).toBe('Luis González, Rosa María Pérez');
    expect(beneficiariesLine(undefined)).toBe('');
  });
});
