/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { useDeviceTimeZone } from '../../test/timeZone';
import { calculateAge } from './age';
import {
  getBodyMass,
  getExtension,
  getHash,
  isArray,
  isBoolean,
  isEmpty,
  isObject,
  isRecord,
  parseGender,
  parseQuantityparients,
  phone,
} from './helpers';

/** Sets today to local noon of the given calendar day. */
function today(year: number, month: number, day: number) {
  // The month is counted from 1 here and from 0 by Date, so 3 for March is passed as 2. The fields
  // are read in the zone in force at the call, so a test that changes the device zone must do so
  // before it sets today.
  jest.useFakeTimers({ now: new Date(year, month - 1, day, 12) });
}

afterEach(() => {
  // Both the clock and the zone are global state; left as they are, they would shift the dates of
  // the tests that follow.
  jest.useRealTimers();
  useDeviceTimeZone('UTC');
});

describe('list and record tests', () => {
  // The four flags stand in the order of the title: isArray, isObject, isEmpty, isRecord. The list
  // [0] and the empty record show how isObject and isRecord differ: the first wants content and
  // accepts lists, the second accepts no list but doesn't mind an empty record.
  it.each([
    ['an empty list', [], false, false, true, false],
    ['a list holding 0', [0], true, true, false, false],
    ['an empty record', {}, false, false, true, true],
    ['a record with a field', { a: 1 }, false, true, false, true],
    ['nothing', undefined, false, false, true, false],
    ['null', null, false, false, true, false],
    ['false', false, false, false, true, false],
    ['a text', 'abc', false, false, false, false],
    ['a number', 5, false, false, false, false],
  ])(
    '%s: isArray %p, isObject %p, isEmpty %p, isRecord %p',
    (_, value, array, object, empty, record) => {
      expect(isArray(value)).toBe(array);
      expect(isObject(value)).toBe(object);
      expect(isEmpty(value)).toBe(empty);
      expect(isRecord(value)).toBe(record);
    },
  );

  // The comparison is strict, so 0 and the text 'true' don't count as booleans.
  it('tells booleans apart', () => {
    expect([true, false, 0, 'true', null, undefined].map(isBoolean)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('calculateAge', () => {
  // From 15 March 1990, 20 September 2024 is six calendar months past the birth month and gives
  // 34, while 1 October is seven months past and gives 35. For a birth in September, March 2024 is
  // six months on from the last one, and there the day decides: 33 on the 10th, 34 on the 15th.
  it.each([
    // born, today, age: within the birth month the coming age already counts
    ['1990-03-15', [2024, 3, 10], 34],
    ['1990-03-15', [2024, 3, 15], 34],
    ['1990-03-15', [2024, 3, 16], 34],
    // six calendar months after a birth month earlier in the year: no rounding…
    ['1990-03-15', [2024, 9, 20], 34],
    ['1990-03-15', [2024, 10, 1], 35],
    // …but six months when the birth month lies later in the year round up once the day is reached
    ['1990-09-15', [2024, 3, 10], 33],
    ['1990-09-15', [2024, 3, 15], 34],
    ['1990-09-15', [2024, 3, 20], 34],
    ['1990-09-15', [2024, 4, 1], 34],
    ['1990-09-15', [2024, 2, 1], 33],
    ['1990-12-31', [2024, 1, 1], 33],
    ['2024-01-10', [2024, 1, 20], 0],
  ] as const)('born %s, on %p: %i', (born, [y, m, d], age) => {
    today(y, m, d);
    expect(calculateAge(born)).toBe(age);
    // A text with a time but no zone mark is read by Date as local time, so the Date names the
    // same calendar day as the bare text and must give the same age.
    expect(calculateAge(new Date(`${born}T00:00:00`))).toBe(age);
  });

  // The second argument turns the rounding off: born 15 March 1990, 1 October 2024 gives 34 here
  // and 35 in the table above.
  it.each([
    ['1990-12-31', [2024, 1, 1], 33],
    ['1990-12-31', [2024, 12, 30], 33],
    ['1990-12-31', [2024, 12, 31], 34],
    ['1990-03-15', [2024, 10, 1], 34],
  ] as const)('in completed years only, born %s, on %p: %i', (born, [y, m, d], years) => {
    today(y, m, d);
    expect(calculateAge(born, true)).toBe(years);
  });

  // Date reads a date-only text as midnight UTC, which in Caracas is still the evening before.
  // Taken that way, 1990-04-01 would fall in March, and 15 October 2024 would give 35 instead of
  // 34. Zones west and east of UTC and UTC itself must all agree.
  describe.each(['America/Caracas', 'Asia/Tokyo', 'UTC'])(
    'a date-only text on a device in %s',
    (zone) => {
      // The zone is set before the case runs, since today() builds its noon in that zone.
      beforeEach(() => useDeviceTimeZone(zone));

      it.each([
        ['1990-04-01', [2024, 10, 15], false, 34],
        ['1990-01-01', [2024, 7, 15], false, 34],
        ['1990-01-01', [2024, 3, 1], true, 34],
        ['1990-04-01', [2024, 4, 1], false, 34],
      ] as const)(
        'counts %s as that calendar day (on %p, years only %p: %i)',
        (born, [y, m, d], yearsOnly, age) => {
          today(y, m, d);
          expect(calculateAge(born, yearsOnly)).toBe(age);
        },
      );
    },
  );

  it('reads a text with a zone mark as that instant, seen in the device zone', () => {
    useDeviceTimeZone('America/Caracas');
    today(2024, 10, 15);
    // midnight UTC on 1 April is the evening of 31 March in Caracas: seven months since
    expect(calculateAge('1990-04-01T00:00:00.000Z')).toBe(35);
    // Without the Z the same text is local midnight on 1 April, only six calendar months before
    // October, so the age stays 34.
    expect(calculateAge('1990-04-01T00:00:00')).toBe(34);
  });

  it('gives NaN for a date that does not read', () => {
    expect(calculateAge('')).toBeNaN();
    expect(calculateAge('sin fecha')).toBeNaN();
  });
});

describe('getBodyMass', () => {
  // The square and the weight are rounded before the division, which shows in the result: 1.75
  // squared is 3.0625, rounded to 3.06, and 75 / 3.06 gives 24.51, where the unrounded square
  // would give 24.49. Likewise 60.555 becomes 60.56, and 60.56 / 2.56 gives 23.66. A height of
  // 0.07 squares to 0.0049, which rounds to 0.00, so the result is the number 0 and no division
  // takes place.
  it.each([
    ['1.75', '75', '24.51'],
    [1.75, 75, '24.51'],
    ['1.6', '60.555', '23.66'],
    ['2', '100', '25.00'],
    ['', '75', 0],
    ['1.75', '', 0],
    ['0.00', '75', 0],
    ['abc', '75', 0],
    ['1.75', 'abc', 0],
    ['1.75', '-3', 0],
    ['0.07', '75', 0],
  ])('height %p and weight %p give %p', (height, weight, expected) => {
    expect(getBodyMass(height, weight)).toBe(expected);
  });
});

describe('getHash', () => {
  it('is up to 15 base-20 characters followed by the epoch milliseconds', () => {
    // The frozen clock gives both keys the same 13-digit ending, so only the random part can make
    // them differ.
    jest.useFakeTimers({ now: 1710511200123 });
    const first = getHash();
    const second = getHash();
    for (const hash of [first, second]) {
      expect(hash).toMatch(/^[0-9a-j]{1,15}1710511200123$/);
    }
    expect(first).not.toBe(second);
  });
});

describe('getExtension', () => {
  // A name that ends in a dot has an empty extension, while one without a dot comes back whole, so
  // 'photo' gives 'photo' and not an empty text.
  it.each([
    ['IMG_5.jpeg', 'jpeg'],
    ['archive.tar.gz', 'gz'],
    ['photo', 'photo'],
    ['name.', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('of %p is %p', (name, extension) => {
    expect(getExtension(name)).toBe(extension);
  });
});

describe('display labels', () => {
  it.each([
    ['M', 'Masculino'],
    ['F', 'Femenino'],
    ['X', 'X'],
    [undefined, undefined],
  ])('parseGender of %p is %p', (code, label) => {
    expect(parseGender(code)).toBe(label);
  });

  // The plural starts above 1, so 0 takes the singular. A text such as '2' isn't a number and
  // passes through without a label.
  it.each([
    [0, '0 Familiar'],
    [1, '1 Familiar'],
    [2, '2 Familiares'],
    ['2', '2'],
  ])('parseQuantityparients of %p is %p', (n, label) => {
    expect(parseQuantityparients(n)).toBe(label);
  });
});

describe('cleanPhoneFormat', () => {
  // Parentheses and hyphens go but spaces stay, so '(12) 3-4' keeps the gap after 12. A missing
  // number gives an empty text.
  it.each([
    ['(12) 3-4', '12 34'],
    ['+58 (412) 123-45-67', '+58 412 1234567'],
    [undefined, ''],
  ])('of %p is %p', (text, clean) => {
    expect(phone.cleanPhoneFormat(text)).toBe(clean);
  });
});
