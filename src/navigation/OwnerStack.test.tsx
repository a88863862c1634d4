/*
 * Renders the app for a signed-in session and checks which tabs, first page and service routes
 * each role gets, and how headers, tabs and close icons move between pages. `start` builds the app
 * and keeps it in `app`; `go` runs one action and lets its transition end; the assertions then
 * read the current route, the stacks or the screen. Tests share `app`, so each one calls `start`
 * first, and the `afterEach` hook takes the app down again. The clock is faked only after the
 * first render, so later timers move when a test advances them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../test/renderApp';
import { beneficiarySession, holderSession, type Session } from '../../test/sessions';
import { settle } from '../../test/store';
import { navigate, navigationRef, replace, resetWithHome } from './NavigationService';

/** The header help sheets' texts. */
const HELP = {
  quote:
    'Para poder cotizar debes indicarnos la ciudad donde residen los seres queridos que desearías afiliar.',
  addMemberText:
    'Agrega a tus seres queridos. Para que también disfruten de curavanta S.O.S y tengas la posibilidad de contrarles planes curavanta para que cuides de su salud sin importar las distancias.',
};

/**
 * Undefined between tests. The `app!` reads in the tests rely on `start` having finished.
 */
let app: RenderedApp | undefined;

// The real clock comes back before the awaited cleanup, since a timer started there under the
// faked clock would not fire unless something advanced it.
afterEach(async () => {
  jest.useRealTimers();
  await app?.cleanup();
  // Cleared so that a later test whose `start` throws does not clean up this app a second time.
  app = undefined;
});

/**
 * The render is awaited on the real clock and timers are faked afterwards; the other order could
 * leave the render waiting on a stopped clock. `setImmediate` stays real, so work queued through
 * it runs without advancing the time.
 */
async function start(session: Session) {
  app = await renderApp({ session });
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  return app;
}

/** Navigates and lets the card's opening animation end. */
function go(action: () => void) {
  // Two separate `act` calls: the first flushes the state change and its effects, which can start
  // the animation timers, and the second moves the clock by 1000 ms. In a single call the clock
  // could move before those timers exist.
  act(action);
  act(() => jest.advanceTimersByTime(1000));
}

/**
 * `shownTabs` filters this list, so its result keeps this order whatever the order on screen.
 * Expected lists must be written in the same order.
 */
const TABS = ['membership', 'services', 'beneficiaries', 'sos', 'profile'];
const shownTabs = () => TABS.filter((tab) => screen.queryByTestId(`tab-${tab}`) !== null);

/**
 * `fields` is spread last, so a case can also override `_id` or `dni`.
 */
const customer = (fields: Record<string, unknown>) => ({ _id: 'c', dni: '1', ...fields });
const active = customer({ kinship: 'HIJO', status: 'active' });

/** Whether navigating to a service route lands on it (unregistered routes are not handled). */
function reachesServiceRoutes(): boolean {
  // React Navigation logs an error in development when no navigator handles an action. That is an
  // expected outcome for some rows, so the log is muted for this one step.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  go(() => navigate('request_service'));
  error.mockRestore();
  // `navigate` returns nothing, so the result is read from where the app stands: an unhandled
  // action leaves the previous route current.
  return app!.currentRoute() === 'request_service';
}

