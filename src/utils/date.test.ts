/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { useDeviceTimeZone } from '../../test/timeZone';
import {
  date,
  displayMonthWords,
  formatDateEs,
  formatTime,
  getDateByLegalAge,
  showDateEs,
  showDayEs,
  Timezones,
} from './date';

// The device zone and the clock are global to this file's tests, so both are put back after each
// one; otherwise a Tokyo zone or a frozen date would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  useDeviceTimeZone('UTC');
});

// The expected texts are the same in all four zones because formatDateEs converts to Caracas
// before formatting.
describe.each(['UTC', 'Europe/Madrid', 'Asia/Tokyo', 'America/Caracas'])(
  'formatDateEs on a device in %s',
  (zone) => {
    beforeEach(() => useDeviceTimeZone(zone));

    // An undefined format makes the default pattern apply, hence the same result as the second
    // row.
    it.each([
      [undefined, '15 March del 2024'],
      ['DD MMMM [del] YYYY', '15 March del 2024'],
      ['DD/MM/YYYY', '15/03/2024'],
      ['YYYY-MM-DD', '2024-03-15'],
      ['hh:mm a', '10:00 am'],
      ['MMM YYYY', 'Mar 2024'],
      ['DD/MM/YYYY hh:mm', '15/03/2024 10:00'],
      ['HH:mm:ss A', '10:00:00 AM'],
    ])('shows 15 March 2024, 10:00 in Caracas with %p as %p', (format, expected) => {
      expect(formatDateEs('2024-03-15T10:00:00-04:00', format)).toBe(expected);
      // 10:00 at -04:00 is 14:00 UTC, so the text and the Date name the same instant.
      expect(formatDateEs(new Date('2024-03-15T14:00:00Z'), format)).toBe(expected);
    });

    // Caracas is four hours behind UTC: 02:00 on 15 March is 22:00 on the 14th, and 02:00 on 1
    // March 2024 is 22:00 on 29 February.
    it('shows the Caracas date of an instant that is already the next day elsewhere', () => {
      expect(formatDateEs('2024-03-15T02:00:00Z')).toBe('14 March del 2024');
      expect(formatDateEs('2024-03-15T15:15:00Z', 'hh:mm a')).toBe('11:15 am');
      expect(displayMonthWords('2024-03-01T02:00:00Z')).toBe('February');
    });

    // Null is rejected at once, while the unreadable text fails both the ISO reading and the
    // platform's. Undefined is not in this group, since it means now.
    it('gives an empty text for a value that is no date', () => {
      expect(formatDateEs('no es fecha')).toBe('');
      expect(formatDateEs(null)).toBe('');
      expect(formatTime('')).toBe('');
    });
  },
);

describe('a text without a zone counts in the device zone', () => {
  it('is read as Tokyo time on a device in Tokyo', () => {
    useDeviceTimeZone('Asia/Tokyo');
    // 10:00 in Tokyo is 01:00 UTC, which is 21:00 of the previous day in Caracas. formatTime reads
    // and shows in the same zone, so its clock time stays put.
    expect(formatDateEs('2024-03-15T10:00:00', 'DD/MM/YYYY hh:mm A')).toBe('14/03/2024 09:00 PM');
    expect(formatTime('2024-03-15T15:15:00', 'hh:mm a')).toBe('03:15 pm');
  });

  it('is read as UTC on a device in UTC', () => {
    expect(formatDateEs('2024-03-15T10:00:00', 'DD/MM/YYYY hh:mm A')).toBe('15/03/2024 06:00 AM');
  });
});

describe('formatTime', () => {
  it.each([
    ['UTC', '07:15 PM'],
    ['Asia/Tokyo', '04:15 AM'],
    ['America/Caracas', '03:15 PM'],
  ])('shows an instant in the device zone (%s)', (zone, expected) => {
    useDeviceTimeZone(zone);
    expect(formatTime('2024-03-15T19:15:00Z')).toBe(expected);
  });
});

describe('Timezones', () => {
  it("shows the device Caracas' clock time", () => {
    // Caracas' 10:30 is read back as 10:30 in Tokyo, which is 01:30 UTC, whereas the input was
    // 14:30 UTC. The result therefore serves for showing a clock time, not as the original
    // instant.
    useDeviceTimeZone('Asia/Tokyo');
    const local = Timezones('2024-03-15T10:30:00-04:00')!;
    // Months of a Date count from 0, so 2 is March.
    expect([local.getFullYear(), local.getMonth(), local.getDate()]).toEqual([2024, 2, 15]);
    expect([local.getHours(), local.getMinutes()]).toEqual([10, 30]);
    expect(local.toISOString()).toBe('2024-03-15T01:30:00.000Z');
  });

  // Undefined gives nothing here, although toMoment alone would read it as now.
  it.each([undefined, null, ''])('gives nothing for %p', (value) => {
    expect(Timezones(value)).toBeUndefined();
  });
});

