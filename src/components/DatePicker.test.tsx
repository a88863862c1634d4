/*
 * Checks what the date field shows, what its picker is opened with and what it reports back. The
 * device clock and the displayed dates use different zones, and several values lie close to
 * midnight, where a reading in the wrong zone gives another day. The picker tests press the field
 * and then play the native side: on iOS a picker with its own buttons, on Android a system dialog
 * whose handlers are called by hand.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import moment from '../utils/moment';
import { Platform } from 'react-native';

import { DatePicker } from './DatePicker';
import { Timezones } from '../utils/date';

// The test device runs on Madrid time (test/setupEnv.ts): Caracas dates differ from local ones.
const field = () => screen.getByTestId('birth');
/**
 * The press target has its own id; `birth` is the text field whose value and placeholder are read.
 */
const open = () => fireEvent.press(screen.getByTestId('birth-press'));
/**
 * The platform control inside the picker. Its props show the settings that finally reach the
 * native side.
 */
const nativePicker = () => screen.getByTestId('birth-picker-native');

// Also puts back the replaced `Platform.OS` and the real clock, so the Android test and the
// frozen-time test do not affect others.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DatePicker display', () => {
  it('shows the placeholder while the value is empty', () => {
    render(<DatePicker testID="birth" value="" />);
    expect(field().props.value).toBe('');
    expect(field().props.placeholder).toBe('Selecciona una fecha');
    expect(screen.getByTestId('birth-icon')).toHaveTextContent('calendar');
  });

  it.each([
    // 02:00 UTC on 15 March is 22:00 on 14 March in Caracas and 03:00 on 15 March in Madrid.
    ['2024-03-15T02:00:00Z', undefined, '14 marzo del 2024'],
    ['2024-03-15T12:00:00Z', undefined, '15 marzo del 2024'],
    ['2024-03-15T02:00:00Z', 'DD/MM/YYYY', '14/03/2024'],
  ])('date mode shows %s as %j (format %s) in Caracas time', (value, format, shown) => {
    // The first and last rows use the same instant: the format changes how the day is written, not
    // which day it is.
    render(<DatePicker testID="birth" value={value} format={format} />);
    expect(field().props.value).toBe(shown);
  });

  it.each([
    // The backend sends a birth date as midnight UTC: the evening before in Caracas.
    ['1978-04-12T00:00:00.000Z', undefined, '12 abril del 1978'],
    ['2004-09-30T00:00:00Z', 'DD/MM/YYYY', '30/09/2004'],
    ['1978-04-12', undefined, '12 abril del 1978'],
  ])('a calendar day shows the date-only value %s as its own day %j', (value, format, shown) => {
    // In the first row, midnight UTC is 20:00 on 11 April in Caracas, so a conversion to that zone
    // would show the 11th instead of the 12th.
    render(<DatePicker testID="birth" dateOnly value={value} format={format} />);
    expect(field().props.value).toBe(shown);
  });

  it('a calendar day picked on the device shows the day its calendar had', () => {
    // 23:30 on 2 February in Madrid is already 3 February in UTC and still the 2nd in Caracas.
    render(<DatePicker testID="birth" dateOnly value={new Date(1990, 1, 2, 23, 30)} />);
    expect(field().props.value).toBe('02 febrero del 1990');
  });

  it('time mode shows the device time in the given pattern with a clock icon', () => {
    // Months count from zero, so 2 is March. The parts are device time: 15:15 in Madrid is 10:15
    // in Caracas, so the expected 03:15 can only come from the device clock.
    const quarterPastThree = new Date(2024, 2, 15, 15, 15);
    render(<DatePicker testID="birth" mode="time" format="hh:mm" value={quarterPastThree} />);
    expect(field().props.value).toBe('03:15');
    expect(screen.getByTestId('birth-icon')).toHaveTextContent('clock');
  });

  it('time mode without format uses "hh:mm A"', () => {
    render(<DatePicker testID="birth" mode="time" value={new Date(2024, 2, 15, 15, 15)} />);
    // `hh` turns 15 into 03, and `A` adds the PM that tells it from the early morning.
    expect(field().props.value).toBe('03:15 PM');
  });
});