describe('tabs and service routes by role and entitlement', () => {
  // Columns: case name, session, visible tabs, first route, and whether `request_service` can be
  // reached. The tab and the routes are decided separately: a holder whose only customer is
  // himself has no services tab, yet the route opens. For a self-paid holder a missing
  // `medicalVerification` shows the tab, while null, an empty string and `pending` hide it.
  it.each<[string, Session, string[], string, boolean]>([
    [
      'a holder without customers',
      holderSession(),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      false,
    ],
    [
      'a holder with an active customer',
      holderSession({ customers: [active] }),
      TABS,
      'home_membership',
      true,
    ],
    [
      'a holder whose only customer is himself',
      holderSession({ customers: [customer({ kinship: 'TITULAR', status: 'active' })] }),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      true,
    ],
    [
      'a holder with a pending customer without a payment',
      holderSession({ customers: [customer({ kinship: 'HIJO', status: 'pending' })] }),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      true,
    ],
    [
      'a holder with a pending paid customer and payments on record',
      holderSession({
        customers: [customer({ kinship: 'HIJO', status: 'pending', payment_id: 'p1' })],
        payment_info: [{ _id: 'p1' }],
      }),
      TABS,
      'home_membership',
      true,
    ],
    [
      'a holder with a pending paid customer and no payments on record',
      holderSession({
        customers: [customer({ kinship: 'HIJO', status: 'pending', payment_id: 'p1' })],
      }),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      true,
    ],
    [
      'a self-paid holder without medical verification',
      holderSession({ owner: { self_paid: true } }),
      TABS,
      'home_membership',
      true,
    ],
    [
      'a self-paid holder with an approved verification',
      holderSession({ owner: { self_paid: true, medicalVerification: 'approved' } }),
      TABS,
      'home_membership',
      true,
    ],
    [
      'a self-paid holder whose verification is pending',
      holderSession({ owner: { self_paid: true, medicalVerification: 'pending' } }),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      true,
    ],
    [
      'a self-paid holder whose verification is null',
      holderSession({ owner: { self_paid: true, medicalVerification: null } }),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      true,
    ],
    [
      'a self-paid holder whose verification is empty',
      holderSession({ owner: { self_paid: true, medicalVerification: '' } }),
      ['membership', 'beneficiaries', 'sos', 'profile'],
      'home_membership',
      true,
    ],
    ['a beneficiary without flags', beneficiarySession(), ['sos', 'profile'], 'sosScreen', true],
    [
      'a client beneficiary',
      beneficiarySession({ user: { is_client: true } }),
      ['services', 'beneficiaries', 'sos', 'profile'],
      'pending',
      true,
    ],
    [
      'a covered beneficiary',
      beneficiarySession({ user: { isBeneficiary: true } }),
      ['services', 'beneficiaries', 'sos', 'profile'],
      'pending',
      true,
    ],
    [
      'an ally',
      holderSession({ user: { current_role: 'isAlly', user_type: 100 } }),
      ['sos', 'profile'],
      'sosScreen',
      false,
    ],
  ])('%s', async (_, session, tabs, first, services) => {
    await start(session);
    expect(shownTabs()).toEqual(tabs);
    expect(app!.currentRoute()).toBe(first);
    // Checked last because a successful navigation leaves the tabs, which would change what the
    // two checks above read.
    expect(reachesServiceRoutes()).toBe(services);
  });

  // The route name stays `beneficiaries` for this role; only its content, picture and label
  // change. `is_client` is needed because a beneficiary without flags gets just the SOS and
  // profile tabs.
  it("a beneficiary's beneficiaries tab is his clinical history", async () => {
    await start(beneficiarySession({ user: { is_client: true } }));
    go(() => fireEvent.press(screen.getByTestId('tab-beneficiaries')));
    expect(app!.currentRoute()).toBe('history');
    expect(screen.getByTestId('second-header-title')).toHaveTextContent('Tu historia clínica');
    expect(screen.getByLabelText('Historia clínica')).toBeTruthy();
  });

  // The visible tabs are worked out on each render of the tab bar, so customers arriving in the
  // store add a tab without a new sign-in.
  it('tabs follow the store: a reload of the people adds the services tab', async () => {
    await start(holderSession());
    expect(shownTabs()).not.toContain('services');
    await act(async () => {
      app!.store.dispatch({
        type: 'GET_BENEFICIARIES_DATA',
        payload: { data: { customers: [active] } },
      });
      // Awaited inside `act`, so updates that follow the dispatch are applied before the tabs are
      // read again.
      await settle();
    });
    expect(shownTabs()).toContain('services');
  });
});

