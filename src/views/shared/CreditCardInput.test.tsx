import { fireEvent, render, screen } from '@testing-library/react-native';

import { PayValidation } from '../../utils/validations';
import { CreditCardInput, type CreditCardInputProps } from './CreditCardInput';

function renderCard(props: Partial<CreditCardInputProps> = {}) {
  const onChange = jest.fn();
  render(<CreditCardInput onChange={onChange} {...props} />);
  const type = (part: 'number' | 'expiry' | 'cvc', text: string) =>
    fireEvent.changeText(screen.getByTestId(`input-credit-card-${part}`), text);
  const last = () => onChange.mock.calls[onChange.mock.calls.length - 1][0];
  return { onChange, type, last };
}

describe('CreditCardInput', () => {
  it('reports the card record on every change: the number formatted, the code as typed', () => {
    const { onChange, type, last } = renderCard();
    type('number', '4242424242424242');
    expect(last()).toEqual({ cvc: '', exp: '', number: '4242 4242 4242 4242', valid: false });
    type('expiry', '1230');
    expect(last()).toEqual({ cvc: '', exp: '12/30', number: '4242 4242 4242 4242', valid: false });
    type('cvc', '012');
    expect(last()).toEqual({
      cvc: '012',
      exp: '12/30',
      number: '4242 4242 4242 4242',
      valid: true,
    });
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('keeps the code as text in a payload: 012 stays "012", no code is ""', () => {
    const { type, last } = renderCard();
    type('number', '4242424242424242');
    expect(JSON.stringify(last())).toBe(
      '{"cvc":"","exp":"","number":"4242 4242 4242 4242","valid":false}',
    );
    type('cvc', '012');
    expect(JSON.parse(JSON.stringify(last())).cvc).toBe('012');
  });

  it('shows the placeholder and the message under the field, and ignores a value', () => {
    renderCard({ error: 'Tarjeta inválida, por favor verifica', value: '4111 1111 1111 1111' });
    expect(screen.getByPlaceholderText('Número de tarjeta').props.value).toBe('');
    expect(screen.getByText('Tarjeta inválida, por favor verifica')).toBeTruthy();
  });

  it.each([
    // 16 digits, valid: the payment form passes.
    ['4242424242424242', '123', { client_card: '' }],
    // A 15-digit card is valid for the field but shorter than the 19 characters the form asks.
    [
      '378282246310005',
      '1234',
      { 'client_card.number': 'Número de tarjeta no puede ser menor a 16 carácteres' },
    ],
    // A number that fails the checksum.
    ['4242424242424241', '123', { 'client_card.valid': 'Tarjeta inválida, por favor verifica' }],
  ])(
    '%s with code %s, checked by the card payment form, gives %p',
    async (digits, cvc, message) => {
      const { type, last } = renderCard();
      type('number', digits);
      type('expiry', '1230');
      type('cvc', cvc);
      const form = {
        payment_interval: 'year',
        payment_method: 'S',
        client_card: last(),
        oath_statement: true,
        acceptTerms: true,
        reference_number: '',
        payment_voucher: '',
        coupon: null,
      };
      expect((await PayValidation('client_card', form)).validate).toEqual(message);
    },
  );
});
