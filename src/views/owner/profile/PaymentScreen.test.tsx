/*
 * Checks the card list against a stored session that mixes several payment methods. The helper
 * renders the connected screen with that session and returns the navigation double, on which the
 * press is checked. The device is reset before each test, so no session carries over.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { resetDevice } from '../../../../test/store';
import PaymentScreen from './PaymentScreen';
import { renderProfileScreen } from './screenTesting';

beforeEach(async () => {
  await resetDevice();
});

const card = {
  _id: 'p1',
  payment_method: 'S',
  email: 'ana@pagos.test',
  recurrent_interval: 'month',
  last4: '4242',
};

describe('PaymentScreen', () => {
  it('lists only the card payments, each with its masked number, and opens the card change', async () => {
    const { navigation } = await renderProfileScreen(PaymentScreen, {
      route: 'payment_data',
      session: {
        payment_info: [
          { _id: 't', payment_method: 'T', email: 'x@y.z' },
          card,
          { _id: 'z', payment_method: 'Z' },
          { _id: 'e', payment_method: 'E' },
          { _id: 'pp', payment_method: 'P' },
        ],
      },
    });
    // The card is second in the session, yet its test id ends in 0: positions are counted after
    // the other methods are dropped.
    expect(screen.queryByTestId('payment-method-1')).toBeNull();
    const entry = screen.getByTestId('payment-method-0');
    // The default normalizer would turn the no-break spaces into plain ones, so this one returns
    // the text untouched.
    expect(entry).toHaveTextContent(
      'Tarjeta de créditoCorreo del pagador:\u00a0ana@pagos.testFrecuencia de pago:\u00a0MensualNúmero de tarjeta:\u00a0XXX-XXXX-XXXX-4242Cambiar de tarjeta',
      { normalizer: (text: string) => text },
    );
    fireEvent.press(entry);
    expect(navigation.navigate).toHaveBeenCalledWith('add_card_profile', { paymentInfo: card });
  });

  it('shows nothing without a card payment', async () => {
    await renderProfileScreen(PaymentScreen, {
      route: 'payment_data',
      session: { payment_info: [{ _id: 't', payment_method: 'T' }] },
    });
    expect(screen.queryByTestId('payment-method-0')).toBeNull();
  });
});