describe('services tab', () => {
  // Columns: case name, session, header title, text below it, and the route current after the
  // header link is pressed. A null title means that the title element must be absent, not empty.
  it.each<[string, Session, string | null, string, string]>([
    [
      'a holder with customers',
      holderSession({ customers: [active] }),
      'Hola, Ana',
      'Titular',
      'request_service',
    ],
    [
      'a self-paid holder without customers',
      holderSession({ owner: { self_paid: true } }),
      null,
      'Hola, ¿Qué quieres hacer?',
      'request_service',
    ],
    [
      'a beneficiary',
      beneficiarySession({ user: { is_client: true } }),
      'Hola, Luis',
      'Beneficiario',
      'request_service',
    ],
    [
      'a covered holder signed in as a beneficiary',
      beneficiarySession({
        user: { is_client: true },
        owner: { _id: 'owner-1', first_name: 'Ana' },
        customers: [active],
      }),
      'Hola, Ana',
      'Beneficiario',
      // The service routes exist for a beneficiary without customers only: the link stays put.
      'pending',
    ],
  ])('greets %s', async (_, session, title, subTitle, linkOpens) => {
    await start(session);
    go(() => navigate('services'));
    // The tab holds a stack of its own, so the current route is that stack's first page and not
    // `services`.
    expect(app!.currentRoute()).toBe('pending');
    if (title) expect(screen.getByTestId('second-header-title')).toHaveTextContent(title);
    else expect(screen.queryByTestId('second-header-title')).toBeNull();
    expect(screen.getByText(subTitle)).toBeTruthy();
    // `getAllByText` throws when nothing matches, so a missing label fails the test inside the
    // callback, before `every` can return false.
    expect(
      ['Pendientes', 'En curso', 'Finalizados'].every((l) => screen.getAllByText(l).length),
    ).toBe(true);

    // Muted for the last row, where the link's route is not registered and the press changes
    // nothing.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    go(() => fireEvent.press(screen.getByTestId('second-header-link')));
    error.mockRestore();
    expect(app!.currentRoute()).toBe(linkOpens);
  });
});

