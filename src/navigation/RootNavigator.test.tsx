/*
 * Renders the whole app with `renderApp` and checks what the root navigation makes of a session,
 * of the loading, error and success slices, of push messages and of links. A test dispatches to
 * the store, or delivers a message or link through the platform doubles, then reads the route, the
 * toasts, the console or the recorded actions. `app`, `log` and `toasts` are shared by the tests,
 * so each test assigns its own `app` and the hooks below release it. Where a delay matters, the
 * order of rendering and faking the timers decides which timers the test can step by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { type RenderedApp, renderApp } from '../../test/renderApp';
import { beneficiarySession, guestSession, holderSession, type Session } from '../../test/sessions';
import { settle } from '../../test/store';
import { pushMessaging } from '../platform/push';
import { shortToast } from '../platform/toast';
import { setError } from '../store/error/actions';
import { setLoading } from '../store/loading/actions';
import { setSuccess } from '../store/success/actions';
import { navigationRef } from './NavigationService';

/**
 * The toast function under test carries the list of texts it was asked to show. This is a
 * reference to that list, so it has to be emptied in place.
 */
const toasts = (shortToast as unknown as { shown: string[] }).shown;

/** A customer that entitles the holder to the services. */
const activeCustomer = { _id: 'c1', kinship: 'HIJO', status: 'active', dni: '123' };

/**
 * The root registers one area at a time, so the first route is the area on show. It gives
 * undefined while there is no root state yet.
 */
function rootRoute() {
  return navigationRef.getRootState()?.routes[0]?.name;
}

/**
 * Kept outside the tests so that `afterEach` can clean up even when an assertion throws halfway.
 */
let app: RenderedApp | undefined;
let log: jest.SpyInstance;

beforeEach(() => {
  // Silences the console and records the calls, which the push tests check.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Real timers return before the awaited cleanup, so that it cannot wait on a clock nobody
  // advances.
  jest.useRealTimers();
  await app?.cleanup();
  // Without this, a following test that fails before rendering would clean up the same app a
  // second time.
  app = undefined;
  log.mockRestore();
});

/** Rewrites a saved slice's person lists as a damaged or older build might have left them. */
async function damageSaved(
  slice: 'user' | 'owner',
  field: string,
  list: (saved: unknown) => unknown,
) {
  const key = `persist:${slice}`;
  // A saved slice is JSON whose `$map` holds pairs of a name and a record, with the record's
  // values under `$fields`. A key that is absent parses to null, and the lookup below then throws.
  const saved = JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as {
    $map: [string, { $fields: Record<string, unknown> }][];
  };
  const holder = saved.$map.find(([name]) => name === field)?.[1];
  // Stops the test when the fixture no longer saves this field; otherwise it would pass without
  // having damaged anything.
  if (!holder) throw new Error(`no ${field} saved in ${slice}`);
  // `holder` points into `saved`, so this change is part of what is written back.
  holder.$fields.customers = list(holder.$fields.customers);
  await AsyncStorage.setItem(key, JSON.stringify(saved));
}

describe('a start from saved people holding entries that are not people', () => {
  // Each damage maps the saved list to its broken form: `[activeCustomer]` becomes `[null,
  // activeCustomer]` in the first row and the text `c1` in the second.
  it.each<[string, (saved: unknown) => unknown]>([
    ['a null entry', (saved) => [null, ...(saved as unknown[])]],
    ['a text for the list', () => 'c1'],
  ])('%s opens the member area with the other people', async (_case, damage) => {
    app = await renderApp({
      session: holderSession({
        customers: [activeCustomer],
        user: { customers: [activeCustomer] },
      }),
      device: async () => {
        // Both slices hold their own copy of the people, so both are damaged. Storage must already
        // contain the session here, since `damageSaved` throws when it finds no such field.
        await damageSaved('user', 'info', damage);
        await damageSaved('owner', 'beneficiaries', damage);
      },
    });
    expect(rootRoute()).toBe('owner');
    expect(app.currentRoute()).toBe('home_membership');
    const people = app.store.getState().get('owner').get('beneficiaries').customers;
    // `damage([])` tells the two rows apart. The first yields `[null]`, an array, so the list is
    // expected back without its null; the second yields a text, so no list is expected at all.
    expect(people).toEqual(Array.isArray(damage([])) ? [activeCustomer] : undefined);
    const own = app.store.getState().get('user').get('info').customers;
    expect(own).toEqual(people);
  });
});

