/*
 * Drives the consultation result screen through its three outcomes: no doctor needed, a doctor
 * needed with phone and code still to verify, and verified. The open helper renders the screen
 * with a session, dispatches the results, emits focus and then starts recording. Tests press
 * buttons, set the verification flags through the store as a reply would, and compare the actions
 * and navigations in the order they happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { demoBeneficiary, demoHolder, type Session } from '../../../test/sessions';
import { sosTypes } from '../../store/sos';
import ConsultResultScreen from './ConsultResultScreen';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A function rather than a stored element, because the title changes as the screen moves between
 * steps and has to be looked up again.
 */
const title = () => screen.getByTestId('consult-result-title');
/**
 * The action types that count for the order checks. Other dispatched actions are ignored, so they
 * cannot disturb the expected lists.
 */
const SOS_STEPS = [
  sosTypes.GET_DISPATCH_SEND_EMAIL,
  sosTypes.SET_END_SOS_FLOW,
  sosTypes.SET_FINISH,
  sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT,
];

async function open(results: Record<string, unknown>, session: Session = demoHolder) {
  const rendered = await renderScreen(ConsultResultScreen, { route: 'consultResult', session });
  const { store, navigation } = rendered;
  act(() => {
    store.dispatch({ type: sosTypes.GET_RESULTS_CONSULT, payload: results });
  });
  await act(async () => {
    navigation.emit('focus');
  });
  /** The screen's SOS actions and navigations, in the order they happened. */
  const steps: string[] = [];
  // Reads the store's whole action log each time; the counter below remembers how much of it has
  // already been copied into steps.
  const seen = () => store.actions.filter((action) => SOS_STEPS.includes(action.type));
  let counted = 0;
  // Actions and navigations are recorded in different places, and this merges them into one
  // sequence. If two actions precede a replace, the replace mock first copies both, sets counted
  // to 2 and then adds its own entry; the next call starts from the third action. Without this
  // catch-up before a navigation is added, earlier actions would be listed after it.
  const catchUp = () => {
    const all = seen();
    for (const action of all.slice(counted)) steps.push(action.type);
    counted = all.length;
  };
  navigation.replace.mockImplementation((route: string) => {
    catchUp();
    steps.push(`replace ${route}`);
  });
  navigation.navigate.mockImplementation((route: string) => {
    catchUp();
    steps.push(`navigate ${route}`);
  });
  // The final catch-up picks up actions dispatched after the last navigation, which no mock would
  // have copied.
  const order = () => {
    catchUp();
    return steps;
  };
  // Tests for the presence of a field, not its value, so a flag can be set to false as well. When
  // both are given, send_sms is dispatched before verification.
  const flags = (fields: Record<string, boolean>) =>
    act(() => {
      if ('send_sms' in fields)
        store.dispatch({ type: sosTypes.GET_SEND_SMS, payload: fields.send_sms });
      if ('verification' in fields)
        store.dispatch({ type: sosTypes.GET_VERIFICATION, payload: fields.verification });
    });
  return { ...rendered, order, flags };
}

