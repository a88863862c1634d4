/*
 * Drives the sign-up screen through its test IDs and checks both what it shows and what data its
 * request carries. Each test opens the screen on fake timers, and the helpers flush after every
 * event so that checks and re-renders are finished before the next lookup. The store works in both
 * directions: tests dispatch SOS and user actions into it, and read the sign-up requests back
 * through sent. Push state, device and timers are reset before each test, so no token or flag
 * carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushMessaging } from '../../platform/push';
import { sosActions } from '../../store/sos';
import { userActions } from '../../store/user';
import { getDateByLegalAge } from '../../utils/date';
import { renderScreen } from '../../../test/renderScreen';
import { resetDevice } from '../../../test/store';
import SignupScreen from './SignupScreen';

const TYPE = 'GET_DISPATCH_SIGNUP_USER';
type Sent = { data: Record<string, unknown> };

/**
 * The async act also lets promise callbacks settle. runOnlyPendingTimers runs the timers waiting
 * now but not those they start, so a repeating timer cannot keep it going forever. It needs the
 * fake timers that open turns on.
 */
const flush = () =>
  act(async () => {
    jest.runOnlyPendingTimers();
  });
const byId = (testID: string) => screen.getByTestId(testID);
const submit = () => byId('signup-submit');

async function type(field: string, value: string) {
  fireEvent.changeText(byId(`signup-${field}`), value);
  await flush();
}

/** Opens a select, presses the option's row and closes the sheet with "Cerrar". */
async function choose(field: string, optionId: number) {
  // byId throws when an element is not rendered, so each press is flushed before the next part of
  // the sheet is looked up.
  fireEvent.press(byId(`signup-${field}-press`));
  await flush();
  fireEvent.press(byId(`signup-${field}-option-${optionId}`));
  await flush();
  fireEvent.press(byId(`signup-${field}-close`));
  await flush();
}

/** Picks the latest birth date the picker offers. */
async function pickBirthDate() {
  fireEvent.press(byId('signup-birth_date-press'));
  await flush();
  fireEvent.press(byId('signup-birth_date-picker-confirm'));
  await flush();
}

/**
 * Fills in valid values for everything required outside the SOS flow except the terms, so the
 * terms alone decide whether submit is enabled. The option ids come out as texts in the request:
 * sex 1 as "F", nationality 1 as "Cédula". The phone typed as 4121234567 goes out as
 * +584121234567.
 */
async function fillAllButTerms() {
  await type('first_name', 'Ana María');
  await type('last_name', 'Pérez');
  await choose('sex', 1);
  await choose('nationality', 1);
  await type('dni', '12345678');
  await pickBirthDate();
  await type('email', 'ana@correo.com');
  await type('phone_one', '4121234567');
  await type('password', 'Secreta1!');
  await type('password_confirm', 'Secreta1!');
}

/**
 * This is a toggle: a second call withdraws the acceptance.
 */
async function acceptTerms() {
  fireEvent.press(byId('signup-terms'));
  await flush();
}

const open = () => renderScreen(SignupScreen, { route: 'signup', fakeTimers: true });

beforeEach(async () => {
  // Real timers come back before the await, because a wait on a timer inside resetDevice would not
  // end on a fake clock.
  jest.useRealTimers();
  pushMessaging.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await resetDevice();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Clearing acts on the fake clock, so it has to come before the switch to real timers.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SignupScreen form', () => {
  it('keeps "Crear cuenta" disabled until the terms are accepted, and again once they are not', async () => {
    await open();
    await fillAllButTerms();
    expect(submit()).toBeDisabled();
    await acceptTerms();
    expect(submit()).toBeEnabled();
    await acceptTerms();
    expect(byId('signup-terms-error')).toHaveTextContent('Acepte politicas de privacidad.');
    expect(submit()).toBeDisabled();
  });

  it('shows the mismatch under the confirmation as soon as the password changes, and clears it', async () => {
    await open();
    await type('password', 'Secreta1!');
    await type('password_confirm', 'Secreta1!');
    expect(screen.queryByTestId('signup-password_confirm-error')).toBeNull();

    // Just the first password is typed again, so a message under the confirmation can come only
    // from the screen re-checking the paired field.
    await type('password', 'Secreta2!');
    expect(byId('signup-password_confirm-error')).toHaveTextContent(
      'La contraseña de confirmación no coincide',
    );
    // The confirmation keeps its text; it is judged again, not emptied.
    expect(byId('signup-password_confirm').props.value).toBe('Secreta1!');

    await type('password_confirm', 'Secreta2!');
    expect(screen.queryByTestId('signup-password_confirm-error')).toBeNull();
  });

  it.each([
    [2, 'Pasaporte', 'default', 'Número de pasaporte debe tener minimo 5 carácteres'],
    [1, 'Cédula', 'numeric', 'Número de documento debe tener minimo 5 carácteres'],
  ])(
    'document type %s (%s) gives the %s keyboard and its own length message',
    async (id, _, keyboard, message) => {
      await open();
      await choose('nationality', id);
      expect(byId('signup-dni').props.keyboardType).toBe(keyboard);
      // Four characters are one short of the minimum of five. The document type is chosen first
      // because it decides the wording of the message.
      await type('dni', '1234');
      expect(byId('signup-dni-error')).toHaveTextContent(message);
    },
  );

  it('offers no birth date later than the same day 18 years ago', async () => {
    await open();
    fireEvent.press(byId('signup-birth_date-press'));
    await flush();
    const latest = byId('signup-birth_date-picker-native').props.maximumDate;
    // toDateString drops the time of day, which differs because the two dates are computed at
    // different moments.
    expect(new Date(latest).toDateString()).toBe(getDateByLegalAge(18).toDateString());
  });
});

