/*
 * Runs the password form with the workers active against a fake backend. The tests cover the
 * validation shown while typing, the body of the request, and when the screen may leave: after its
 * own successful change, but not after a refusal or after somebody else's request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ownerActions } from '../../../store/owner';
import { createFakeBackend } from '../../../../test/http';
import { resetDevice } from '../../../../test/store';
import ChangePasswordScreen from './ChangePasswordScreen';
import { renderProfileScreen } from './screenTesting';

const PASSWORD = 'api/v1/clients/update-titular-pwd';
const TITULAR = 'api/v2/clients/titular-data';
/**
 * The text is matched exactly, so it has to stay equal to the validator's message.
 */
const MISMATCH = 'La contraseña de confirmación no coincide';

let backend: ReturnType<typeof createFakeBackend>;

// A new backend for each test keeps replies and recorded requests from carrying over; the
// afterEach below removes it again.
beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
});
afterEach(() => backend.restore());

/**
 * The _id of this holder is what the request must carry as its own _id.
 */
async function renderForm() {
  return renderProfileScreen(ChangePasswordScreen, {
    route: 'change_password',
    session: { titular: { _id: 'h1' } },
    workers: true,
  });
}

/**
 * The awaited act gives the promise-based validation time to store its messages before the test
 * goes on.
 */
async function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(async () => undefined);
}

/**
 * The confirmation is typed last, when the new password it has to equal is already in the form.
 */
async function fillValid() {
  await type('password-old', 'Vieja123$');
  await type('password-new', 'Nueva2026$');
  await type('password-confirm', 'Nueva2026$');
}

describe('ChangePasswordScreen', () => {
  it('keeps "Guardar cambios" disabled while the form is empty', async () => {
    await renderForm();
    expect(screen.getByTestId('password-save')).toBeDisabled();
  });

  it('shows and clears the mismatch from either password field', async () => {
    await renderForm();
    await type('password-confirm', 'Nueva2026$');
    // Lacks the final "$" of the confirmation typed just before, so the edit of the other field
    // has to raise the message.
    await type('password-new', 'Nueva2026');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    await type('password-new', 'Nueva2026$');
    expect(screen.queryByText(MISMATCH)).toBeNull();
    // The same check from the other side: now the confirmation is edited, first to differ and then
    // to match.
    await type('password-confirm', 'Otra2026$');
    expect(screen.getByText(MISMATCH)).toBeTruthy();
    await type('password-confirm', 'Nueva2026$');
    expect(screen.queryByText(MISMATCH)).toBeNull();
  });

  it('sends the three passwords with the holder id and returns once its change succeeded', async () => {
    backend.mock.onPut(PASSWORD).reply(200, { message: 'ok' });
    const { navigation } = await renderForm();
    await fillValid();
    await waitFor(() => expect(screen.getByTestId('password-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('password-save'));
    // Leaving depends on the reply and on the loading overlay going down again, so the call is
    // awaited rather than expected at once.
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('personal_data', undefined, { pop: true }),
    );
    // The list must hold one request; further fields in its body are allowed.
    expect(backend.requestsTo(PASSWORD).map((request) => request.body)).toEqual([
      expect.objectContaining({
        password: 'Nueva2026$',
        password_old: 'Vieja123$',
        password_confirm: 'Nueva2026$',
        _id: 'h1',
      }),
    ]);
  });

  it('stays with the typed values when the backend refuses the current password', async () => {
    backend.mock
      .onPut(PASSWORD)
      .reply(422, { error: { message: 'La contraseña actual no es correcta.' } });
    const { navigation, store } = await renderForm();
    await fillValid();
    await waitFor(() => expect(screen.getByTestId('password-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('password-save'));
    await waitFor(() =>
      expect(store.getState().get('error').detail).toBe('La contraseña actual no es correcta.'),
    );
    // The screen decides about leaving when loading ends. Checking before that moment would pass
    // even if the screen left wrongly.
    await waitFor(() => expect(store.getState().get('loading').status).toBe(false));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('password-new')).toHaveDisplayValue('Nueva2026$');
  });

  it('does not leave when another request ends while it is open', async () => {
    backend.mock.onGet(TITULAR).reply(200, { titular: { _id: 'h1' }, payment_info: [] });
    const { navigation, store } = await renderForm();
    act(() => {
      store.dispatch(ownerActions.dispatch('GET_DISPATCH_OWNER_DATA'));
    });
    // Loading is also false before the request starts, so the test first waits for the request and
    // only then for the end of loading.
    await waitFor(() => expect(backend.requestsTo(TITULAR)).toHaveLength(1));
    await waitFor(() => expect(store.getState().get('loading').status).toBe(false));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
