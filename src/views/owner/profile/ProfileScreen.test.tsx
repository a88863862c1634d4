/*
 * Checks the profile menu for holders, beneficiaries and allies: which entries appear, what the
 * role switches and the logout dialog send, and where the entries lead. Most tests go through
 * renderProfile, which draws the screen and then fills the store as login and data replies would;
 * a few start from a complete session instead. With workers on, the actions run against a fake
 * backend and the store changes; with workers off, only the actions sent are checked. Device and
 * backend are renewed for every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { beneficiaryActions } from '../../../store/beneficiary';
import { ownerActions } from '../../../store/owner';
import { userActions } from '../../../store/user';
import { createFakeBackend } from '../../../../test/http';
import { renderScreen } from '../../../../test/renderScreen';
import { demoAlly, demoBeneficiary, demoHolder } from '../../../../test/sessions';
import { resetDevice } from '../../../../test/store';
import ProfileScreen from './ProfileScreen';

const LOGOUT = 'api/v2/clients/logout';

type Fields = Record<string, unknown>;

/**
 * Parts of a signed-in state that a test can set; what it leaves out falls back to the defaults in
 * renderProfile. The rows are loose records so that tests can also pass odd data.
 */
interface Session {
  user?: Fields;
  titular?: Fields;
  payment_info?: Fields[];
  customers?: Fields[];
  beneficiary?: Fields;
}

/**
 * The overrides are spread last and win over the defaults, so { user_type: 100 } alone makes an
 * ally who is otherwise the same person.
 */
const holder = (user: Fields = {}): Fields => ({
  _id: 'u1',
  first_name: 'Ana',
  last_name: 'Ruiz',
  user_type: 1,
  current_role: 'isOwner',
  is_logged: true,
  token: 'session-token',
  medical_service_token: 'medical-token',
  ...user,
});

let backend: ReturnType<typeof createFakeBackend>;

// A fresh device and a fresh backend for each test keep stored sessions, replies and request
// counts from adding up.
beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
});
afterEach(() => {
  backend.restore();
  // Puts console.log back after the failing-logout test, even when one of its assertions throws.
  jest.restoreAllMocks();
});

/**
 * Renders first and fills the store afterwards, so the assertions see a screen that has redrawn
 * itself from store changes, not one that started with the data.
 */
async function renderProfile(session: Session = {}, withWorkers = false) {
  const rendered = await renderScreen(ProfileScreen, {
    route: 'profile',
    workers: withWorkers,
  });
  // Wrapped in act so that the redraws caused by the dispatches are finished before the test looks
  // at the screen.
  act(() => {
    const { store } = rendered.store;
    store.dispatch(userActions.setUser('LOGIN_USER', holder(session.user)));
    store.dispatch(
      ownerActions.setOwner('GET_OWNER_DATA', {
        titular: { _id: 'u1', first_name: 'Ana', last_name: 'Ruiz', ...session.titular },
        payment_info: session.payment_info ?? [],
      }),
    );
    // The covered people arrive in an action of their own, apart from the owner and his payments.
    store.dispatch(
      ownerActions.setOwner('GET_BENEFICIARIES_DATA', { customers: session.customers ?? [] }),
    );
    // Dispatched only when a test gives a beneficiary; otherwise that part of the store keeps its
    // initial state.
    if (session.beneficiary)
      store.dispatch(
        beneficiaryActions.setBeneficiary('GET_BENEFICIARY_DATA', session.beneficiary),
      );
  });
  return rendered;
}

/**
 * Matches the complete text, not a part of it, and throws when several nodes match, so it suits
 * texts that occur at most once.
 */
const shown = (text: string) => screen.queryByText(text) !== null;

