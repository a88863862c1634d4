import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decryptedAES } from '../../../utils/crypto';
import AddCardScreen from './AddCardScreen';
import { renderProfileScreen } from './screenTesting';

const entry = {
  _id: 'pay-1',
  payment_method: 'S',
  email: 'ana@pagos.test',
  first_name: 'Ana',
  last_name: 'Ruiz',
  dni: '12345678',
  phone_one: '+584121112233',
  zip_zone: '1060',
  country: 'Venezuela',
  state: 'Miranda',
  city: 'Caracas',
  client_card: '**** **** **** 4242',
};

async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
}

async function renderCardChange() {
  return renderProfileScreen(AddCardScreen, {
    route: 'add_card_profile',
    params: { paymentInfo: entry },
  });
}

describe('AddCardScreen', () => {
  it('keeps "Agregar" disabled while only payer fields change', async () => {
    await renderCardChange();
    expect(screen.getByTestId('card-first-name')).toHaveDisplayValue('Ana');
    await type('card-city', 'Valencia');
    expect(screen.getByTestId('card-submit')).toBeDisabled();
  });

  it('shows the card message for an invalid card, and keeps "Agregar" disabled', async () => {
    await renderCardChange();
    await type('card-number-number', '4242 4242 4242 4241');
    await type('card-number-expiry', '08/29');
    await type('card-number-cvc', '012');
    expect(screen.getByText('Tarjeta inválida, por favor verifica')).toBeTruthy();
    expect(screen.getByTestId('card-submit')).toBeDisabled();
  });

  it('sends the payer and the card, encrypted once under the session token', async () => {
    const { sent } = await renderCardChange();
    await type('card-number-number', '4242 4242 4242 4242');
    await type('card-number-expiry', '08/29');
    await type('card-number-cvc', '012');
    await waitFor(() => expect(screen.getByTestId('card-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('card-submit'));
    const [{ payment }] = sent('UPDATE_PAYMENT_INFO') as { payment: string }[];
    expect(decryptedAES(payment, 'session-token')).toEqual({
      paymentId: 'pay-1',
      client_card: { cvc: '012', exp: '08/29', number: '4242 4242 4242 4242' },
      paymentData: {
        first_name: 'Ana',
        last_name: 'Ruiz',
        dni: '12345678',
        email: 'ana@pagos.test',
        phone_one: '+584121112233',
        country: 'Venezuela',
        state: 'Miranda',
        city: 'Caracas',
        zip_zone: '1060',
      },
    });
  });

  it('two quick presses send the card once; after the refusal it can be sent again', async () => {
    const { sent, store } = await renderCardChange();
    await type('card-number-number', '4242 4242 4242 4242');
    await type('card-number-expiry', '08/29');
    await type('card-number-cvc', '012');
    await waitFor(() => expect(screen.getByTestId('card-submit')).toBeEnabled());

    fireEvent.press(screen.getByTestId('card-submit'));
    fireEvent.press(screen.getByTestId('card-submit'));
    expect(sent('UPDATE_PAYMENT_INFO')).toHaveLength(1);

    // The worker's part: the overlay, then the refusal.
    act(() => store.dispatch({ type: 'LOADING', payload: { status: true } }));
    fireEvent.press(screen.getByTestId('card-submit'));
    act(() => {
      store.dispatch({ type: 'ERROR', payload: { detail: 'Tarjeta rechazada' } });
      store.dispatch({ type: 'LOADING', payload: { status: false } });
    });
    expect(sent('UPDATE_PAYMENT_INFO')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-submit'));
    expect(sent('UPDATE_PAYMENT_INFO')).toHaveLength(2);
  });
});
