/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Caracas"}
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useDeviceTimeZone } from '../../../test/timeZone';
import { getDateByLegalAge } from '../../utils/date';
import { DatePicker, type DatePickerProps } from '../DatePicker';

// Tests run as a phone; the field here gets the browser's picker instead.
jest.mock('./DateTimePickerModal', () => jest.requireActual('./DateTimePickerModal.tsx'));

/**
 * Draws the field and presses it, since the picker is mounted only once the field is open.
 */
function renderOpen(props: DatePickerProps) {
  render(<DatePicker testID="birth" {...props} />);
  fireEvent.press(screen.getByTestId('birth-press'));
}
/**
 * The picker creates a plain `input` element, so it's found by its type name; the cast gets that
 * string past the type of the query.
 */
const input = () => screen.UNSAFE_getByType('input' as never);
/**
 * The picker's handler reads nothing but `target.value`, so this small object is enough of an
 * event.
 */
const typeIn = (value: string) => fireEvent(input(), 'change', { target: { value } });

// Clock and zone are shared by the whole run; a test that changes them must not leave them to the
// next one.
afterEach(() => {
  jest.useRealTimers();
  useDeviceTimeZone('America/Caracas');
});

/** Only the clock is fixed; the renderer's timers keep running. */
function fixNow(iso: string) {
  jest.useFakeTimers({
    now: new Date(iso),
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

/** A birth-date field as the sign-up form draws it: empty, at most 18 years ago. */
function BirthDate({ onReport }: { onReport: (date: Date) => void }) {
  // Starts as the empty text, which the field treats as no value, so the picker starts from the
  // present and is then clamped to the limit.
  const [value, setValue] = useState<Date | ''>('');
  return (
    <DatePicker
      testID="birth"
      dateOnly
      value={value}
      maximumDate={getDateByLegalAge(18)}
      onChangePicker={(date) => {
        onReport(date);
        setValue(date);
      }}
    />
  );
}

// Each row pairs a device zone with an instant. The 00:30 rows matter because the device's day and
// the Caracas day differ there, and the expected day is the device's.
describe.each([
  // 05:00 UTC: 01:00 in Caracas, 06:00 in Madrid, 14:00 in Tokyo.
  ['Europe/Madrid', '2026-12-28T05:00:00Z'],
  ['Asia/Tokyo', '2026-12-28T05:00:00Z'],
  ['UTC', '2026-12-28T05:00:00Z'],
  ['America/Caracas', '2026-12-28T05:00:00Z'],
  // 00:30 UTC: already the 28th in Madrid and Tokyo, still the 27th in Caracas.
  ['Europe/Madrid', '2026-12-28T00:30:00Z'],
  ['Asia/Tokyo', '2026-12-28T00:30:00Z'],
])('a birth date picked in the browser on a device in %s at %s', (zone, instant) => {
  // The expected parts use zero-based months, as `getMonth` returns them: February is 1 and
  // January is 0.
  it.each([
    ['1990-02-03', '03 febrero del 1990', [1990, 1, 3]],
    ['2000-01-01', '01 enero del 2000', [2000, 0, 1]],
  ])('%s is that day at the present time of day, shown as %p', (typed, shown, [y, m, d]) => {
    // The zone must be set before the field is drawn and before the hours of `now` are read, as
    // both depend on it.
    useDeviceTimeZone(zone);
    fixNow(instant);
    const now = new Date();
    const onReport = jest.fn();
    render(<BirthDate onReport={onReport} />);
    fireEvent.press(screen.getByTestId('birth-press'));
    // It opens at the last day allowed.
    expect(input().props.value).toBe('2008-12-28');
    typeIn(typed);
    fireEvent.press(screen.getByText('Confirmar'));
    const reported: Date = onReport.mock.calls[0][0];
    // Compared through the device's local getters, because the same calendar day is a different
    // instant in each zone.
    expect([reported.getFullYear(), reported.getMonth(), reported.getDate()]).toEqual([y, m, d]);
    // With no value the picker opens with the present, and both the clamp to 2008-12-28 and the
    // typed day keep that time of day.
    expect([reported.getHours(), reported.getMinutes()]).toEqual([
      now.getHours(),
      now.getMinutes(),
    ]);
    // The reported date has gone back in as `value`, so this checks the whole round trip: the day
    // typed is the day shown.
    expect(screen.getByTestId('birth').props.value).toBe(shown);
  });
});

describe('DatePicker in the browser', () => {
  it('a typed day keeps the time of day and is reported on confirm', () => {
    const onChangePicker = jest.fn();
    // A null maximum turns the limit off; leaving it out would make the present the limit.
    renderOpen({ value: new Date(2000, 0, 10, 8, 30), maximumDate: null, onChangePicker });
    expect(input().props).toMatchObject({ type: 'date', value: '2000-01-10', lang: 'es-ve' });
    typeIn('1999-12-31');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker.mock.calls[0][0]).toEqual(new Date(1999, 11, 31, 8, 30));
    // Confirming closes the field, which removes the picker from the tree.
    expect(screen.queryByTestId('birth-picker')).toBeNull();
  });

  it('the day limits reach the browser input, and confirm stays within them', () => {
    const onChangePicker = jest.fn();
    const maximum = new Date(2006, 2, 15);
    renderOpen({ value: new Date(2000, 0, 10, 8, 30), maximumDate: maximum, onChangePicker });
    expect(input().props.max).toBe('2006-03-15');
    // The draft becomes 2010-01-01 08:30. On confirm its day key 20100001 exceeds the limit's
    // 20060215, so the limit's day is taken and 08:30 stays.
    typeIn('2010-01-01');
    fireEvent.press(screen.getByText('Confirmar'));
    // The last day allowed, at the time of day the field held: the limit's midnight is not taken.
    expect(onChangePicker.mock.calls[0][0]).toEqual(new Date(2006, 2, 15, 8, 30));
  });

  it('a birth date the backend sent as midnight UTC shows and opens on its own day', () => {
    // Midnight UTC is the evening of the 11th in Caracas.
    const onChangePicker = jest.fn();
    renderOpen({
      value: '1978-04-12T00:00:00.000Z',
      dateOnly: true,
      maximumDate: null,
      onChangePicker,
    });
    // The field's text and the picker's input get the day by separate paths, so both are checked.
    expect(screen.getByTestId('birth').props.value).toBe('12 abril del 1978');
    expect(input().props.value).toBe('1978-04-12');
    fireEvent.press(screen.getByText('Confirmar'));
    const reported: Date = onChangePicker.mock.calls[0][0];
    expect([reported.getFullYear(), reported.getMonth(), reported.getDate()]).toEqual([
      1978, 3, 12,
    ]);
  });

  it('an unreadable or cleared entry leaves the draft alone', () => {
    const onChangePicker = jest.fn();
    renderOpen({ value: new Date(2000, 0, 10, 8, 30), maximumDate: null, onChangePicker });
    // The empty text fails the strict parse, so the handler returns before touching the draft.
    typeIn('');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker.mock.calls[0][0]).toEqual(new Date(2000, 0, 10, 8, 30));
  });

  it('time mode sets hours and minutes; cancel reports nothing', () => {
    const onChangePicker = jest.fn();
    renderOpen({
      mode: 'time',
      value: new Date(2024, 2, 15, 8, 0),
      maximumDate: null,
      onChangePicker,
    });
    // This entry reaches the draft but is then cancelled, so 17:05 must not survive into the next
    // opening.
    typeIn('17:05');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onChangePicker).not.toHaveBeenCalled();

    // Reopening mounts a new picker, whose draft starts again from the field's value of 08:00.
    fireEvent.press(screen.getByTestId('birth-press'));
    expect(input().props).toMatchObject({ type: 'time', value: '08:00' });
    typeIn('17:05');
    fireEvent.press(screen.getByText('Confirmar'));
    // Index 0 is the second opening's confirm, since the cancelled one reported nothing.
    expect(onChangePicker.mock.calls[0][0]).toEqual(new Date(2024, 2, 15, 17, 5));
  });
});
