import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker, type DatePickerProps } from '../DatePicker';

// Tests run as a phone; the field here gets the browser's picker instead.
jest.mock('./DateTimePickerModal', () => jest.requireActual('./DateTimePickerModal.tsx'));

function renderOpen(props: DatePickerProps) {
  render(<DatePicker testID="birth" {...props} />);
  fireEvent.press(screen.getByTestId('birth-press'));
}
const input = () => screen.UNSAFE_getByType('input' as never);
const typeIn = (value: string) => fireEvent(input(), 'change', { target: { value } });

describe('DatePicker in the browser', () => {
  it('a typed day keeps the time of day and is reported on confirm', () => {
    const onChangePicker = jest.fn();
    renderOpen({ value: new Date(2000, 0, 10, 8, 30), maximumDate: null, onChangePicker });
    expect(input().props).toMatchObject({ type: 'date', value: '2000-01-10', lang: 'es-ve' });
    typeIn('1999-12-31');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker.mock.calls[0][0]).toEqual(new Date(1999, 11, 31, 8, 30));
    expect(screen.queryByTestId('birth-picker')).toBeNull();
  });

  it('the day limits reach the browser input, and confirm stays within them', () => {
    const onChangePicker = jest.fn();
    const maximum = new Date(2006, 2, 15);
    renderOpen({ maximumDate: maximum, onChangePicker });
    expect(input().props.max).toBe('2006-03-15');
    typeIn('2010-01-01');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker.mock.calls[0][0]).toEqual(maximum);
  });

  it('an unreadable or cleared entry leaves the draft alone', () => {
    const onChangePicker = jest.fn();
    renderOpen({ value: new Date(2000, 0, 10, 8, 30), maximumDate: null, onChangePicker });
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
    typeIn('17:05');
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onChangePicker).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('birth-press'));
    expect(input().props).toMatchObject({ type: 'time', value: '08:00' });
    typeIn('17:05');
    fireEvent.press(screen.getByText('Confirmar'));
    expect(onChangePicker.mock.calls[0][0]).toEqual(new Date(2024, 2, 15, 17, 5));
  });
});
