/*
 * Exercises the card replacement screen from typing to the request it sends. Some tests run
 * without workers and inspect the recorded actions, with the store's LOADING and ERROR actions
 * dispatched by hand. One test runs the workers against a fake backend to follow a refusal and a
 * retry. The helpers type into the form and wait for its asynchronous validation, which is what
 * enables the submit button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { settle } from '../../../../test/store';
import { errorText } from '../../../../test/workers';
import { decryptedAES } from '../../../utils/crypto';
import AddCardScreen from './AddCardScreen';
import { renderProfileScreen } from './screenTesting';

/**
 * A stored payment entry. Its _id comes back as paymentId in the sent body and its payer fields
 * prefill the form, while the masked client_card must be replaced by the card typed in the test.
 */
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

/**
 * Validation answers through a promise, so the empty awaited act lets that answer reach the state
 * before the next step. Without it, an assertion could still see the previous result.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
}

/**
 * With workers left false the actions are only recorded and can be read through sent; with true
 * they go on to the fake backend.
 */
async function renderCardChange(workers = false) {
  return renderProfileScreen(AddCardScreen, {
    route: 'add_card_profile',
    params: { paymentInfo: entry },
    workers,
  });
}

/**
 * Leaves the form ready to submit: the wait ends only when the validator has accepted number,
 * expiry and code together.
 */
async function enterCard() {
  await type('card-number-number', '4242 4242 4242 4242');
  await type('card-number-expiry', '08/29');
  await type('card-number-cvc', '012');
  await waitFor(() => expect(screen.getByTestId('card-submit')).toBeEnabled());
}

describe('AddCardScreen', () => {
  it('keeps "Agregar" disabled while only payer fields change', async () => {
    await renderCardChange();
    expect(screen.getByTestId('card-first-name')).toHaveDisplayValue('Ana');
    await type('card-city', 'Valencia');
    // The city is changed but no card was typed, so a complete set of payer data is not enough to
    // submit.
    expect(screen.getByTestId('card-submit')).toBeDisabled();
  });

  it('shows the card message for an invalid card, and keeps "Agregar" disabled', async () => {
    await renderCardChange();
    // One digit away from the valid number. In the Luhn sum 4242 4242 4242 4242 gives 80, a
    // multiple of 10, while an ending of 4241 gives 79.
    await type('card-number-number', '4242 4242 4242 4241');
    await type('card-number-expiry', '08/29');
    await type('card-number-cvc', '012');
    expect(screen.getByText('Tarjeta inválida, por favor verifica')).toBeTruthy();
    expect(screen.getByTestId('card-submit')).toBeDisabled();
  });

  it('sends the payer and the card, encrypted once under the session token', async () => {
    const { sent } = await renderCardChange();
    await enterCard();
    fireEvent.press(screen.getByTestId('card-submit'));
    // The recorded payload holds a single string, so the contents can be checked only after
    // decryption.
    const [{ payment }] = sent('UPDATE_PAYMENT_INFO') as { payment: string }[];
    // One decryption must yield the whole object with readable card fields; a second layer of
    // encryption inside would break this equality.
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

  it('a failed change shows the message, keeps the form and can be sent again', async () => {
    const backend = createFakeBackend();
    const navigation = installFakeNavigation();
    try {
      // The replies are consumed in order: the first PUT is refused with 422, the second is
      // accepted with 200.
      backend.mock
        .onPut('api/v1/clients/payment-info')
        .replyOnce(422, { error: { message: 'La tarjeta fue rechazada.' } })
        .onPut('api/v1/clients/payment-info')
        .replyOnce(200, { message: 'Tarjeta actualizada.' });
      const { store } = await renderCardChange(true);
      await type('card-city', 'Valencia');
      await enterCard();
      // Press and settling share one act, so the request, its reply and the resulting renders are
      // finished when send returns.
      const send = async () => {
        await act(async () => {
          fireEvent.press(screen.getByTestId('card-submit'));
          await settle();
        });
      };
      await send();
      expect(errorText(store)).toBe('La tarjeta fue rechazada.');
      // A refusal must not leave the screen, otherwise the typed values checked next would be
      // lost.
      expect(navigation.calls()).toEqual([]);
      expect(screen.getByTestId('card-city')).toHaveDisplayValue('Valencia');
      expect(screen.getByTestId('card-submit')).toBeEnabled();

      await send();
      // Encrypted with a fresh salt each time, the two carry the same payload.
      const [first, second] = backend
        .requestsTo('api/v1/clients/payment-info')
        .map((request) =>
          decryptedAES((request.body as { payment: string }).payment, 'session-token'),
        );
      expect(second).toEqual(first);
      expect(first).toMatchObject({ paymentId: 'pay-1', paymentData: { city: 'Valencia' } });
      // Two submissions but a single GO_BACK, which therefore belongs to the accepted one.
      expect(navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
    } finally {
      // Runs even when an assertion throws, so the fakes do not leak into the next test.
      backend.restore();
      navigation.uninstall();
    }
  });

  it('two quick presses send the card once; after the refusal it can be sent again', async () => {
    const { sent, store } = await renderCardChange();
    await enterCard();
    await waitFor(() => expect(screen.getByTestId('card-submit')).toBeEnabled());

    fireEvent.press(screen.getByTestId('card-submit'));
    // The second press comes before any loading state is in the store, so the button being
    // disabled by the overlay cannot be what stops it.
    fireEvent.press(screen.getByTestId('card-submit'));
    expect(sent('UPDATE_PAYMENT_INFO')).toHaveLength(1);

    // The worker's part: the overlay, then the refusal.
    act(() => store.dispatch({ type: 'LOADING', payload: { status: true } }));
    // A press while the overlay is up must be dropped as well.
    fireEvent.press(screen.getByTestId('card-submit'));
    act(() => {
      store.dispatch({ type: 'ERROR', payload: { detail: 'Tarjeta rechazada' } });
      store.dispatch({ type: 'LOADING', payload: { status: false } });
    });
    // Still one after three presses. The error followed by the end of loading reopens sending, and
    // so the fourth press makes it two.
    expect(sent('UPDATE_PAYMENT_INFO')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('card-submit'));
    expect(sent('UPDATE_PAYMENT_INFO')).toHaveLength(2);
  });
});
