/*
 * Checks the payment selectors as plain functions, with no store: discounted prices, the amount to
 * pay, and the options offered for methods and intervals. The method list is handed in directly,
 * so the cases depend only on their arguments.
 */
import {
  getCouponDiscount,
  getMethodPayment,
  paymentIntervalSelected,
  paymentTotal,
  type PaymentMethodEntry,
} from './selectors';

describe('getCouponDiscount', () => {
  // Worked out in double precision and rounded by the double's exact value: 1.005, 25.415 and
  // 37.425 are just below their halves as doubles, 0.125 and 5.025 are on or above them.
  it.each([
    [100, 15, '85.00'],
    ['200', 10, '180.00'],
    [0, 50, '0.00'],
    [0.25, 50, '0.13'],
    [1.005, 0, '1.00'],
    [1.005, '0', '1.00'],
    [29.9, 15, '25.41'],
    ['29.90', '15', '25.41'],
    [49.9, 25, '37.42'],
    [2.675, 0, '2.67'],
    [10.05, 50, '5.03'],
    [19.99, 33, '13.39'],
    [1234.5, 10, '1111.05'],
    [-0.25, 50, '-0.13'],
    [100, 100, '0.00'],
    [99.99, 12.5, '87.49'],
    [' 50 ', ' 20 ', '40.00'],
  ])('%p less %p percent is %p', (total, percent, text) => {
    expect(getCouponDiscount(total, percent)).toBe(text);
  });

  // An unreadable total counts as 0 and an unreadable percentage as no discount, so NaN never
  // reaches the screen in these cases.
  it('gives text with two decimals even for amounts it cannot read', () => {
    expect(getCouponDiscount(undefined, 10)).toBe('0.00');
    expect(getCouponDiscount(80, undefined)).toBe('80.00');
  });
});

/**
 * Only the yearly entry has payment forms and only the monthly one is the default; the cases below
 * rely on both gaps.
 */
const methods: PaymentMethodEntry[] = [
  {
    recurrent_interval: 'year',
    total: 120,
    currency: { usd: 120, ves: 4400 },
    paymentForms: [
      { _id: 'f1', name: 'Tarjeta de crédito', value: 'S' },
      { _id: 'f2', name: 'Tranferencia', value: 'T' },
      { _id: 'f3', name: 'Zelle', value: 'Z' },
    ],
  },
  { recurrent_interval: 'month', default: true, total: 12, currency: { usd: 12 } },
];

describe('paymentTotal without a state', () => {
  it('takes the entry of the interval, else the default entry', () => {
    expect(paymentTotal(null, methods, 'year')).toEqual({
      total: 120,
      currencies: { usd: 120, ves: 4400 },
    });
    expect(paymentTotal(undefined, methods)).toEqual({ total: 12, currencies: { usd: 12 } });
  });

  // Even with nothing found the result keeps its shape, with a usd amount of 0, so callers can
  // read currencies without a check.
  it.each([
    ['an empty list', [], undefined],
    ['no entry for the interval', methods, 'day'],
    ['no default entry', [methods[0]], undefined],
  ])('gives nothing to pay for %s', (_case, list, interval) => {
    expect(paymentTotal('', list as PaymentMethodEntry[], interval)).toEqual({
      total: 0,
      currencies: { usd: 0 },
    });
  });
});

describe('payment-method options', () => {
  it('keeps the forms of the interval that the currency allows', () => {
    expect(getMethodPayment(methods, 'year', ['S', 'Z'])).toEqual([
      { id: 'f1', label: 'Tarjeta de crédito', value: 'S' },
      { id: 'f3', label: 'Zelle', value: 'Z' },
    ]);
  });

  it('gives nothing without allowed codes, without the interval or without forms', () => {
    expect(getMethodPayment(methods, 'year')).toBeUndefined();
    expect(getMethodPayment(methods, 'day', ['S'])).toBeUndefined();
    // The monthly entry exists but has no paymentForms, which gives undefined and not an empty
    // list.
    expect(getMethodPayment(methods, 'month', ['S'])).toBeUndefined();
    expect(getMethodPayment(undefined, undefined, ['S'])).toBeUndefined();
  });

  it('finds the chosen interval option', () => {
    const options = [
      { value: 'year', label: 'Anual' },
      { value: 'month', label: 'Mensual' },
    ];
    // toBe requires the very object from the list, not a copy of it.
    expect(paymentIntervalSelected(options, 'month')).toBe(options[1]);
    expect(paymentIntervalSelected(options, 'day')).toBeUndefined();
    expect(paymentIntervalSelected(undefined, 'day')).toBeUndefined();
  });
});