describe('area decision', () => {
  // Only the role and the type number vary; token and logged-in flag stay those of the holder
  // session.
  const ally = (role: string, user_type: number) =>
    holderSession({ user: { current_role: role, user_type } });

  // The member area needs a token and the logged-in flag together, with neither the SOS nor the
  // deep-link flag set. The rows break one of these conditions at a time, and the guest role shows
  // that being logged in is not enough. Within the member area, the beneficiary without
  // entitlement and both allies start at the SOS screen instead of the membership home.
  it.each<[string, 'auth' | 'owner', string, Session]>([
    ['nobody signed in', 'auth', 'welcome', guestSession],
    ['a holder', 'owner', 'home_membership', holderSession()],
    ['a holder in the SOS flow', 'auth', 'welcome', holderSession({ isSosFlow: true })],
    ['a holder opened by a deep link', 'auth', 'welcome', holderSession({ isDeepLink: true })],
    [
      'a token without the logged-in flag',
      'auth',
      'welcome',
      holderSession({ user: { is_logged: false } }),
    ],
    ['the logged-in flag without a token', 'auth', 'welcome', holderSession({ token: '' })],
    ['a beneficiary without entitlement', 'owner', 'sosScreen', beneficiarySession()],
    ['an ally', 'owner', 'sosScreen', ally('isAlly', 100)],
    ['a master ally', 'owner', 'sosScreen', ally('isMasterAlly', 110)],
    [
      'a logged-in guest role',
      'auth',
      'welcome',
      holderSession({ user: { current_role: 'isGuest' } }),
    ],
  ])('%s: the %s area at %s', async (_, area, route, session) => {
    app = await renderApp({ session });
    expect(rootRoute()).toBe(area);
    expect(app.currentRoute()).toBe(route);
  });

  it('signing out shows the welcome slider with nothing to go back to', async () => {
    app = await renderApp({ session: holderSession() });
    expect(rootRoute()).toBe('owner');
    // The async form of `act` also lets promise work started by the dispatch finish before the
    // assertions.
    await act(async () => {
      app!.store.dispatch({ type: 'LOGOUT', payload: { data: '' } });
    });
    expect(rootRoute()).toBe('auth');
    expect(app.currentRoute()).toBe('welcome');
    // The member area must have been replaced, not left underneath the welcome slider where Back
    // could reach it.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('ending the SOS flow moves a signed-in holder into the member area', async () => {
    // The session already has a token and the logged-in flag; the SOS flag alone holds it in the
    // signed-out area.
    app = await renderApp({ session: holderSession({ isSosFlow: true }) });
    expect(rootRoute()).toBe('auth');
    await act(async () => {
      app!.store.dispatch({ type: 'SET_END_SOS_FLOW' });
    });
    expect(rootRoute()).toBe('owner');
    expect(app.currentRoute()).toBe('home_membership');
  });
});

describe('loading overlay and toast', () => {
  // Rendering is awaited on real timers, and the clock is faked only afterwards. Emptying the list
  // in between means that later checks see just the toasts a test caused itself.
  async function start() {
    app = await renderApp();
    toasts.length = 0;
    jest.useFakeTimers();
  }
  // `void` makes the callback return undefined, so `act` is not handed the dispatched action as a
  // result.
  const put = (action: { type: string; payload?: unknown }) =>
    act(() => void app!.store.dispatch(action));
  const slices = () => ({
    error: app!.store.getState().get('error').detail,
    success: app!.store.getState().get('success').success,
  });

  it('shows the overlay while loading and the error once the request ends', async () => {
    await start();
    put(setLoading(true));
    // The error arrives while loading is still on, so it has to wait: the overlay is drawn and no
    // toast appears.
    put(setError('El correo no existe'));
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    expect(toasts).toEqual([]);

    put(setLoading(false));
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(toasts).toEqual(['El correo no existe']);

    // The toast closes at 2000 ms and closing it clears the error. One millisecond earlier the
    // slice must still hold the text, which pins the exact moment.
    act(() => jest.advanceTimersByTime(1999));
    expect(slices()).toEqual({ error: 'El correo no existe', success: false });
    act(() => jest.advanceTimersByTime(1));
    expect(slices()).toEqual({ error: '', success: false });
  });

  // The actions are built by functions, so each row creates them when its test runs. The last row
  // dispatches a raw action, because it needs an error whose detail is undefined.
  it.each<[string, () => { type: string }[], string]>([
    ['a success shows its message', () => [setSuccess(true, '¡Listo!')], '¡Listo!'],
    [
      'an error wins over a success',
      () => [setSuccess(true, '¡Listo!'), setError('Falló')],
      'Falló',
    ],
    [
      'an error without a text shows the fallback',
      () => [{ type: 'ERROR', payload: { detail: undefined } }],
      '☹ Ha Ocurrido un error, por favor intente nuevamente.',
    ],
  ])('%s', async (_, actions, shown) => {
    await start();
    // One `act` around all dispatches lets the root render with success and error both set.
    // Separate ones would toast the success before the error exists.
    act(() => actions().forEach((action) => app!.store.dispatch(action)));
    expect(toasts).toEqual([shown]);
    act(() => jest.advanceTimersByTime(2000));
    // Closing resets both slices, including in the row where success and error were set together.
    expect(slices()).toEqual({ error: '', success: false });
  });

  it('shows the next message afresh after the first toast has closed', async () => {
    await start();
    put({ type: 'ERROR', payload: {} });
    // Lets the first toast run its full time, so that the second error meets a closed toast.
    act(() => jest.advanceTimersByTime(2000));
    put(setError('Segundo error'));
    expect(toasts).toEqual([
      '☹ Ha Ocurrido un error, por favor intente nuevamente.',
      'Segundo error',
    ]);
  });
});