describe('ProfileScreen logout', () => {
  it('asks first; "No, volver" closes the dialog and sends nothing', async () => {
    const { sent } = await renderProfile();
    expect(screen.queryByTestId('logout-modal-box')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(screen.getByTestId('logout-modal-box')).toBeTruthy();
    expect(shown('¿Estás seguro que quieres cerrar sesión en este dispositivo?')).toBe(true);

    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByTestId('logout-modal-box')).toBeNull();
    expect(sent('GET_DISPATCH_LOGOUT')).toEqual([]);
  });

  it('"Si, cerrar" closes the dialog, sends the medical token and ends the session', async () => {
    backend.mock.onPost(LOGOUT).reply(200, { message: 'Sesión cerrada.' });
    const { sent, store } = await renderProfile({}, true);

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));

    // Read right after the press with no waiting, so the dialog has to close without depending on
    // the server's reply.
    expect(screen.queryByTestId('logout-modal-box')).toBeNull();
    // The medical_service_token of the signed-in user travels under the name pelkor_token; the
    // session token is not part of this payload.
    expect(sent('GET_DISPATCH_LOGOUT')).toEqual([{ data: { pelkor_token: 'medical-token' } }]);
    await waitFor(() => expect(store.getState().get('user').get('token')).toBe(''));
    // Comparing the mapped list also fixes the count at one request, while objectContaining leaves
    // room for further fields in the body.
    expect(backend.requestsTo(LOGOUT).map((request) => request.body)).toEqual([
      expect.objectContaining({ pelkor_token: 'medical-token' }),
    ]);
    expect(store.getState().get('user').get('info').is_logged).toBe(false);
  });

  it('ends the session on the device also when the logout request fails', async () => {
    // Silences what is logged on the way to the expected failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.mock.onPost(LOGOUT).reply(500);
    const { store } = await renderProfile({}, true);
    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await waitFor(() => expect(store.getState().get('user').get('token')).toBe(''));
    // The name was 'Ana' before the logout, so the empty one shows that the owner record was
    // cleared too, not just the token.
    expect(store.getState().get('owner').get('info').first_name).toBe('');
  });
});

describe('ProfileScreen role switches', () => {
  // The holder has user_type 1 and isBeneficiary false, so neither the ally switch nor the
  // beneficiary switch has a reason to appear.
  it('offers no switch to a holder who is not covered himself', async () => {
    await renderProfile({ user: { isBeneficiary: false } });
    expect(screen.queryByTestId('profile-role')).toBeNull();
    expect(screen.queryByTestId('profile-role-ally')).toBeNull();
  });

  it('takes a covered holder to the beneficiary role and back', async () => {
    const { sent, store } = await renderProfile({ user: { isBeneficiary: true } }, true);
    // A function, so that each call reads the store as it is then; a plain value would keep the
    // role from before the press.
    const role = () => store.getState().get('user').get('info').current_role;
    expect(screen.getByTestId('profile-role')).toHaveTextContent('Cambiar de rol a Beneficiario');
    // The "Otros" heading belongs to the holder role: it goes with the switch to beneficiary.
    expect(shown('Otros')).toBe(true);

    fireEvent.press(screen.getByTestId('profile-role'));
    await waitFor(() => expect(role()).toBe('isBeneficiary'));
    // The label names the role the press leads to, not the current one, so it flips once the store
    // has changed.
    expect(screen.getByTestId('profile-role')).toHaveTextContent('Cambiar de rol a Titular');
    expect(shown('Otros')).toBe(false);

    fireEvent.press(screen.getByTestId('profile-role'));
    await waitFor(() => expect(role()).toBe('isOwner'));
    expect(sent('GET_DISPATCH_SET_ROLE_USER')).toEqual([
      { data: { role: 'isBeneficiary' } },
      { data: { role: 'isOwner' } },
    ]);
  });

  // The user type decides which ally role is requested: 100 gives isAlly and 110 gives
  // isMasterAlly. Both rows also have isBeneficiary set, so the two switches appear together and
  // their order can be checked.
  it.each([
    [100, 'isAlly'],
    [110, 'isMasterAlly'],
  ])(
    'takes an ally (type %i) to %s and back, before the beneficiary switch',
    async (type, ally) => {
      const { sent, store } = await renderProfile(
        { user: { user_type: type, isBeneficiary: true } },
        true,
      );
      // Matches come back in the order they are drawn, so comparing the array also fixes the ally
      // switch as the first.
      const switches = screen.getAllByText(/^Cambiar de rol a /).map((node) => node.props.children);
      expect(switches).toEqual(['Cambiar de rol a Aliado', 'Cambiar de rol a Beneficiario']);

      fireEvent.press(screen.getByTestId('profile-role-ally'));
      await waitFor(() => expect(store.getState().get('user').get('info').current_role).toBe(ally));
      expect(screen.getByTestId('profile-role-ally')).toHaveTextContent('Cambiar de rol a Titular');

      fireEvent.press(screen.getByTestId('profile-role-ally'));
      // No waiting is needed after the second press, since the action is recorded as soon as it is
      // dispatched.
      expect(sent('GET_DISPATCH_SET_ROLE_USER')).toEqual([
        { data: { role: ally } },
        { data: { role: 'isOwner' } },
      ]);
    },
  );
});