describe('SignupScreen sign-up', () => {
  it('outside the SOS flow sends the form without country and city, with the fixed fields', async () => {
    const { sent } = await open();
    expect(screen.queryByTestId('signup-country')).toBeNull();
    expect(screen.queryByTestId('signup-city')).toBeNull();
    await fillAllButTerms();
    await acceptTerms();
    fireEvent.press(submit());
    await flush();

    const [payload] = sent(TYPE) as Sent[];
    expect(payload.data).toEqual({
      dni: '12345678',
      sex: 'F',
      email: 'ana@correo.com',
      password: 'Secreta1!',
      phone_one: '+584121234567',
      last_name: 'Pérez',
      birth_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      first_name: 'Ana María',
      nationality: 'Cédula',
      password_confirm: 'Secreta1!',
      agree_policy_privacy: true,
      isSosFlow: false,
      consultParams: {},
      consultUrl: '',
      origin: 'join',
      member_country: 'Venezuela',
      // The tests run as an iOS phone.
      source: 'ios',
    });
    // toEqual treats a key holding undefined as absent, so the missing keys are checked separately
    // here.
    expect(payload.data).not.toHaveProperty('firebaseToken');
    expect(payload.data).not.toHaveProperty('country');
  });

  it('inside the SOS flow asks for country and city before it can be sent, and sends them', async () => {
    // Set before the submit, so the push data has a token to carry; beforeEach resets it for the
    // next test.
    pushMessaging.token = 'device-token-3';
    const { sent, store } = await open();
    act(() => {
      store.dispatch(sosActions.dispatch('SET_CONSULT_PARAMS', { step: 'contact' }));
      store.dispatch(sosActions.dispatch('SET_ISSOSFLOW', true));
      store.dispatch(sosActions.dispatch('SET_CONSULT_URL', 'covidContact'));
    });
    await fillAllButTerms();
    await acceptTerms();
    // The same input enables submit outside the SOS flow. Here country and city are still empty,
    // and the next steps show that both are needed.
    expect(submit()).toBeDisabled();
    // Another country than the member's: the member country stays "Venezuela".
    await choose('country', 7);
    expect(submit()).toBeDisabled();
    await type('city', 'Madrid');
    expect(submit()).toBeEnabled();

    fireEvent.press(submit());
    await flush();
    const [payload] = sent(TYPE) as Sent[];
    expect(payload.data).toMatchObject({
      country: 'España',
      city: 'Madrid',
      firebaseToken: 'device-token-3',
      isSosFlow: true,
      consultParams: { step: 'contact' },
      consultUrl: 'covidContact',
      member_country: 'Venezuela',
    });
  });

  it('leaves for the route of the new holder when the token arrives, but not in the SOS flow', async () => {
    const { navigation, store } = await open();
    act(() => {
      // The reducer stores the token, and user_type 1 yields the route name "owner", which the
      // screen then opens.
      store.dispatch(userActions.setUser('SIGNUP_USER', { token: 'session-1', user_type: 1 }));
    });
    expect(navigation.replace).toHaveBeenCalledWith('owner');

    // Forgets the first call, which would otherwise fail the negative check below.
    navigation.replace.mockClear();
    act(() => {
      store.dispatch(sosActions.dispatch('SET_ISSOSFLOW', true));
      // The token has to differ from session-1. With an unchanged token the screen would stay put
      // anyway, and the test would prove nothing about the SOS flag.
      store.dispatch(userActions.setUser('SIGNUP_USER', { token: 'session-2', user_type: 1 }));
    });
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
