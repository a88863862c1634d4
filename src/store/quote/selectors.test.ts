/*
 * Pins down how the quote selectors turn amounts, promotions and plan lists into what is shown.
 * The amount cases fix rounding, separators and the reading of text, and the discount cases build
 * on them, since an amount without an applied promotion goes through formatAmount. The plan cases
 * share one plan and one list of intervals, and cover names without a match, empty lists and
 * missing lists.
 */
import {
  discountPromotion,
  formatAmount,
  getPlansByRecurrentInterval,
  getProductsOptions,
  getRecurrentIntervals,
  getSpecialServicesProducts,
} from './selectors';

describe('formatAmount', () => {
  // Rounding follows the stored binary value: 1.005 and 2.675 are held slightly below the tie and
  // go down, while 0.125 is held exactly and goes up. A negative that rounds to zero loses its
  // sign, and 1e21, where toFixed would switch to exponent notation, is still written out in
  // digits.
  it.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000.00'],
    [12.5, '12.50'],
    [999.995, '1,000.00'],
    [1.005, '1.00'],
    [2.675, '2.67'],
    [0.125, '0.13'],
    [-1234.5, '-1,234.50'],
    [-0.005, '-0.01'],
    [-0.001, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('writes the number %p as %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it.each([
    ['12.50', '12.50'],
    ['1250', '1,250.00'],
    ['1,234.50', '1,234.50'],
    ['$ 1,250.00', '1,250.00'],
    ['12,50', '12.50'],
    ['1.005', '1.00'],
    ['abc', '0.00'],
  ])('reads the text %p as a decimal number: %p', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('discountPromotion', () => {
  const applied = { apply_promotion: true, percent_off: 10 };

  // The discounted texts carry no thousands separator, unlike the plain ones. 25 % off 49.90 is
  // 37.425 on paper but shows 37.42, because 49.9 is stored slightly low; half of 0.25 is exactly
  // 0.125 and shows 0.13.
  it.each([
    ['no promotion and no amount', '', 0, 0],
    ['no promotion and an empty amount', undefined, '', 0],
    ['no promotion', '', 1234.5, '1,234.50'],
    [
      'a promotion that does not apply',
      { apply_promotion: false, percent_off: 10 },
      1234.5,
      '1,234.50',
    ],
    ['an applied promotion', applied, 1234.5, '1111.05'],
    ['an applied promotion on a text amount', applied, '1234.5', '1111.05'],
    [
      'an applied promotion ending on a tie',
      { apply_promotion: true, percent_off: 50 },
      0.25,
      '0.13',
    ],
    ['15 % off 29.90', { apply_promotion: true, percent_off: 15 }, 29.9, '25.41'],
    ['25 % off 49.90', { apply_promotion: true, percent_off: 25 }, 49.9, '37.42'],
    ['a percent given as text', { apply_promotion: true, percent_off: '25' }, 49.9, '37.42'],
    [
      'an applied promotion on a large amount',
      { apply_promotion: true, percent_off: 15 },
      20000,
      '17000.00',
    ],
  ])('with %s', (_case, promotion, amount, shown) => {
    // toBe tells the number 0, returned when there is no amount, from the text '0.00'.
    expect(discountPromotion(promotion as never, amount)).toBe(shown);
  });
});

describe('plan tables', () => {
  const plan = {
    _id: 'p1',
    name: 'Plan Plus',
    options: [{ name: 'A', value: 'Incluida' }],
    special_services: [{ name: 'Odontología', value: 'Incluida' }],
  };

  it('maps each option name to the plan entry of that name, or false', () => {
    expect(getProductsOptions(['A', 'B'], plan)).toEqual([{ name: 'A', value: 'Incluida' }, false]);
    // An empty list of names gives a plain false, not an empty array, so callers must handle both
    // shapes.
    expect(getProductsOptions([], plan)).toBe(false);
    expect(getProductsOptions(['A'], { name: 'sin opciones' })).toEqual([false]);
    expect(getSpecialServicesProducts(['Odontología', 'Óptica'], plan)).toEqual([
      { name: 'Odontología', value: 'Incluida' },
      false,
    ]);
  });

  // Two entries share the interval 'month' and only the second has plans, so the lookup test can
  // tell which one was taken.
  const entries = [
    { recurrent_interval: 'year', plans: [plan] },
    { recurrent_interval: 'month', plans: [] },
    { recurrent_interval: 'month', plans: [plan, plan] },
  ];

  // The _id is the position in the list, so both 'month' entries keep distinct ids although both
  // are marked.
  it('numbers the interval buttons in order and marks the selected interval', () => {
    expect(getRecurrentIntervals('month', entries)).toEqual([
      { _id: 0, recurrent_interval: 'year', default: false },
      { _id: 1, recurrent_interval: 'month', default: true },
      { _id: 2, recurrent_interval: 'month', default: true },
    ]);
    expect(getRecurrentIntervals('month', undefined)).toEqual([]);
  });

  it('finds the first entry of an interval, or nothing', () => {
    expect(getPlansByRecurrentInterval('month', entries)).toBe(entries[1]);
    expect(getPlansByRecurrentInterval('day', entries)).toBeUndefined();
    expect(getPlansByRecurrentInterval('day', undefined)).toBeUndefined();
  });
});
