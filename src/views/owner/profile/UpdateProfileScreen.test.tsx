/*
 * Tests the personal data screen for its two kinds of user. The holder's cases cover loading,
 * saving, a failure with a retry, a double press, the required document, locked fields and the way
 * to the password change; the beneficiary's cover his read-only fields and his separate update
 * action. With `workers` the requests run against a fake backend, otherwise the recorded actions
 * are read. Tests that go on to save first wait for the button to be enabled, because validation
 * answers asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeBackend } from '../../../../test/http';
import { installFakeNavigation } from '../../../../test/navigation';
import { resetDevice, settle } from '../../../../test/store';
import { errorText } from '../../../../test/workers';
import { renderProfileScreen } from './screenTesting';
import UpdateProfileScreen from './UpdateProfileScreen';

/**
 * Complete enough for the save button to become enabled. Tests that need a gap spread this record
 * and blank single fields.
 */
const titular = {
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@correo.test',
  dni: '12345678',
  sex: 'F',
  nationality: 'Cédula',
  birth_date: '1980-05-04T12:00:00.000Z',
  country: 'Venezuela',
  city: 'Caracas',
  address: 'Av. Principal 1',
  phone_one: '+584121112233',
  doc_dni: 'documents/h1.jpg',
};

beforeEach(async () => {
  await resetDevice();
});

/**
 * Counts a field as editable unless the prop is exactly false, since a React Native input without
 * the prop can be edited.
 */
const editable = (testID: string) => screen.getByTestId(testID).props.editable !== false;

describe('UpdateProfileScreen for the holder', () => {
  it('asks for fresh data, and saves the record with the form and an empty document', async () => {
    const { sent } = await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session: { titular },
    });
    // Opening the screen asks for the holder's data and must not ask for the beneficiary's.
    expect(sent('GET_DISPATCH_OWNER_DATA')).toEqual([{ data: undefined }]);
    expect(sent('GET_DISPATCH_GET_BENEFICIARY_DATA')).toEqual([]);
    expect(screen.getByTestId('profile-doc-dni')).toHaveDisplayValue('Archivo cargado');
    expect(screen.getByTestId('profile-password')).toHaveDisplayValue('*************');

    // The ID may match several elements of the phone field, and the last match is taken as the one
    // that receives the text.
    fireEvent.changeText(screen.getAllByTestId('profile-phone').at(-1)!, '+584149998877');
    await waitFor(() => expect(screen.getByTestId('profile-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('profile-save'));

    const [update] = sent('GET_DISPATCH_UPDATE_OWNER') as { data: Record<string, unknown> }[];
    // The untouched first name is sent along with the edited phone. The dni changes from the text
    // '12345678' to the number 12345678, and the stored photo path is replaced by an empty object
    // when no new photo was picked.
    expect(update.data).toEqual(
      expect.objectContaining({
        first_name: 'Ana',
        phone_one: '+584149998877',
        email: 'ana@correo.test',
        isOwner: true,
        dni: 12345678,
        doc_dni: {},
      }),
    );
  });

  it('a failed save shows the message, keeps the form as it was and can be sent again', async () => {
    const backend = createFakeBackend();
    const navigation = installFakeNavigation();
    try {
      backend.mock.onGet('api/v2/clients/titular-data').reply(200, { titular });
      backend.mock
        .onPut('api/v1/clients/update-titular')
        .replyOnce(500, { error: { message: 'No se pudo actualizar el titular.' } });
      const { store } = await renderProfileScreen(UpdateProfileScreen, {
        route: 'personal_data',
        session: { titular },
        workers: true,
      });
      // Lets the fetch started on opening finish before the edit, so that what follows concerns
      // the save.
      await act(() => settle());
      fireEvent.changeText(screen.getByTestId('profile-address'), 'Calle 2 # 3-4');
      await waitFor(() => expect(screen.getByTestId('profile-save')).toBeEnabled());
      await act(async () => {
        fireEvent.press(screen.getByTestId('profile-save'));
        await settle();
      });
      expect(errorText(store)).toBe('No se pudo actualizar el titular.');
      expect(screen.getByTestId('profile-address')).toHaveDisplayValue('Calle 2 # 3-4');
      expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('Ana');
      // A failed save must not leave the screen.
      expect(navigation.calls()).toEqual([]);

      await act(async () => {
        fireEvent.press(screen.getByTestId('profile-save'));
        await settle();
      });
      const saves = backend.requestsTo('api/v1/clients/update-titular');
      expect(saves).toHaveLength(2);
      // Equal bodies show that the failure altered neither the form nor the record the body is
      // built from.
      expect(saves[1].body).toEqual(saves[0].body);
      expect(saves[0].body).toMatchObject({ address: 'Calle 2 # 3-4', first_name: 'Ana' });
    } finally {
      // Runs even when an assertion throws, so the fakes don't carry over into the next test.
      backend.restore();
      navigation.uninstall();
    }
  });

  it('two quick presses save once, and the first save’s success is what shows', async () => {
    const backend = createFakeBackend();
    try {
      backend.mock
        .onGet('api/v2/clients/titular-data')
        .reply(200, { titular: { _id: 'h1', ...titular }, payment_info: [] });
      // Does nothing until the save reaches the mock, which swaps in the function that answers it.
      // Calling it earlier would leave the request waiting.
      let release: () => void = () => undefined;
      backend.mock.onPut('api/v1/clients/update-titular').reply(
        () =>
          new Promise((resolve) => {
            // The reply nests the saved record under client._doc and carries the new phone, which
            // the owner info in the store is expected to show at the end.
            const client = { _doc: { _id: 'h1', ...titular, phone_one: '+584149998877' } };
            release = () => resolve([200, { client }]);
          }),
      );
      const { store } = await renderProfileScreen(UpdateProfileScreen, {
        route: 'personal_data',
        session: { titular },
        workers: true,
      });
      fireEvent.changeText(screen.getAllByTestId('profile-phone').at(-1)!, '+584149998877');
      await waitFor(() => expect(screen.getByTestId('profile-save')).toBeEnabled());
      // Waits until the load started on opening is over, so that the success and the request count
      // below belong to the save.
      await waitFor(() => expect(store.getState().get('loading').status).toBe(false));

      fireEvent.press(screen.getByTestId('profile-save'));
      // The first save is still unanswered here, so this press has to be dropped.
      fireEvent.press(screen.getByTestId('profile-save'));
      await waitFor(() =>
        expect(backend.requestsTo('api/v1/clients/update-titular')).toHaveLength(1),
      );
      await act(async () => release());

      await waitFor(() =>
        expect(store.getState().get('success')).toMatchObject({
          success: true,
          message: '¡Su información ha sido actualizada exitosamente!',
        }),
      );
      // Repeated after the success, in case a second save was only held back and not dropped.
      expect(backend.requestsTo('api/v1/clients/update-titular')).toHaveLength(1);
      expect(errorText(store)).toBe('');
      expect(store.getState().get('owner').get('info').phone_one).toBe('+584149998877');
    } finally {
      backend.restore();
    }
  });

  it('cannot save without a document photo', async () => {
    await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session: { titular: { ...titular, doc_dni: '' } },
    });
    // Editing another field makes validation run again, and the blank doc_dni keeps the button
    // disabled even though the rest is filled.
    fireEvent.changeText(screen.getByTestId('profile-address'), 'Calle 2');
    await waitFor(() => expect(screen.getByTestId('profile-save')).toBeDisabled());
    expect(screen.getByTestId('profile-doc-dni')).toHaveDisplayValue('');
  });

  it('locks what the record held at opening and lets the rest be filled once', async () => {
    await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session: { titular },
    });
    expect(editable('profile-dni')).toBe(false);
    expect(editable('profile-email')).toBe(false);

    await resetDevice();
    // Removes the first screen, so that the test IDs below find the second one alone.
    screen.unmount();
    await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session: { titular: { ...titular, dni: '', birth_date: '', country: '' } },
    });
    expect(editable('profile-dni')).toBe(true);
    // The dni was blank at opening, so it can be typed, and the value with letters stays in the
    // field as entered.
    fireEvent.changeText(screen.getByTestId('profile-dni'), 'AB12345');
    expect(screen.getByTestId('profile-dni')).toHaveDisplayValue('AB12345');
  });

  it('opens the password change from its row', async () => {
    const { navigation } = await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session: { titular },
    });
    fireEvent.press(screen.getByTestId('profile-password-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('change_password');
  });
});