describe('DatePicker picker (iOS)', () => {
  it('opens with the field settings; cancel closes it and reports nothing', () => {
    const onChangePicker = jest.fn();
    render(
      <DatePicker
        testID="birth"
        placeholder="Fecha de nacimiento"
        onChangePicker={onChangePicker}
      />,
    );
    open();
    // `getByText` does not match an input's placeholder, so the words must also be drawn as text.
    expect(screen.getByText('Fecha de nacimiento')).toBeTruthy();
    expect(nativePicker().props).toMatchObject({
      locale: 'es-ve',
      displayIOS: 'spinner',
      mode: 'date',
    });
    fireEvent.press(screen.getByText('Cancelar'));
    expect(screen.queryByTestId('birth-picker')).toBeNull();
    expect(onChangePicker).not.toHaveBeenCalled();
  });

  it('confirm reports the chosen date-time unchanged, then closes', () => {
    const onChangePicker = jest.fn();
    render(
      <DatePicker
        testID="birth"
        value="1990-05-20T12:00:00Z"
        maximumDate={null}
        onChangePicker={onChangePicker}
      />,
    );
    open();
    const chosen = new Date('1991-07-01T10:30:00Z');
    // Plays a turn of the wheel: the native event carries the choice in milliseconds. The single
    // call expected below shows that this change alone reports nothing.
    fireEvent(nativePicker(), 'change', { nativeEvent: { timestamp: chosen.getTime() } });
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker).toHaveBeenCalledTimes(1);
    // Compares the instants, so the test does not depend on getting the same `Date` object back.
    expect(onChangePicker.mock.calls[0][0].getTime()).toBe(chosen.getTime());
    expect(screen.queryByTestId('birth-picker')).toBeNull();
  });

  it('confirming at once reports the value the field holds', () => {
    const onChangePicker = jest.fn();
    render(
      <DatePicker testID="birth" value="2001-02-03T12:00:00Z" onChangePicker={onChangePicker} />,
    );
    open();
    // No change event comes first, so the reported date must be the one the picker started from.
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker.mock.calls[0][0].toISOString()).toBe('2001-02-03T12:00:00.000Z');
  });

  it('the icon opens the picker too', () => {
    render(<DatePicker testID="birth" />);
    fireEvent.press(screen.getByTestId('birth-icon'));
    expect(screen.getByTestId('birth-picker')).toBeTruthy();
  });

  it('a disabled field opens neither from the field nor from its icon', () => {
    render(<DatePicker testID="birth" disabled />);
    open();
    // The icon is a second way to open the picker, so the disabled state has to cover it
    // separately.
    fireEvent.press(screen.getByTestId('birth-icon'));
    expect(screen.queryByTestId('birth-picker')).toBeNull();
  });

  it('limits: the present by default, none for null, the Caracas clock for the minimum', () => {
    // Stops the clock, so the default maximum taken when the picker opens equals the `Date.now()`
    // read in the check.
    jest.useFakeTimers({ now: new Date('2024-03-15T12:00:00Z') });
    const minimum = new Date('2024-03-15T12:00:00Z');
    const { unmount } = render(<DatePicker testID="birth" minimumDate={minimum} />);
    open();
    expect(nativePicker().props.maximumDate).toBe(Date.now());
    // 12:00 UTC is 08:00 in Caracas, read back as 08:00 on the Madrid device.
    expect(nativePicker().props.minimumDate).toBe(Timezones(minimum)!.getTime());
    expect(moment(nativePicker().props.minimumDate).format('HH:mm')).toBe('08:00');
    unmount();

    render(<DatePicker testID="birth" maximumDate={null} />);
    open();
    // Null switches the upper limit off, whereas leaving the prop out means the present.
    expect(nativePicker().props.maximumDate).toBeUndefined();
    expect(nativePicker().props.minimumDate).toBeUndefined();
  });

  it('opens clamped into the limits', () => {
    const maximum = new Date('2006-03-15T00:00:00Z');
    render(<DatePicker testID="birth" value="" maximumDate={maximum} />);
    open();
    // There is no value to start from, and the present lies after the 2006 maximum, so the picker
    // is expected to open exactly at that maximum.
    expect(nativePicker().props.date).toBe(maximum.getTime());
  });
});

describe('DatePicker picker (Android)', () => {
  it('uses the system dialog: a pick is confirmed, a dismissal reports nothing', () => {
    // Set before the render, so the component sees Android from its first pass.
    jest.replaceProperty(Platform, 'OS', 'android');
    // The Android dialog is opened by a function call, not drawn in the tree. The empty fake
    // records its argument, through which the test reaches the handlers.
    const openDialog = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onChangePicker = jest.fn();
    render(
      <DatePicker testID="birth" mode="time" maximumDate={null} onChangePicker={onChangePicker} />,
    );

    open();
    expect(openDialog).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'time', is24Hour: true, display: 'spinner' }),
    );
    // `act` makes React apply the state updates that the handler causes, since no `fireEvent`
    // wraps this call.
    act(() => openDialog.mock.calls[0][0].onDismiss?.());
    expect(onChangePicker).not.toHaveBeenCalled();

    // A second opening after the dismissal; its handlers are in the second recorded call, hence
    // index 1 below.
    open();
    const picked = new Date(2024, 2, 15, 9, 45);
    act(() =>
      openDialog.mock.calls[1][0].onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        picked,
      ),
    );
    // The picked `Date` is what gets reported: the event's own timestamp is 0, which would give
    // 1970.
    expect(onChangePicker).toHaveBeenCalledWith(picked);
  });
});
