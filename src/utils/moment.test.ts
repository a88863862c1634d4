/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Europe/Madrid"}
 */
import { useDeviceTimeZone } from '../../test/timeZone';
import { formatDateEs, Timezones } from './date';
import moment from './moment';
import { TIME_ZONE_DATA } from './timeZoneData';

afterEach(() => useDeviceTimeZone('Europe/Madrid'));

/** The library with its whole database, and the table script, in a registry of their own. */
function wholeLibrary() {
  let loaded: { full: typeof moment; script: typeof import('../../scripts/make-time-zones') };
  // The separate registry keeps the whole database out of the library instance imported above,
  // which must know Caracas alone for the comparisons to mean anything.
  jest.isolateModules(() => {
    loaded = { full: require('moment-timezone'), script: require('../../scripts/make-time-zones') };
  });
  // isolateModules runs its callback before it returns, so the variable is set by now.
  return loaded!;
}

describe('the zone rules the app carries', () => {
  it('hold Caracas and no other zone', () => {
    expect(moment.tz.names()).toEqual(['America/Caracas']);
  });

  it('are what the date library gives for Caracas today', () => {
    // The links are replaced by an empty list, so the carried table must hold no zone aliases.
    expect(TIME_ZONE_DATA).toEqual({ ...wholeLibrary().script.packedZones(), links: [] });
  });

  it("agree with the library's whole database on every change of Caracas' offset", () => {
    const { full } = wholeLibrary();
    // The 2007 and 2016 changes are tested by pairs one second apart, so a boundary that is off by
    // a second shows up.
    const instants = [
      '1900-01-01T00:00:00Z',
      '1912-02-12T04:27:00Z',
      '1965-01-01T04:30:00Z',
      '2007-12-09T06:59:59Z',
      '2007-12-09T07:00:00Z',
      '2016-05-01T06:59:59Z',
      '2016-05-01T07:00:00Z',
      '2024-03-15T14:00:00Z',
      '2040-07-01T00:00:00Z',
    ];
    for (const instant of instants) {
      expect(moment(instant).tz('America/Caracas').utcOffset()).toBe(
        full(instant).tz('America/Caracas').utcOffset(),
      );
    }
  });
});

describe.each(['America/Caracas', 'Europe/Madrid', 'UTC'])('on a device in %s', (zone) => {
  beforeEach(() => useDeviceTimeZone(zone));

  // At 06:59:59 UTC on 9 December 2007 the offset is still -4, giving 02:59; one second later it
  // is -4:30 and the clock reads 02:30. In 2016 it jumps the other way, from 02:29 to 03:00.
  it.each([
    // Caracas kept UTC-4:30 from December 2007 to May 2016, UTC-4 before and after.
    ['2024-03-15T14:00:00Z', '15/03/2024 10:00'],
    ['2010-06-01T12:00:00Z', '01/06/2010 07:30'],
    ['2007-12-09T06:59:59Z', '09/12/2007 02:59'],
    ['2007-12-09T07:00:00Z', '09/12/2007 02:30'],
    ['2016-05-01T06:59:59Z', '01/05/2016 02:29'],
    ['2016-05-01T07:00:00Z', '01/05/2016 03:00'],
    ['2024-01-01T03:30:00Z', '31/12/2023 23:30'],
  ])('shows %s at the Caracas clock as %s', (instant, shown) => {
    expect(formatDateEs(instant, 'DD/MM/YYYY HH:mm')).toBe(shown);
  });

  it("gives a date the device shows at Caracas' clock time", () => {
    // 02:15 UTC less four hours is 22:15 on 14 March, and getMonth counts from 0, so 2 is March.
    // The getters read in the device zone, so on a device with another offset this Date stands for
    // a different instant than the input; it is fit for showing, not for comparing.
    const wall = Timezones('2024-03-15T02:15:00Z')!;
    expect([
      wall.getFullYear(),
      wall.getMonth(),
      wall.getDate(),
      wall.getHours(),
      wall.getMinutes(),
    ]).toEqual([2024, 2, 14, 22, 15]);
  });
});
