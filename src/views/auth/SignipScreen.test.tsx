/*
 * Covers the holder's sign-in screen in three parts: the form's checks, the data sent on submit,
 * and the navigation that follows a new session token. No login worker is asked for here; the
 * tests look at the recorded `GET_DISPATCH_LOGIN` action and play the successful reply themselves
 * by writing to the store. The push token comes from a shared platform object, which is therefore
 * reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushMessaging } from '../../platform/push';
import { sosActions } from '../../store/sos';
import { userActions } from '../../store/user';
import { renderScreen } from '../../../test/renderScreen';
import { resetDevice } from '../../../test/store';
import SignipScreen from './SignipScreen';

const submit = () => screen.getByTestId('signin-submit');

/**
 * Fills both fields, then lets the promise-based checks settle, so the button's state can be read
 * right after the call.
 */
async function typeForm(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signin-email'), email);
  fireEvent.changeText(screen.getByTestId('signin-password'), password);
  await act(async () => undefined);
}

beforeEach(async () => {
  // The token set by one test lives in a module-level object and would otherwise show up in the
  // next test's request.
  pushMessaging.reset();
  await resetDevice();
});

describe('SignipScreen form', () => {
  it('keeps "Iniciar sesión" disabled until both fields pass, and shows a bad e-mail under the e-mail only', async () => {
    await renderScreen(SignipScreen, { route: 'signip' });
    expect(submit()).toBeDisabled();

    // The password is acceptable here, so the button is held back by the e-mail alone, and no
    // message may appear under the password.
    await typeForm('ab', 'secreta');
    expect(screen.getByTestId('signin-email-error')).toHaveTextContent(
      'correo electrónico inválido.',
    );
    expect(screen.queryByTestId('signin-password-error')).toBeNull();
    expect(submit()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('signin-email'), 'ana@correo.com');
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.queryByTestId('signin-email-error')).toBeNull();

    // The e-mail stays valid while the password is emptied, which shows that an earlier pass does
    // not keep the button enabled.
    fireEvent.changeText(screen.getByTestId('signin-password'), '');
    await waitFor(() =>
      expect(screen.getByTestId('signin-password-error')).toHaveTextContent(
        'La contraseña es requerida',
      ),
    );
    expect(submit()).toBeDisabled();
  });

  it('opens the recovery from "¿Olvidaste tu contraseña?"', async () => {
    const { navigation } = await renderScreen(SignipScreen, { route: 'signip' });
    fireEvent.press(screen.getByTestId('signin-forgot'));
    expect(navigation.navigate).toHaveBeenCalledWith('recovery');
  });
});

describe('SignipScreen sign-in', () => {
  it('sends the form with no firebaseToken when the device has no push token', async () => {
    const { sent } = await renderScreen(SignipScreen, { route: 'signip' });
    await typeForm('ana@correo.com', 'Secreta1!');
    fireEvent.press(submit());

    // The action is awaited, since the push token is settled between the press and the dispatch.
    await waitFor(() => expect(sent('GET_DISPATCH_LOGIN')).toHaveLength(1));
    const [{ data }] = sent('GET_DISPATCH_LOGIN') as { data: Record<string, unknown> }[];
    expect(data).toEqual({
      email: 'ana@correo.com',
      password: 'Secreta1!',
      isSosFlow: false,
      consultParams: {},
      consultUrl: '',
    });
    // `toEqual` ignores keys whose value is undefined, so this second check is what proves that
    // the key is absent.
    expect(data).not.toHaveProperty('firebaseToken');
  });

  it('sends the device push token and, inside the SOS flow, the stored flow fields', async () => {
    pushMessaging.token = 'device-token-1';
    const { sent, store } = await renderScreen(SignipScreen, { route: 'signip' });
    const params = { motive: 'fiebre', answers: [1, 2] };
    // The flow fields are stored after the screen has rendered, so the request must carry the
    // store's current values and not those from the first render.
    act(() => {
      store.dispatch(sosActions.dispatch('SET_CONSULT_PARAMS', params));
      store.dispatch(sosActions.dispatch('SET_ISSOSFLOW', true));
      store.dispatch(sosActions.dispatch('SET_CONSULT_URL', 'consultContact'));
    });
    await typeForm('ana@correo.com', 'Secreta1!');
    fireEvent.press(submit());

    await waitFor(() => expect(sent('GET_DISPATCH_LOGIN')).toHaveLength(1));
    expect(sent('GET_DISPATCH_LOGIN')[0]).toEqual({
      data: {
        email: 'ana@correo.com',
        password: 'Secreta1!',
        firebaseToken: 'device-token-1',
        isSosFlow: true,
        consultParams: params,
        consultUrl: 'consultContact',
      },
    });
  });

  it('goes to the route of the user type when the session token changes', async () => {
    const { navigation, store } = await renderScreen(SignipScreen, { route: 'signip' });
    act(() => {
      store.dispatch(userActions.setToken('session-1'));
    });
    // Before the person is stored the user is still a guest.
    expect(navigation.navigate).toHaveBeenLastCalledWith('auth');

    act(() => {
      // Both the token and the person change in this one action, so the route is chosen with the
      // user type already known: type 1 leads to 'owner'.
      store.dispatch(userActions.setUser('LOGIN_USER', { token: 'session-2', user_type: 1 }));
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('owner');

    navigation.navigate.mockClear();
    act(() => {
      // Stores the same user again with the token unchanged. After the mock is cleared no call may
      // follow, so a store update alone does not navigate.
      store.dispatch(userActions.setUser('LOGIN_USER', { token: 'session-2', user_type: 1 }));
    });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