describe('ProfileScreen menu', () => {
  it.each([
    ['the demo holder', demoHolder, 'María González', true],
    ['the demo beneficiary', demoBeneficiary, 'Luis González', false],
  ])('draws %s as restored from the device', async (_, session, name, payments) => {
    // Here the session is in place before the first drawing, unlike in renderProfile, which covers
    // an app start with saved data.
    await renderScreen(ProfileScreen, { route: 'profile', session });
    expect(screen.getByTestId('profile-name')).toHaveTextContent(name);
    expect(shown('Gestión de pagos')).toBe(payments);
  });

  // In the ally role the switch has to stay, as it is the way back to the holder role.
  it('restored in the ally role, an ally still has his menu and the switch back', async () => {
    const { sent } = await renderScreen(ProfileScreen, { route: 'profile', session: demoAlly });
    expect(screen.getByText('Datos de la cuenta')).toBeTruthy();
    expect(screen.getByTestId('profile-role-ally')).toHaveTextContent('Cambiar de rol a Titular');
    fireEvent.press(screen.getByTestId('profile-role-ally'));
    expect(sent('GET_DISPATCH_SET_ROLE_USER')).toEqual([{ data: { role: 'isOwner' } }]);
  });

  it('shows the payment entries by the kinds of payment the holder has', async () => {
    // A transfer alone brings the plans and the payment management; the card information needs a
    // payment of method 'S'.
    await renderProfile({ payment_info: [{ payment_method: 'T' }] });
    expect(shown('Planes y renovaciones')).toBe(true);
    expect(shown('Gestión de pagos')).toBe(true);
    expect(shown('Información de pago')).toBe(false);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Ruiz');
  });

  it('opens plans after asking for the subscriptions, and folds the card entry', async () => {
    const { navigation, sent } = await renderProfile({
      payment_info: [{ payment_method: 'S' }],
      customers: [{ kinship: 'TITULAR', policy_num: 'CV-1' }],
    });
    expect(shown('Información de pago')).toBe(true);

    fireEvent.press(screen.getByText('Planes y renovaciones'));
    // This load carries no payload, unlike the pull on the plans screen, which marks itself with a
    // flag.
    expect(sent('GET_DISPATCH_ADVANCED_DATA')).toEqual([{ data: undefined }]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('plans_renovations');

    // The entry starts folded, opens on the first press and closes on the next; going to the card
    // in between does not fold it.
    expect(shown('Carnet Curavanta')).toBe(false);
    fireEvent.press(screen.getByText('Carnets de afiliado'));
    fireEvent.press(screen.getByText('Carnet Curavanta'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('carnet_curavanta');
    fireEvent.press(screen.getByText('Carnets de afiliado'));
    expect(shown('Carnet Curavanta')).toBe(false);
  });

  // Replies are not checked against the types, so the menu must cope with entries that are not
  // records. The casts through unknown let the test pass such data. Each session still holds one
  // proper 'S' payment, and that is why the card information is expected despite the rest.
  it.each<[string, Session]>([
    [
      'null entries among the payments and the people',
      {
        payment_info: [null, { payment_method: 'S' }, 'T'] as unknown as Fields[],
        customers: [null, { kinship: 'TITULAR', policy_num: 'CV-1' }] as unknown as Fields[],
      },
    ],
    [
      'the people as a text and the payments as a record',
      {
        payment_info: [{ payment_method: 'S' }],
        customers: 'CV-1' as unknown as Fields[],
        user: { customers: 'CV-1', payment_data: [null] },
      },
    ],
  ])('draws the menu from replies holding %s', async (_case, session) => {
    await renderProfile(session);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ana Ruiz');
    expect(shown('Información de pago')).toBe(true);
    expect(shown('Planes y renovaciones')).toBe(true);
  });

  // The user's record says Ana Ruiz, so the name Luis González can only come from the beneficiary
  // record. The empty policy number also hides the affiliate cards.
  it('reads a signed-in beneficiary from his own record', async () => {
    await renderProfile({
      user: { current_role: 'isBeneficiary', user_type: 0 },
      beneficiary: { first_name: 'Luis', last_name: 'González', policy_num: '' },
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Luis González');
    expect(shown('Carnets de afiliado')).toBe(false);
    expect(shown('Otros')).toBe(false);
  });
});

describe('ProfileScreen account entries', () => {
  // Collects the test ids of the menu buttons in drawing order. The pattern drops other buttons
  // such as the logout, and the second filter takes out three entries these cases do not compare,
  // so the expected lists hold just the ones that depend on the account.
  const entries = () =>
    screen
      .getAllByRole('button')
      .map((node) => node.props.testID as string)
      .filter((id) => /^profile-(item|role)/.test(id))
      .filter(
        (id) => !['terms_conditions', 'privacy_policy', 'quote_lead'].some((r) => id.endsWith(r)),
      );

  // The holder's own entry among the covered people; its policy number is what brings up the
  // affiliate cards, and a relative's number does not stand in for it.
  const OWN = { kinship: 'TITULAR', policy_num: 'CV-9' };

  // Each row gives a title, a session and the expected entries in order. One payment of whatever
  // method listed here adds plans and payment management, and an 'S' among them adds payment_data
  // in front. The beneficiary and ally roles show none of the three, even when the session holds
  // an 'S' payment.
  it.each<[string, Session, string[]]>([
    ['a holder without payments', { customers: [OWN] }, ['personal_data', 'carnets']],
    [
      "a holder whose own entry has no policy number, though a relative's has",
      {
        customers: [
          { kinship: 'HIJO', policy_num: 'CV-1' },
          { kinship: 'TITULAR', policy_num: '' },
        ],
      },
      ['personal_data'],
    ],
    [
      'a holder who pays by transfer only',
      { payment_info: [{ payment_method: 'T' }] },
      ['personal_data', 'plans_renovations', 'manage_payment'],
    ],
    [
      'a holder with a card among other payments',
      { payment_info: [{ payment_method: 'T' }, { payment_method: 'S' }, { payment_method: 'Z' }] },
      ['personal_data', 'payment_data', 'plans_renovations', 'manage_payment'],
    ],
    [
      'a covered holder in the beneficiary role',
      {
        user: { current_role: 'isBeneficiary', isBeneficiary: true },
        customers: [{ kinship: 'HIJO', policy_num: 'CV-1' }, OWN],
        payment_info: [{ payment_method: 'S' }],
      },
      ['personal_data', 'carnets', 'role'],
    ],
    [
      'a beneficiary with a policy number',
      {
        user: { current_role: 'isBeneficiary', user_type: 0 },
        beneficiary: { first_name: 'Luis', last_name: 'Gómez', policy_num: 'CV-7' },
      },
      ['personal_data', 'carnets'],
    ],
    [
      'a beneficiary without one',
      {
        user: { current_role: 'isBeneficiary', user_type: 0 },
        beneficiary: { first_name: 'Luis', last_name: 'Gómez', policy_num: '' },
      },
      ['personal_data'],
    ],
    [
      'an ally in the ally role',
      { user: { current_role: 'isAlly', user_type: 100 }, payment_info: [{ payment_method: 'S' }] },
      ['personal_data', 'role-ally'],
    ],
  ])('%s', async (_, session, expected) => {
    await renderProfile(session);
    // Shortens the ids before comparing: profile-item-carnets becomes carnets, while
    // profile-role-ally, having no item part, becomes role-ally. The comparison covers the order
    // as well as the set.
    expect(entries().map((id) => id.replace(/^profile-(item-)?/, ''))).toEqual(expected);
  });

  // Starts directly in the beneficiary role, so the label has to follow from the stored role and
  // not from an earlier press.
  it('names the switch back to the holder for a covered holder in the beneficiary role', async () => {
    await renderProfile({
      user: { current_role: 'isBeneficiary', isBeneficiary: true },
      customers: [OWN],
    });
    expect(screen.getByTestId('profile-role')).toHaveTextContent('Cambiar de rol a Titular');
    expect(shown('Otros')).toBe(false);
  });
});