describe('getDateByLegalAge', () => {
  // 2006 has no 29 February, so the Date constructor carries the extra day into March.
  it('moves 29 February to 1 March, at local midnight', () => {
    useDeviceTimeZone('America/Caracas');
    jest.useFakeTimers({ now: new Date('2024-02-29T15:00:00-04:00') });
    const latest = getDateByLegalAge(18);
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2006, 2, 1]);
    expect([latest.getHours(), latest.getMinutes()]).toEqual([0, 0]);
  });

  it("uses today's local date", () => {
    useDeviceTimeZone('Asia/Tokyo');
    jest.useFakeTimers({ now: new Date('2024-06-30T20:00:00Z') }); // 1 July in Tokyo
    const latest = getDateByLegalAge(18);
    expect([latest.getFullYear(), latest.getMonth(), latest.getDate()]).toEqual([2006, 6, 1]);
  });
});

describe('getPresentYear', () => {
  it('is the Caracas year when the namespace loads', () => {
    // 02:30 UTC on 1 January is still 22:30 on 31 December in Caracas. The clock must be set
    // before the module is required, because the year is computed during loading.
    jest.useFakeTimers({ now: new Date('2025-01-01T02:30:00Z') });
    // The import at the top has already fixed its year from the real clock, so a separate module
    // instance is needed.
    jest.isolateModules(() => {
      const fresh = require('./date') as typeof import('./date');
      expect(fresh.getPresentYear).toBe('2024');
    });
  });

  // Adding a member to the namespace means adding it here too; showDateEs and showDayEs are
  // exported by name only.
  it('belongs to the date namespace', () => {
    expect(Object.keys(date).sort()).toEqual(
      [
        'displayMonthWords',
        'formatDateEs',
        'formatTime',
        'getDateByLegalAge',
        'getPresentYear',
        'Timezones',
      ].sort(),
    );
  });
});

describe('dates as screens show them', () => {
  // At this instant Madrid's clock says 15:00, so an expected 10:00 proves the conversion to
  // Caracas.
  beforeEach(() => useDeviceTimeZone('Europe/Madrid'));

  it.each([
    [undefined, '28 diciembre del 2026'],
    ['MMMM', 'diciembre'],
    ['MMM YYYY', 'dic 2026'],
    ['DD [de] MMMM', '28 de diciembre'],
    // Bracketed words are never read as month tokens.
    ['[MMMM] MMMM', 'MMMM diciembre'],
    ['DD/MM/YYYY hh:mm a', '28/12/2026 10:00 am'],
  ])('shows 28 December 2026, 10:00 in Caracas with %p as %p', (format, expected) => {
    expect(showDateEs('2026-12-28T14:00:00Z', format)).toBe(expected);
  });

  // formatDateEs passes its pattern on without the Spanish month step that showDateEs adds.
  it('keeps the library form for what is sent and for file names', () => {
    expect(formatDateEs('2026-12-28T14:00:00Z')).toBe('28 December del 2026');
  });
});

describe.each(['America/Caracas', 'Asia/Tokyo', 'UTC'])(
  'a date-only value on a device in %s',
  (zone) => {
    beforeEach(() => useDeviceTimeZone(zone));

    // Midnight UTC on 12 April is still the evening of the 11th in Caracas, so converting the
    // instant would lose a day. showDayEs takes the day from the text instead.
    it.each([
      ['1978-04-12T00:00:00.000Z', '12 abril del 1978'],
      ['2004-09-30T00:00:00Z', '30 septiembre del 2004'],
      ['2004-09-30', '30 septiembre del 2004'],
      ['', ''],
    ])('%p shows by its calendar day: %p', (value, expected) => {
      expect(showDayEs(value)).toBe(expected);
    });

    // A Date is not a day text, so it is formatted in the device zone. The times sit close to
    // midnight on either side, where a shift to UTC would change the day in Caracas at 23:30 and
    // in Tokyo at 00:15.
    it("shows a day picked on the device by the device's calendar", () => {
      expect(showDayEs(new Date(2004, 8, 30, 23, 30))).toBe('30 septiembre del 2004');
      expect(showDayEs(new Date(2004, 8, 30, 0, 15), 'DD/MM/YYYY')).toBe('30/09/2004');
    });
  },
);
