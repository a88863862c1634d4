/*
 * Exercises the phone field through its rendered output: the calling-code rule, the country
 * picker, the border and error line, and then the country lookup on its own. Most typing tests
 * render PhoneForm, which feeds each reported text back as value, and send keys through type,
 * which fires a key press and then the new text. Pastes and cuts fire changeText without that
 * helper, because the field treats text after a Backspace differently from all other text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputPhone } from './InputPhone';
import { findCountry, searchCountries } from './InputPhone/countries';
import { Colors } from '../views/theme';

/** A form that stores each reported text and gives it back, as the screens do. */
function PhoneForm({ onReport }: { onReport: (text: string) => void }) {
  // Without this round trip the field would keep its old value, and type, which builds on the
  // shown text, would not accumulate digits.
  const [value, setValue] = useState('');
  return (
    <InputPhone
      testID="phone"
      value={value}
      maxLength={16}
      onChangeText={(text) => {
        onReport(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Looked up again on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('phone');
const press = (key: string) => fireEvent(field(), 'keyPress', { nativeEvent: { key } });
/** One key: the key press, then the new text. */
function type(key: string) {
  const current: string = field().props.value;
  // The press has to come first: the change handler decides by the last key it was told about.
  press(key);
  fireEvent.changeText(field(), key === 'Backspace' ? current.slice(0, -1) : current + key);
}

describe('InputPhone prefix rule', () => {
  it('puts "+58" before the first digit and lets later texts pass', () => {
    const onReport = jest.fn();
    render(<PhoneForm onReport={onReport} />);
    expect(field().props.placeholder).toBe('Teléfono móvil');
    type('4');
    type('1');
    type('2');
    // Only the first report gains the code. "+584" comes back as value, so the next text is
    // "+5841" and already carries it.
    expect(onReport.mock.calls.map(([text]) => text)).toEqual(['+584', '+5841', '+58412']);
    expect(field().props.value).toBe('+58412');
  });

  it.each([
    ['typed', '4121234567'],
    ['pasted', null],
  ])(
    "after erasing everything, a number %s again comes back with the shown country's code",
    (_how, typed) => {
      const onReport = jest.fn();
      render(<PhoneForm onReport={onReport} />);
      fireEvent.changeText(field(), '4121234567');
      expect(onReport).toHaveBeenLastCalledWith('+584121234567');
      // Thirteen presses match the thirteen characters of "+584121234567", so the last one reports
      // an empty text.
      for (let i = 0; i < 13; i += 1) type('Backspace');
      expect(onReport).toHaveBeenLastCalledWith('');
      if (typed) {
        // Each typed digit announces its own key, which ends the Backspace state before the text
        // arrives.
        for (const digit of typed) type(digit);
      } else {
        // A paste presses no key, so this passes only if emptying the field has already ended the
        // Backspace state.
        fireEvent.changeText(field(), '4121234567');
      }
      expect(onReport).toHaveBeenLastCalledWith('+584121234567');
      expect(field().props.value).toBe('+584121234567');
    },
  );

  it('a field emptied at once (cut) starts again from the code too', () => {
    const onReport = jest.fn();
    render(<PhoneForm onReport={onReport} />);
    type('4');
    type('2');
    // Any key other than Backspace marks the coming change as ordinary text, so the empty text
    // takes the same route as a paste.
    press('x');
    fireEvent.changeText(field(), '');
    expect(onReport).toHaveBeenLastCalledWith('');
    type('4');
    expect(onReport).toHaveBeenLastCalledWith('+584');
  });

  it('a Backspace reports the text unchanged', () => {
    const onChangeText = jest.fn();
    // The value has no code on purpose: "424" would come back as "+58424" if the Backspace were
    // ignored.
    render(<InputPhone testID="phone" value="4241" onChangeText={onChangeText} />);
    press('Backspace');
    fireEvent.changeText(field(), '424');
    expect(onChangeText).toHaveBeenCalledWith('424');
  });

  it('a text already holding the code passes unchanged', () => {
    const onChangeText = jest.fn();
    render(<InputPhone testID="phone" value="+58424" onChangeText={onChangeText} />);
    press('1');
    fireEvent.changeText(field(), '+584241');
    expect(onChangeText).toHaveBeenCalledWith('+584241');
  });

  it('a pasted text without the code gets it in front', () => {
    const onChangeText = jest.fn();
    render(<InputPhone testID="phone" onChangeText={onChangeText} />);
    // No key press and no value given: the code is added from the field's starting country.
    fireEvent.changeText(field(), '4241234567');
    expect(onChangeText).toHaveBeenCalledWith('+584241234567');
  });

  it('a number selected whole and typed over keeps the code', () => {
    const onReport = jest.fn();
    render(<PhoneForm onReport={onReport} />);
    for (const digit of '4121234567') type(digit);
    expect(onReport).toHaveBeenLastCalledWith('+584121234567');
    // Everything selected: the first key replaces it.
    press('4');
    // The new text is "4" alone, with nothing left of the old number, so the code must come from
    // the field and not from the previous text.
    fireEvent.changeText(field(), '4');
    expect(onReport).toHaveBeenLastCalledWith('+584');
    for (const digit of '241234567') type(digit);
    expect(onReport).toHaveBeenLastCalledWith('+584241234567');
  });

  // Each row is pasted into an empty form with a limit of 16. The third input has 17 characters
  // but only 13 once its separators are gone, so it must not be cut; the last row keeps its own
  // "+1" instead of gaining "+58".
  it.each([
    ['a national number with its trunk 0', '04241234567', '+584241234567'],
    ['a number written with separators', '0424-123.45.67', '+584241234567'],
    ['the code and separators, longer than the limit', '+58 424-123.45.67', '+584241234567'],
    ['brackets and blanks', '+58 (424) 123 4567', '+584241234567'],
    ['the international "00"', '0058 424 1234567', '+584241234567'],
    ['a stray "+" before the trunk 0', '+04241234567', '+584241234567'],
    ["another country's number", '+1 (305) 555-0100', '+13055550100'],
  ])('%s pasted is reported as a number with its code', (_, pasted, reported) => {
    const onReport = jest.fn();
    render(<PhoneForm onReport={onReport} />);
    fireEvent.changeText(field(), pasted);
    expect(onReport).toHaveBeenLastCalledWith(reported);
    expect(field().props.value).toBe(reported);
  });
});

describe('InputPhone country picker', () => {
  it('picking the United States reports "+1" and keeps "+1" as the code', () => {
    const onReport = jest.fn();
    render(<PhoneForm onReport={onReport} />);
    expect(screen.getByTestId('phone-flag').props.accessibilityLabel).toBe('VE');
    fireEvent.press(screen.getByTestId('phone-flag'));
    // The list mounts only part of its rows, so the search brings the wanted one into view before
    // the press.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar país'), 'estados unidos');
    fireEvent.press(screen.getByTestId('country-US'));
    expect(onReport).toHaveBeenLastCalledWith('+1');
    // One press on a row both picks the country and closes the picker.
    expect(screen.queryByPlaceholderText('Buscar país')).toBeNull();
    expect(screen.getByTestId('phone-flag').props.accessibilityLabel).toBe('US');
    type('3');
    expect(onReport).toHaveBeenLastCalledWith('+13');
    // Three presses erase "+13" completely; the next "3" can regain "+1" only from the code
    // remembered at the pick.
    for (let i = 0; i < 3; i += 1) type('Backspace');
    type('3');
    expect(onReport).toHaveBeenLastCalledWith('+13');
  });

  it('closing the picker reports nothing', () => {
    const onChangeText = jest.fn();
    render(<InputPhone testID="phone" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('phone-flag'));
    // The starting country's row is marked as selected before anything has been picked.
    expect(screen.getByTestId('country-VE').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('country-picker-close'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('the alphabet filter keeps the countries of one letter', () => {
    render(<InputPhone testID="phone" />);
    fireEvent.press(screen.getByTestId('phone-flag'));
    fireEvent.press(screen.getByTestId('country-picker-letter-V'));
    expect(screen.getByText('Venezuela')).toBeTruthy();
    // Germany is listed under A, so its absence shows that the letter V really filters.
    expect(screen.queryByText('Alemania')).toBeNull();
  });

  it('a disabled field does not open the picker and cannot be edited', () => {
    render(<InputPhone testID="phone" disabled />);
    // The press must have no effect, as the flag button is disabled together with the text input.
    fireEvent.press(screen.getByTestId('phone-flag'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(field().props.editable).toBe(false);
  });
});

describe('InputPhone', () => {
  it('follows the border rule and draws the error line', () => {
    const { rerender } = render(<InputPhone testID="phone" error="Teléfono inválido" />);
    // An error present from the first render does not colour the border; the focus event below
    // does.
    expect(screen.getByTestId('phone-box')).toHaveStyle({ borderColor: Colors.secondary.paleGrey });
    fireEvent(field(), 'focus');
    expect(screen.getByTestId('phone-box')).toHaveStyle({
      borderColor: Colors.primary.lightishRed,
    });
    // Clearing the error restores the resting colour without waiting for a blur.
    rerender(<InputPhone testID="phone" error="" />);
    expect(screen.getByTestId('phone-box')).toHaveStyle({ borderColor: Colors.secondary.paleGrey });
    expect(screen.queryByText('Teléfono inválido')).toBeNull();
  });

  it('hands the owner text-input properties to the inner field; its limit counts the number', () => {
    const onChangeText = jest.fn();
    render(
      <InputPhone testID="phone" maxLength={16} returnKeyType="next" onChangeText={onChangeText} />,
    );
    expect(field().props.returnKeyType).toBe('next');
    // Separators do not count: the field itself does not cut what is typed.
    expect(field().props.maxLength).toBeUndefined();
    // Eighteen digits go in. The limit of 16 counts the "+" and leaves room for fifteen, so the
    // last three are dropped.
    fireEvent.changeText(field(), '+58 424 123 45 67 89 01 23');
    expect(onChangeText).toHaveBeenLastCalledWith('+584241234567890');
  });
});

describe('phone countries', () => {
  it('names countries in Spanish with their calling codes', () => {
    // The lookup accepts a code in small letters. Calling codes form a list, of which the field
    // uses the first.
    expect(findCountry('ve')).toMatchObject({ name: 'Venezuela', callingCode: ['58'] });
    expect(findCountry('US')).toMatchObject({ name: 'Estados Unidos', callingCode: ['1'] });
  });

  // Case and accents do not matter, and a calling code works as a search text. Only membership is
  // checked, since a search may find several countries.
  it.each([
    ['peru', 'PE'],
    ['PERÚ', 'PE'],
    ['+58', 'VE'],
  ])('searching %j finds %s', (text, cca2) => {
    expect(searchCountries(text).map((country) => country.cca2)).toContain(cca2);
  });
});