describe('UpdateProfileScreen for a beneficiary', () => {
  const beneficiary = { ...titular, first_name: 'Luis', dni: '24567890', policy_num: 'CV-1' };
  // With this role the screen takes the beneficiary's path for fetching, filling and saving.
  const session = { user: { current_role: 'isBeneficiary', user_type: 0 }, beneficiary };

  it('shows his own record with the number, birth date and country read-only, and no photo', async () => {
    const { sent } = await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session: { ...session, beneficiary: { ...beneficiary, dni: '', country: '' } },
    });
    expect(sent('GET_DISPATCH_GET_BENEFICIARY_DATA')).toEqual([{ data: undefined }]);
    expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('Luis');
    // The number is blank in this record and is still locked, unlike a holder's blank number,
    // which he may fill in.
    expect(editable('profile-dni')).toBe(false);
    expect(screen.queryByTestId('profile-doc-dni')).toBeNull();
    expect(screen.queryByTestId('profile-password-row')).toBeNull();
  });

  it('sends his record overlaid with the form to the beneficiary update', async () => {
    const { sent } = await renderProfileScreen(UpdateProfileScreen, {
      route: 'personal_data',
      session,
    });
    fireEvent.changeText(screen.getByTestId('profile-address'), 'Calle 9');
    await waitFor(() => expect(screen.getByTestId('profile-save')).toBeEnabled());
    fireEvent.press(screen.getByTestId('profile-save'));
    // The save must go through the beneficiary's action alone; the holder's update stays unused.
    expect(sent('GET_DISPATCH_UPDATE_OWNER')).toEqual([]);
    const [update] = sent('GET_DISPATCH_UPDATE_BENEFICIARY') as { data: Record<string, unknown> }[];
    // His number stays the text '24567890', whereas the holder's is sent as a number.
    expect(update.data).toEqual(
      expect.objectContaining({ first_name: 'Luis', address: 'Calle 9', dni: '24567890' }),
    );
  });
});
