/*
 * Tests the card entry at two levels. The first group calls the pure formatting and checking
 * functions, with a fixed date wherever the result depends on one. The second types into the
 * rendered inputs and checks the reported values, the verdict and the colours. There the component
 * reads the real clock, so the expiry is computed relative to today.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InputCreditCard } from './InputCreditCard';
import { cardChange, expiryStatus, formatExpiry, formatNumber, luhn } from './InputCreditCard/card';
import { Colors } from '../views/theme';

const RED = Colors.primary.lightishRed;
/**
 * Two-digit year two years ahead, so the card stays unexpired whenever the tests run. In 2024 it
 * gives '26'; in 2099 the remainder is 1 and the padding makes it '01'.
 */
const inFuture = String((new Date().getFullYear() + 2) % 100).padStart(2, '0');

/**
 * These look the inputs up on each call, so they reflect the latest render; they need
 * `testID="card"`.
 */
const number = () => screen.getByTestId('card-number');
const expiry = () => screen.getByTestId('card-expiry');
const cvc = () => screen.getByTestId('card-cvc');

describe('card rules', () => {
  // Sixteen digits plus three blanks make 19. The second input holds twenty digits, so the last
  // four are dropped; the third shows that letters and dashes are removed before grouping.
  it('groups the number in fours: sixteen digits make 19 characters', () => {
    expect(formatNumber('4242424242424242')).toBe('4242 4242 4242 4242');
    expect(formatNumber('4242 4242 4242 42429999')).toHaveLength(19);
    expect(formatNumber('42a4-2')).toBe('4242');
  });

  // Doubling every second digit from the right turns each pair 42 into 8 + 2, so eight pairs give
  // 80, a multiple of ten. Ending in 1 gives 79 and fails. In the third number a doubled 5 counts
  // as 1, and the total is 60.
  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['5555555555554444', true],
  ])('Luhn of %s is %s', (digits, valid) => {
    expect(luhn(digits)).toBe(valid);
  });

  // A lone 1 may still become 10 to 12, so it waits, while 5 can only be month 05. In the fifth
  // row the user has deleted the slash: a digit goes with it, or the slash would come straight
  // back.
  it.each([
    ['1', '', '1'],
    ['5', '', '05/'],
    ['12', '1', '12/'],
    ['12/3', '12/', '12/3'],
    ['12', '12/', '1'],
    ['1234', '', '12/34'],
  ])('expiry typed %j after %j shows %j', (text, previous, shown) => {
    expect(formatExpiry(text, previous)).toBe(shown);
  });

  // Months count from zero in `Date`, so 2 is March. A card is good through its printed month:
  // 03/24 passes on the 15th, 02/24 does not.
  it.each([
    ['03/24', 'valid'],
    ['02/24', 'invalid'],
    ['13/25', 'invalid'],
    ['12/', 'incomplete'],
    ['', 'incomplete'],
  ])('expiry %j in March 2024 is %s', (text, status) => {
    expect(expiryStatus(text, new Date(2024, 2, 15))).toBe(status);
  });

  // Each negative case spoils one part of a valid card, so the false verdict can only come from
  // that part.
  it('the whole card is valid only when every part is', () => {
    const now = new Date(2024, 2, 15);
    const values = { number: '4242 4242 4242 4242', expiry: '04/26', cvc: '123' };
    expect(cardChange(values, now)).toMatchObject({ valid: true, values });
    expect(cardChange({ ...values, cvc: '12' }, now).valid).toBe(false);
    expect(cardChange({ ...values, expiry: '01/24' }, now).valid).toBe(false);
  });
});

describe('InputCreditCard', () => {
  // Exactly three calls for three edits: moving on to the next input must not report a change of
  // its own. The first report already holds the grouped number with the other parts empty, and the
  // last combines all three.
  it('reports each change with the card values and its verdict', () => {
    const onChange = jest.fn();
    render(<InputCreditCard testID="card" onChange={onChange} />);
    fireEvent.changeText(number(), '4242424242424242');
    fireEvent.changeText(expiry(), `12${inFuture}`);
    fireEvent.changeText(cvc(), '123');
    expect(onChange).toHaveBeenCalledTimes(3);
    expect(onChange.mock.calls[0][0]).toMatchObject({
      valid: false,
      values: { number: '4242 4242 4242 4242', expiry: '', cvc: '' },
    });
    expect(onChange.mock.calls[2][0]).toMatchObject({
      valid: true,
      values: { number: '4242 4242 4242 4242', expiry: `12/${inFuture}`, cvc: '123' },
    });
    expect(number().props.value).toBe('4242 4242 4242 4242');
  });

  // The sixteen digits fail the checksum. The thirteen left afterwards would fail it too, with a
  // sum of 52, yet they are black: a number still being typed is not marked as wrong.
  it('a number that cannot be right turns red and leaves the card invalid', () => {
    const onChange = jest.fn();
    render(<InputCreditCard testID="card" onChange={onChange} />);
    fireEvent.changeText(number(), '4242424242424241');
    expect(number()).toHaveStyle({ color: RED });
    expect(onChange.mock.calls[0][0].valid).toBe(false);
    fireEvent.changeText(number(), '4242424242424');
    expect(number()).toHaveStyle({ color: Colors.primary.black });
  });

  // The card keeps its own text, so `value="9999"` must leave the number empty while the
  // placeholder and return key type get through.
  it("hands the caller's input properties to the number and ignores value", () => {
    render(
      <InputCreditCard
        testID="card"
        value="9999"
        placeholder="Número de tarjeta"
        returnKeyType="next"
        autoCapitalize="words"
        maxLength={100}
      />,
    );
    expect(number().props).toMatchObject({
      placeholder: 'Número de tarjeta',
      returnKeyType: 'next',
      value: '',
    });
  });

  // The first label only names the case. A leading blank makes the text 20 characters long, one
  // more than the grouped form, so a 19-character limit would lose the last digit.
  it.each([
    ['a leading blank', ' 4242 4242 4242 4242'],
    ['dashes', '4242-4242-4242-4242'],
    ['blanks on both ends', '  4242 4242 4242 4242  '],
  ])('a number pasted with %s keeps all its digits', (_, pasted) => {
    const onChange = jest.fn();
    render(<InputCreditCard testID="card" onChange={onChange} maxLength={100} />);
    // Nothing cuts the pasted text before it is read: no limit on its characters.
    expect(number().props.maxLength).toBeUndefined();
    fireEvent.changeText(number(), pasted);
    expect(number().props.value).toBe('4242 4242 4242 4242');
    expect(onChange.mock.calls[0][0].values.number).toBe('4242 4242 4242 4242');
  });

  // The three inputs share one box, so focusing the security code reddens the border for the whole
  // card. Clearing the error then restores grey without a blur.
  it('follows the border rule and draws the error line', () => {
    const { rerender } = render(
      <InputCreditCard testID="card" error="Tarjeta inválida, por favor verifica" />,
    );
    expect(screen.getByTestId('card-box')).toHaveStyle({ borderColor: Colors.secondary.paleGrey });
    expect(screen.getByText('Tarjeta inválida, por favor verifica')).toBeTruthy();
    fireEvent(cvc(), 'focus');
    expect(screen.getByTestId('card-box')).toHaveStyle({ borderColor: RED });
    rerender(<InputCreditCard testID="card" error="" />);
    expect(screen.getByTestId('card-box')).toHaveStyle({ borderColor: Colors.secondary.paleGrey });
  });
});