describe('member routes and headers', () => {
  // Two stacks register `add_member`, and the focused one answers. The route name is the same in
  // both, so the help text is what tells them apart: the quote text from the first tab, the member
  // text from the beneficiaries tab.
  it('add_member resolves in the stack it is asked from', async () => {
    await start(holderSession());
    go(() => navigate('add_member'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(HELP.quote)).toBeTruthy();

    go(() => fireEvent.press(screen.getByTestId('tab-beneficiaries')));
    // The `add_member` page opened before belongs to the other tab's stack, so this tab still
    // starts at its own list.
    expect(app!.currentRoute()).toBe('beneficiaries_list');
    go(() => navigate('add_member'));
    fireEvent.press(screen.getByTestId('header-help'));
    expect(screen.getByText(HELP.addMemberText)).toBeTruthy();
  });

  it("the beneficiary detail is titled by the person and loads a customer's history", async () => {
    await start(holderSession());
    go(() => fireEvent.press(screen.getByTestId('tab-beneficiaries')));
    // The `customer` type and the `dni` matter here: the history request expected below carries
    // '555' as its payload.
    const user = { first_name: 'Eva', last_name: 'Ruiz', type: 'customer', dni: '555' };
    go(() => navigate('beneficiary_detail', { user }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Eva Ruiz');
    // Both tab screens get the detail route, not their own.
    expect(await screen.findByTestId('beneficiary-info-first_name')).toHaveProp('value', 'Eva');

    // Marks the end of the log so far, so that only actions dispatched after this point are
    // compared.
    const before = app!.store.actions.length;
    go(() => fireEvent.press(screen.getByTestId('tab-beneficiary-history')));
    await act(async () => settle());
    expect(app!.currentRoute()).toBe('beneficiary_history');
    // Comparing the whole filtered list also proves that the request is sent once; a repeated
    // request would make the list longer and fail.
    expect(
      app!.store.actions.slice(before).filter((a) => a.type === 'GET_HISTORY_SERVICE_BENEFICIARY'),
    ).toEqual([{ type: 'GET_HISTORY_SERVICE_BENEFICIARY', payload: '555' }]);
    expect(
      await screen.findByText('Eva aún no ha solicitado ningún servicio curavanta'),
    ).toBeTruthy();
  });

  // The counterpart of the test above: the tab opens as usual, but a person of type `beneficiary`
  // must not trigger the request. Other actions are allowed, so only the types are searched.
  it('the history tab of a person who is not a customer asks for nothing', async () => {
    await start(holderSession());
    go(() => fireEvent.press(screen.getByTestId('tab-beneficiaries')));
    go(() => navigate('beneficiary_detail', { user: { first_name: 'Eva', type: 'beneficiary' } }));
    const before = app!.store.actions.length;
    go(() => fireEvent.press(screen.getByTestId('tab-beneficiary-history')));
    expect(app!.currentRoute()).toBe('beneficiary_history');
    expect(app!.store.actions.slice(before).map((a) => a.type)).not.toContain(
      'GET_HISTORY_SERVICE_BENEFICIARY',
    );
  });

  // Columns: case name, test id of the expected page, session. Both lists must have entries: one
  // payment with no people still gives the entry page. So the `isArray` helper used by
  // `plansScreen` has to refuse empty arrays, unlike `Array.isArray`.
  it.each<[string, string, Session]>([
    ['without subscriptions', 'affiliate-screen', holderSession()],
    [
      'with an empty payment list',
      'affiliate-screen',
      holderSession({ advancedData: { payment_info: [], beneficiaries: [{ _id: 'b' }] } }),
    ],
    [
      'with payments and no people',
      'affiliate-screen',
      holderSession({ advancedData: { payment_info: [{ _id: 'p' }], beneficiaries: [] } }),
    ],
    [
      'with payments and people',
      'plans-screen',
      holderSession({
        advancedData: { payment_info: [{ _id: 'p' }], beneficiaries: [{ _id: 'b' }] },
      }),
    ],
  ])('plans and renewals %s shows %s', async (_, screenName, session) => {
    await start(session);
    go(() => fireEvent.press(screen.getByTestId('tab-profile')));
    go(() => navigate('plans_renovations'));
    // The affiliation form loads on its first opening.
    expect(await screen.findByTestId(screenName)).toBeTruthy();
    // The title belongs to the route and not to the page, so it is the same for both outcomes.
    expect(screen.getByTestId('header-title')).toHaveTextContent('Planes y renovaciones');
  });

  // One run per control, because pressing either of them leaves the report page.
  it.each([
    ['its back arrow', 'header-back'],
    ['its close icon', 'header-close'],
  ])(
    'fee pages take their titles from the route; the report goes back to the fees by %s',
    async (_case, control) => {
      await start(holderSession());
      go(() => fireEvent.press(screen.getByTestId('tab-profile')));
      go(() => navigate('payment_fees', { title: 'Plan Familiar', payment: {} }));
      expect(screen.getByTestId('header-title')).toHaveTextContent('Plan Familiar');
      // `edit_pay: true` selects the editing title; without it the header would read 'Reportar
      // pago'.
      go(() => navigate('report_payment', { fee: {}, payment_method: 'T', edit_pay: true }));
      expect(screen.getByTestId('header-title')).toHaveTextContent('Editar reporte de pago');
      expect(screen.getByTestId('header-back')).toBeTruthy();
      expect(screen.getByTestId('header-close')).toBeTruthy();
      go(() => fireEvent.press(screen.getByTestId(control)));
      expect(app!.currentRoute()).toBe('payment_fees');
    },
  );

  it('the rating closes to the tabs and the delivery confirmation closes back', async () => {
    // The active customer is required: without customers a holder has no service routes and the
    // navigations below would not be handled.
    await start(holderSession({ customers: [active] }));
    go(() => navigate('service_detail', { service: { _id: 's' } }));
    go(() => navigate('received_medicine', { service: { _id: 's' } }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Confirmar entrega');
    go(() => fireEvent.press(screen.getByTestId('header-close')));
    expect(app!.currentRoute()).toBe('service_detail');

    go(() => navigate('telemedicine_rating', { request_id: 'r' }));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Califica el servicio');
    // The rating's header options set no `goBack`, so the close icon is its only header control.
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The rating lies over `service_detail`, so closing it to `owner_tab_bottom` drops two routes
    // at once, not one.
    go(() => fireEvent.press(screen.getByTestId('header-close')));
    expect(app!.currentRoute()).toBe('home_membership');
    // The tab bar below is gone back to, not a second one opened above the rating.
    expect(app!.stacks()[1]).toEqual(['owner_tab_bottom']);
  });

  it('"Entendido" of a sent request goes back to the tab bar below it', async () => {
    await start(holderSession({ customers: [active] }));
    // Builds the stack with the tab bar at index 0 and `request_sent` at index 1, so there is
    // something to go back to.
    go(() => resetWithHome('request_sent'));
    expect(app!.stacks()[1]).toEqual(['owner_tab_bottom', 'request_sent']);
    // The page loads on its first opening.
    const ok = await screen.findByTestId('request-sent-ok');
    go(() => fireEvent.press(ok));
    expect(app!.stacks()[1]).toEqual(['owner_tab_bottom']);
    expect(app!.currentRoute()).toBe('home_membership');
  });

  it('an adviser link opens the summary over the member tabs', async () => {
    await start(holderSession());
    go(() => replace('stackSummary', { screen: 'summary_affiliation' }));
    expect(app!.currentRoute()).toBe('summary_affiliation');
    // The root route is still `owner`, which shows that the replacement took place inside the
    // member area's stack and did not swap the area itself.
    expect(navigationRef.getRootState()?.routes[0]?.name).toBe('owner');
  });
});