describe('push messages', () => {
  const services = { data: { screen: 'services' } };

  it('a tapped notification opens its screen 500 ms later', async () => {
    app = await renderApp({ session: holderSession({ customers: [activeCustomer] }) });
    // Faked before the tap, because the open delay is started by the tap and must run on the clock
    // stepped below.
    jest.useFakeTimers();
    act(() => pushMessaging.openFromBackground(services));
    expect(log).toHaveBeenCalledWith(
      '(iOS) -> Notification caused app to open from background state:',
      services.data,
    );
    act(() => jest.advanceTimersByTime(499));
    expect(app.currentRoute()).toBe('home_membership');
    act(() => jest.advanceTimersByTime(1));
    // `services` leads to nested navigators, so the innermost route is the first status tab,
    // `pending`.
    expect(app.currentRoute()).toBe('pending');
  });

  it('a message in the foreground only logs, and only its kind', async () => {
    app = await renderApp({ session: holderSession({ customers: [activeCustomer] }) });
    jest.useFakeTimers();
    act(() => pushMessaging.deliverForeground(services));
    // Twice the open delay, so a screen opened by mistake would show up by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(log).toHaveBeenCalledWith('(iOS) -> A new FCM message arrived!', 'data');
    expect(app.currentRoute()).toBe('home_membership');
  });

  it('the notification that started the app opens its screen too', async () => {
    pushMessaging.initialNotification = { data: { screen: 'profile' } };
    // Read before rendering, since the reset would otherwise take the message away.
    const initial = pushMessaging.initialNotification;
    // renderApp resets the double first: hand the message back to it afterwards.
    const getInitial = jest
      .spyOn(pushMessaging, 'getInitialNotification')
      .mockResolvedValueOnce(initial);
    app = await renderApp({ session: holderSession() });
    // The starting message arrives through a promise during mounting, with real timers in use, so
    // the test really waits 600 ms to get past the 500 ms delay.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 600));
    });
    expect(log).toHaveBeenCalledWith(
      '(iOS) -> Notification caused app to open from quit state:',
      initial.data,
    );
    expect(app.currentRoute()).toBe('profile');
    getInitial.mockRestore();
  });

  // The first two rows are stopped by the check in `openScreen`. The third passes it and does
  // navigate, but no navigator on show handles the name.
  it.each([
    ['no screen', {}],
    ['an empty screen', { screen: '' }],
    ['a route this member does not have', { screen: 'request_service' }],
  ])('a notification with %s leaves the route as it was', async (_, data) => {
    app = await renderApp({ session: holderSession() });
    // The navigation library reports a route that no navigator handles.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.useFakeTimers();
    act(() => pushMessaging.openFromBackground({ data }));
    act(() => jest.advanceTimersByTime(500));
    expect(app.currentRoute()).toBe('home_membership');
    error.mockRestore();
  });

  it('a route whose header reads parameters opens without them', async () => {
    app = await renderApp({ session: holderSession() });
    jest.useFakeTimers();
    act(() => navigationRef.navigate('profile' as never));
    act(() => jest.advanceTimersByTime(100));
    for (const [route, title] of [
      ['payment_fees', ''],
      ['report_payment', 'Reportar pago'],
    ]) {
      // A message supplies a route name only, so the header options run with no parameters, and
      // must still give a title.
      act(() => pushMessaging.openFromBackground({ data: { screen: route } }));
      act(() => jest.advanceTimersByTime(600));
      expect(app.currentRoute()).toBe(route);
      // Screens lower in the stack can keep their headers mounted; the last one belongs to the
      // route just opened.
      expect(screen.getAllByTestId('header-title').at(-1)).toHaveTextContent(title);
    }
  });
});

