/*
 * Renders the beneficiary's sign-in screens one at a time, presses their buttons and checks the
 * payloads that reach the store under a single action type. renderScreen hands back `sent`, which
 * the tests read after a press, along with the store or the mocked navigation where a case needs
 * them. The push token and the device store are shared between tests, so both are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushMessaging } from '../../platform/push';
import { sosActions } from '../../store/sos';
import { renderScreen } from '../../../test/renderScreen';
import { resetDevice } from '../../../test/store';
import RequestResubmissionScreen from './RequestResubmissionScreen';
import SignipBeneficiaryScreen from './SignipBeneficiaryScreen';
import VerificationStepOneScreen from './VerificationStepOneScreen';

/**
 * The screens tested here send this same type; the verify_status inside the data tells the
 * requests apart: 1 from the document form, 2 from the channel choice and from the resend.
 */
const TYPE = 'GET_DISPATCH_LOGIN_BENEFICIARY';
type Sent = { data: Record<string, unknown> };

// The token lives on an imported object, so without the reset the value set by one row of the step
// 1 table would still be there in the next test.
beforeEach(async () => {
  pushMessaging.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await resetDevice();
});
// Puts the real console.info back, so the spy lasts for one test and beforeEach installs a fresh
// one.
afterEach(() => jest.restoreAllMocks());

describe('SignipBeneficiaryScreen', () => {
  // The empty async act lets pending promises and the renders they cause finish, so the
  // expectations that follow see the state after validation and not the one before it.
  async function typeDni(value: string) {
    fireEvent.changeText(screen.getByTestId('beneficiary-dni'), value);
    await act(async () => undefined);
  }

  it('keeps "Iniciar sesión" disabled until the document number passes', async () => {
    await renderScreen(SignipBeneficiaryScreen, { route: 'signip_beneficiary' });
    const submit = screen.getByTestId('beneficiary-submit');
    expect(submit).toBeDisabled();
    // Four characters are one short of the minimum of five, so the message shows and the button
    // stays disabled; the eight typed next clear both.
    await typeDni('1234');
    expect(screen.getByTestId('beneficiary-dni-error')).toHaveTextContent(
      'Número de documento debe tener minimo 5 carácteres',
    );
    expect(submit).toBeDisabled();
    await typeDni('12345678');
    expect(screen.queryByTestId('beneficiary-dni-error')).toBeNull();
    expect(submit).toBeEnabled();
  });

  // Each row gives a token and the exact data expected with it. With an empty token the
  // firebaseToken key has to be missing altogether, not sent as an empty text.
  it.each([
    ['without a push token', '', { dni: '12345678', verify_status: 1 }],
    [
      'with the push token',
      'device-token-7',
      { dni: '12345678', firebaseToken: 'device-token-7', verify_status: 1 },
    ],
  ])('sends step 1 %s and no SOS-flow fields, also inside the flow', async (_, token, data) => {
    pushMessaging.token = token;
    const { sent, store } = await renderScreen(SignipBeneficiaryScreen, {
      route: 'signip_beneficiary',
    });
    // Puts the store in the SOS flow with a stored parameter before submitting, so the payload
    // check would fail if any of that state were merged into the request.
    act(() => {
      store.dispatch(sosActions.dispatch('SET_CONSULT_PARAMS', { a: 1 }));
      store.dispatch(sosActions.dispatch('SET_ISSOSFLOW', true));
    });
    await typeDni('12345678');
    fireEvent.press(screen.getByTestId('beneficiary-submit'));

    await waitFor(() => expect(sent(TYPE)).toHaveLength(1));
    const [payload] = sent(TYPE) as Sent[];
    expect(payload).toEqual({ data });
    // toEqual treats an undefined property as absent and ignores key order, so the key lists are
    // compared as well: a firebaseToken of undefined would pass the line above and fail here.
    expect(Object.keys(payload.data)).toEqual(Object.keys(data));
  });
});

describe('VerificationStepOneScreen', () => {
  const stepOne = {
    message: '¿Por dónde quieres recibir el código?',
    dni: '12345678',
    dni_titular: '7654321',
  };

  it.each([
    ['beneficiary-email', 'email'],
    ['beneficiary-sms', 'sms'],
  ])('%s sends the channel %s once per press', async (testID, channel) => {
    const { sent } = await renderScreen(VerificationStepOneScreen, {
      route: 'verification_step_one',
      params: { step_one: stepOne },
    });
    expect(screen.getByText(stepOne.message)).toBeTruthy();
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the whole list, not just its first entry, also proves that one press sends one
    // request.
    expect(sent(TYPE)).toEqual([
      {
        data: {
          dni: '12345678',
          dni_titular: '7654321',
          verify_status: 2,
          confirmation_route: channel,
        },
      },
    ]);
    // Nothing blocks a repeated choice: the second press sends a second request, which brings the
    // list to two.
    fireEvent.press(screen.getByTestId(testID));
    expect(sent(TYPE)).toHaveLength(2);
  });

  it('"Regresar" goes back one route', async () => {
    const { navigation } = await renderScreen(VerificationStepOneScreen, {
      route: 'verification_step_one',
      params: { step_one: stepOne },
    });
    fireEvent.press(screen.getByTestId('verification-one-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('RequestResubmissionScreen', () => {
  it('sends the code again through the channel of its record, without noRedirect', async () => {
    // The record is passed as the route's parameter, and its confirmation_route decides the
    // channel of the resend, here email.
    const step_three = { dni: '12345678', dni_titular: '7654321', confirmation_route: 'email' };
    const { sent } = await renderScreen(RequestResubmissionScreen, {
      route: 'request_resubmission_step',
      params: { step_three },
    });
    expect(screen.getByTestId('resubmission-message')).toHaveTextContent(
      '¿No lo has recibido? Vuelve a intentarlo',
    );
    fireEvent.press(screen.getByTestId('beneficiary-resend'));
    const [payload] = sent(TYPE) as Sent[];
    // The exact key list fails on an extra noRedirect even if its value were undefined, which the
    // toEqual below would let through.
    expect(Object.keys(payload.data)).toEqual([
      'dni',
      'dni_titular',
      'verify_status',
      'confirmation_route',
    ]);
    expect(payload.data).toEqual({ ...step_three, verify_status: 2 });
    // This screen offers no link back, unlike the channel choice tested above.
    expect(screen.queryByText('Regresar')).toBeNull();
  });
});
