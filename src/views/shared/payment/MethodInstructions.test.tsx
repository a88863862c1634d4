/*
 * Checks the payment instructions as drawn: which note accompanies a free first month, and what
 * pressing the PayPal address does. `Linking.openURL` is replaced in the link tests, so both a
 * successful and a refused opening can be played without leaving the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MethodInstructions } from './MethodInstructions';

const CARD_NOTE =
  '*Pagando con tarjeta de crédito/débito la afiliación tiene 30 días completamente gratis. Y una vez transcurrido este tiempo, obtendrás el 10% de descuento sobre la anualidad. El monto a cancelar está reflejado a continuación.';
const OTHER_NOTE =
  'Para disfrutar del primer mes gratis, deberás pagar utilizando una tarjeta de crédito/débito.';

/**
 * Draws with a fixed amount of 120 usd and returns the error callback, so a test can check what
 * was reported. Without `extra` there is neither discount nor trial.
 */
function draw(method: string, extra: { percentOff?: number; freeTrial?: boolean } = {}) {
  const dispatchError = jest.fn();
  render(
    <MethodInstructions
      method={method}
      amount={120}
      currency="usd"
      symbol="$"
      dispatchError={dispatchError}
      {...extra}
    />,
  );
  return dispatchError;
}

describe('MethodInstructions', () => {
  // The note needs both a trial and a discount above 0. The last two rows each leave one of them
  // out and expect no note; the first three show that a card gets its own wording while transfer
  // and cash share the other.
  it.each<[string, string, { percentOff?: number; freeTrial?: boolean }, string | null]>([
    ['a card with a free first month', 'S', { percentOff: 10, freeTrial: true }, CARD_NOTE],
    ['a transfer with a free first month', 'T', { percentOff: 10, freeTrial: true }, OTHER_NOTE],
    ['cash with a free first month', 'E', { percentOff: 10, freeTrial: true }, OTHER_NOTE],
    ['a free trial without a discount', 'S', { percentOff: 0, freeTrial: true }, null],
    ['a discount without a free trial', 'S', { percentOff: 10 }, null],
  ])('%s (method %s): the free-trial note as it should be', (_case, method, extra, note) => {
    draw(method, extra);
    const shown = screen.queryByTestId('free-trial-note');
    if (note === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(note);
  });

  it('the PayPal address opens the payment page outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const dispatchError = draw('P');
    expect(screen.getByTestId('paypal-link')).toHaveTextContent('paypal.me/curavanta');
    // The async `act` waits for the promise of `openURL` to settle, so a wrongly reported error
    // would be seen below.
    await act(async () => fireEvent.press(screen.getByTestId('paypal-link')));
    expect(open).toHaveBeenCalledWith('https://www.paypal.me/curavanta');
    expect(dispatchError).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('a payment page the device refuses to open is told as a toast', async () => {
    // A rejected promise stands for a device that can't open the address; the press handler must
    // turn it into the message.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const dispatchError = draw('P');
    await act(async () => fireEvent.press(screen.getByTestId('paypal-link')));
    expect(dispatchError).toHaveBeenCalledWith(
      'No se pudo abrir la página de pago. Intente de nuevo.',
    );
    open.mockRestore();
  });
});