describe('adviser links', () => {
  const LINK = 'https://curavanta.example/resumen-afiliacion/?hash=abc123';
  /**
   * What the root put for links, up to its last request for an affiliation: the worker's own
   * actions after it (the fake backend answers nothing, so it fails) are not the root's.
   */
  const linkActions = () => {
    const actions = app!.store.actions.filter((action) =>
      ['GET_CURRENCIES_BY_COUNTRY', 'SET_DEEPLINK', 'GET_AFFILIATION_DETAILS'].includes(
        action.type,
      ),
    );
    const last = actions.map((action) => action.type).lastIndexOf('GET_AFFILIATION_DETAILS');
    // Cuts after the last affiliation request, keeping that request itself. With currencies, flag,
    // affiliation, currencies the last index is 2 and the first three remain. Without such a
    // request the whole list is returned.
    return last < 0 ? actions : actions.slice(0, last + 1);
  };

  // `setImmediate` stays real so that awaited work queued on it can still finish while the other
  // timers stand still.
  const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  /** Lets the affiliation worker answer inside the test. */
  const answered = () =>
    act(async () => {
      await settle();
    });

  it('signed out: 500 ms after the starting link, currencies, flag and affiliation', async () => {
    // Faked before rendering, unlike in the push tests: the starting link is read on mounting, and
    // its delay must already be on the fake clock.
    fakeTimers();
    app = await renderApp({ initialURL: LINK });
    // Mounting asks for the currencies once by itself. Slicing from this count leaves only what
    // the link caused.
    const atMount = linkActions().length;
    act(() => jest.advanceTimersByTime(499));
    expect(linkActions()).toHaveLength(atMount);
    act(() => jest.advanceTimersByTime(1));
    await answered();
    expect(linkActions().slice(atMount)).toEqual([
      { type: 'GET_CURRENCIES_BY_COUNTRY', payload: { data: undefined } },
      { type: 'SET_DEEPLINK', payload: true },
      { type: 'GET_AFFILIATION_DETAILS', payload: { hash: 'abc123' } },
    ]);
    expect(rootRoute()).toBe('auth');
  });

  it('the starting link is taken once: a fresh root over the same store does not ask again', async () => {
    fakeTimers();
    app = await renderApp({ initialURL: LINK });
    act(() => jest.advanceTimersByTime(500));
    await answered();
    const asked = () =>
      app!.store.actions.filter((action) => action.type === 'GET_AFFILIATION_DETAILS');
    expect(asked()).toHaveLength(1);

    // The browser mounts the root again when the area changes; the platform still reports the link.
    act(() => app!.remountNavigator());
    await answered();
    // Long enough for a second 500 ms delay to run out, had the remounted root taken the link
    // again.
    act(() => jest.advanceTimersByTime(1000));
    await answered();
    expect(asked()).toHaveLength(1);

    // A link that arrives afterwards is a new one, and is followed.
    app.openLink('https://curavanta.example/resumen-afiliacion/?hash=otro');
    act(() => jest.advanceTimersByTime(500));
    await answered();
    expect(asked().map((action) => action.payload)).toEqual([{ hash: 'abc123' }, { hash: 'otro' }]);
  });

  it('signed in: no flag, and only the text between two "?hash=" markers', async () => {
    app = await renderApp({ session: holderSession() });
    fakeTimers();
    const atMount = linkActions().length;
    // The address now carries the marker twice, `?hash=abc123?hash=second`, and the expected hash
    // ends where the second marker begins.
    app.openLink(`${LINK}?hash=second`);
    act(() => jest.advanceTimersByTime(500));
    await answered();
    expect(linkActions().slice(atMount)).toEqual([
      { type: 'GET_CURRENCIES_BY_COUNTRY', payload: { data: undefined } },
      { type: 'GET_AFFILIATION_DETAILS', payload: { hash: 'abc123' } },
    ]);
    expect(app.store.getState().get('deeplink').get('isDeepLink')).toBe(false);
  });

  it.each([
    ['a link without the marker is ignored', 'https://curavanta.example/otra/?hash=abc', []],
    [
      'a summary link without a hash still asks, with no hash',
      'curavanta://x/resumen-afiliacion/',
      [{ type: 'GET_AFFILIATION_DETAILS', payload: { hash: undefined } }],
    ],
  ])('%s', async (_, url, expected) => {
    app = await renderApp({ session: holderSession() });
    fakeTimers();
    // Counts all recorded actions, not the shortened list of `linkActions`, because the slice
    // below is taken from the full record.
    const atMount = app.store.actions.length;
    app.openLink(url);
    act(() => jest.advanceTimersByTime(500));
    await answered();
    const asked = app.store.actions
      .slice(atMount)
      .filter((action) => action.type === 'GET_AFFILIATION_DETAILS');
    expect(asked).toEqual(expected);
  });
});
