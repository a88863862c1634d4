/*
 * Drives the password recovery screen through its form, against a fake backend and with the
 * store's workers running. The central point is when the success dialog opens: it must follow a
 * request sent from this screen, not the `recovery` flag in the store, which can stay true from an
 * earlier request. The cases therefore combine an old flag with no request, a repeated success and
 * a failed request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { userActions } from '../../store/user';
import { createFakeBackend } from '../../../test/http';
import { renderScreen } from '../../../test/renderScreen';
import { resetDevice } from '../../../test/store';
import RecoveryScreen from './RecoveryScreen';

const RECOVERY = 'api/v1/clients/recovery';
const SENT = 'Te enviamos un enlace a ana@correo.com';

let backend: ReturnType<typeof createFakeBackend>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
});
afterEach(() => backend.restore());

/**
 * Validation answers through a promise, so the empty async `act` lets its result reach the screen
 * before the test goes on.
 */
async function typeEmail(email: string) {
  fireEvent.changeText(screen.getByTestId('recovery-email'), email);
  await act(async () => undefined);
}

/**
 * Uses `queryBy`, which gives null for a closed dialog where `getBy` would throw.
 */
const dialog = () => screen.queryByTestId('recovery-success-box');

describe('RecoveryScreen form', () => {
  it.each([
    ['', 'correo electrónico es requerido.'],
    ['ana@', 'correo electrónico inválido.'],
  ])('keeps "Restablecer" disabled for %j', async (email, message) => {
    await renderScreen(RecoveryScreen, { route: 'recovery', workers: true });
    // Typing 'x' first makes the '' row a real edit, not just the field's starting state.
    await typeEmail('x');
    await typeEmail(email);
    expect(screen.getByTestId('recovery-email-error')).toHaveTextContent(message);
    expect(screen.getByTestId('recovery-submit')).toBeDisabled();
  });
});

describe('RecoveryScreen request', () => {
  it('sends the e-mail and opens the dialog with the reply; "Entendido" leads to the sign-in', async () => {
    backend.mock.onPost(RECOVERY).reply(200, { recovery: true, message: SENT });
    const { navigation, sent } = await renderScreen(RecoveryScreen, {
      route: 'recovery',
      workers: true,
    });
    await typeEmail('ana@correo.com');
    fireEvent.press(screen.getByTestId('recovery-submit'));

    // The action is recorded during the press itself, so no wait is needed here; the dialog
    // depends on the reply and does need one.
    expect(sent('GET_DISPATCH_RECOVERY')).toEqual([{ data: { email: 'ana@correo.com' } }]);
    await waitFor(() => expect(dialog()).not.toBeNull());
    expect(screen.getByText(SENT)).toBeTruthy();
    expect(backend.requestsTo(RECOVERY).map((request) => request.body)).toEqual([
      expect.objectContaining({ email: 'ana@correo.com' }),
    ]);

    fireEvent.press(screen.getByTestId('recovery-success-button'));
    expect(dialog()).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('signip', undefined, { pop: true });
  });

  it('opens the dialog again for a second success while the stored flag is still true', async () => {
    backend.mock.onPost(RECOVERY).reply(200, { recovery: true, message: SENT });
    const { navigation } = await renderScreen(RecoveryScreen, { route: 'recovery', workers: true });
    await typeEmail('ana@correo.com');

    // In the second round the flag is true before the request and true after it. A screen that
    // watched for the flag to change would open the dialog only once.
    for (let round = 1; round <= 2; round += 1) {
      fireEvent.press(screen.getByTestId('recovery-submit'));
      await waitFor(() => expect(dialog()).not.toBeNull());
      fireEvent.press(screen.getByTestId('recovery-success-button'));
      expect(dialog()).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledTimes(round);
    }
  });

  it('starts closed although an earlier request left the flag set', async () => {
    const { store } = await renderScreen(RecoveryScreen, { route: 'recovery', workers: true });
    // Sets the flag straight in the store, with no request from the screen.
    act(() => {
      store.dispatch(userActions.setUser('RECOVERY_USER', { recovery: true, message: SENT }));
    });
    expect(store.getState().get('user').get('recovery')).toBe(true);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['a rejected request', 400, { error: { message: 'Correo no registrado' } }],
    ['a reply whose flag is false', 200, { recovery: false, message: 'No enviado' }],
  ])('opens nothing after %s, even with the flag left true before', async (_, status, body) => {
    backend.mock.onPost(RECOVERY).reply(status, body);
    const { store } = await renderScreen(RecoveryScreen, { route: 'recovery', workers: true });
    // The flag is set before the press, so in the rejected case a true flag is still there when
    // the request ends.
    act(() => {
      store.dispatch(userActions.setUser('RECOVERY_USER', { recovery: true, message: SENT }));
    });
    await typeEmail('ana@correo.com');
    fireEvent.press(screen.getByTestId('recovery-submit'));

    await waitFor(() => expect(store.getState().get('loading').status).toBe(false));
    // Loading may go off before the failure is put, so the end of loading is too early to conclude
    // that nothing opens. The extra 20 ms give a late dialog time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(dialog()).toBeNull();
    expect(screen.getByTestId('recovery-submit')).toBeEnabled();
  });
});