describe('the consultation result', () => {
  it('no doctor needed: the advice, then "Finalizar" e-mails the results and opens a new choice', async () => {
    const { order } = await open({ alert: false, general_tips: ['Hidrátate.', 'Descansa.'] });
    expect(title()).toHaveTextContent('Resultado');
    expect(screen.getByText('Hidrátate.')).toBeTruthy();
    expect(screen.getByText('Descansa.')).toBeTruthy();
    expect(screen.queryByTestId('consult-result-consent')).toBeNull();
    press('consult-result-finish');
    // The e-mail has to come before the flow's end, and the new motive choice is put in place
    // before the move to membership.
    expect(order()).toEqual([
      'GET_DISPATCH_SEND_EMAIL',
      'SET_END_SOS_FLOW',
      'replace sosScreen',
      'navigate membership',
    ]);
  });

  it("on the road begun signed out, the flow's end alone opens the member area", async () => {
    const { order, store } = await open({ alert: false });
    // Set after opening, so it is in the store by the time "Finalizar" is pressed. Compared with
    // the case above, the expected list lacks "navigate membership". The void drops the dispatch's
    // return value, so act receives a callback that returns nothing.
    act(() => void store.dispatch({ type: sosTypes.SET_ISSOSFLOW, payload: true }));
    press('consult-result-finish');
    expect(order()).toEqual(['GET_DISPATCH_SEND_EMAIL', 'SET_END_SOS_FLOW', 'replace sosScreen']);
  });

  // The same results as the signed-out case with another session: here it is the person, not the
  // flow flag, that leaves out the move to membership.
  it('a beneficiary without holder customers stays on the new motive choice', async () => {
    const { order } = await open({ alert: false }, demoBeneficiary);
    press('consult-result-finish');
    expect(order()).toEqual(['GET_DISPATCH_SEND_EMAIL', 'SET_END_SOS_FLOW', 'replace sosScreen']);
  });

  it('a doctor needed: consent, the phone, the code; a refused code goes back to the consent', async () => {
    const { sent, flags } = await open({ alert: true, consultationId: 'c-1' });
    expect(screen.queryByTestId('consult-result-finish')).toBeNull();
    // Consent is the gate: "Continuar" stays disabled until the box is ticked.
    expect(screen.getByTestId('consult-result-continue')).toBeDisabled();
    press('consult-result-accept');
    press('consult-result-continue');
    expect(title()).toHaveTextContent('Pronto serás contactado por uno de nuestros médicos');

    // The phone comes from the record; a short one shows the format message at once.
    const phone = screen.getByTestId('consult-result-phone');
    expect(phone.props.value).toBe('+584121112233');
    fireEvent.changeText(phone, '+58412');
    await waitFor(() =>
      expect(screen.getByTestId('consult-result-phone-error')).toHaveTextContent(
        'Teléfono móvil inválido, Ej.: +584121234567',
      ),
    );
    // The format error does not disable the button; it is shown while sending remains possible.
    expect(screen.getByTestId('consult-result-send-phone')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('consult-result-phone'), '+584121112233');
    press('consult-result-send-phone');
    expect(sent(sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT)).toEqual(['+584121112233']);

    // With send_sms true the code field takes the place of the phone field.
    flags({ send_sms: true });
    const send = () => screen.getByTestId('consult-result-send-code');
    fireEvent.changeText(screen.getByTestId('consult-result-code'), '123');
    // Three digits are too few and four are enough.
    expect(send()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('consult-result-code'), '1234');
    expect(send()).toBeEnabled();
    press('consult-result-send-code');
    // The phone and the code go out under the same action type, told apart here by order: the
    // phone is entry 0 and the code entry 1.
    expect(sent(sosTypes.GET_DISPATCH_GET_VERIFICATION_CONSULT)[1]).toBe('1234');

    // Refused: back at the consent, still ticked; "Continuar" leads to the code again.
    expect(title()).toHaveTextContent('Resultado');
    expect(screen.getByTestId('consult-result-continue')).toBeEnabled();
    // The send_sms flag is still true at this point, which is why continuing skips the phone and
    // shows the code field directly.
    press('consult-result-continue');
    expect(screen.queryByTestId('consult-result-phone')).toBeNull();
    expect(screen.getByTestId('consult-result-code')).toBeTruthy();
  });

  it('verified: the thanks, then "Finalizar" opens a new choice before ending the flow', async () => {
    const { flags, order } = await open({ alert: true });
    flags({ send_sms: true, verification: true });
    expect(title()).toHaveTextContent('¡Gracias por tu confianza!');
    expect(screen.queryByTestId('consult-result-consent')).toBeNull();
    press('consult-result-finish-verified');
    // The order is the reverse of the road without a doctor: navigation first, then SET_FINISH and
    // the flow's end. The list also proves that no results e-mail is requested here, since that
    // action type is among those recorded.
    expect(order()).toEqual([
      'replace sosScreen',
      'navigate membership',
      'SET_FINISH',
      'SET_END_SOS_FLOW',
    ]);
  });

  it('clears the verification flags when it is left', async () => {
    const { unmount, store, flags } = await open({ alert: true });
    flags({ send_sms: true });
    // The flags live in the store and outlast the screen. If leaving did not reset them, a later
    // consultation would find send_sms already true and skip the phone.
    unmount();
    expect(store.getState().get('sos').get('send_sms')).toBe(false);
    expect(store.getState().get('sos').get('verification')).toBe(false);
  });
});
