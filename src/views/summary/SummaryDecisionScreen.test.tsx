/*
 * Drives the decision screen through its visible buttons in two setups. With workers on and real
 * timers, a notification goes to a fake backend and its reply comes back to the screen; with
 * workers off and fake timers, the tests pick up the dispatched request and call its callback by
 * hand. Two navigation records are kept apart: `nav` collects the calls made by the delayed exits,
 * while the `navigation` returned by the render is the screen's own handle, used for going back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deepLinkActions } from '../../store/deeplink';
import { createFakeBackend } from '../../../test/http';
import { installFakeNavigation } from '../../../test/navigation';
import { renderScreen } from '../../../test/renderScreen';
import { holderSession } from '../../../test/sessions';
import SummaryDecisionScreen from './SummaryDecisionScreen';

const NOTIFY = 'api/v2/advisers/notify-adviser';

type Store = Awaited<ReturnType<typeof renderScreen>>['store'];
const deepLink = (store: Store) => store.store.getState().get('deeplink').get('isDeepLink');
const errorText = (store: Store) => store.store.getState().get('error').detail;
/**
 * A query rather than a get, so that absence gives null instead of throwing.
 */
const confirmation = () => screen.queryByTestId('summary-decision-confirmation-box');

let nav: ReturnType<typeof installFakeNavigation>;
beforeEach(() => {
  nav = installFakeNavigation();
});
afterEach(() => {
  nav.uninstall();
  // `renderDecision` turns fake timers on whenever workers are off, and without this the fake
  // clock would carry over into the next test.
  jest.useRealTimers();
});

/**
 * Workers and fake timers exclude each other here: a test that waits for a backend reply needs the
 * real clock, one that measures a delay needs the fake one.
 */
function renderDecision(signedOutAtLink: boolean, workers = false) {
  return renderScreen(SummaryDecisionScreen, {
    route: 'summary_decision',
    params: { titular: { _id: 'owner-1' } },
    // The link signs a signed-out client in and keeps the signed-out area by the flag.
    session: holderSession(),
    workers,
    fakeTimers: !workers,
    // The flag is set before mounting, so the screen finds it in place from its first render.
    // Otherwise nothing is dispatched and the flag keeps its initial false.
    beforeMount: (store) => {
      if (signedOutAtLink) store.store.dispatch(deepLinkActions.setDeepLink(true));
    },
  });
}

// Real timers first: the tests under fake timers follow.
describe('SummaryDecisionScreen against the backend', () => {
  let backend: ReturnType<typeof createFakeBackend>;
  beforeEach(() => {
    backend = createFakeBackend();
  });
  afterEach(() => backend.restore());

  it('a failed notification is the toast; no confirmation, the flag kept, and it may be tried again', async () => {
    // Each answer serves a single request: the first press gets the 500, the second the 200.
    backend.mock
      .onPost(NOTIFY)
      .replyOnce(500, { error: { message: 'El servicio de avisos no responde.' } })
      .onPost(NOTIFY)
      .replyOnce(200, { message: 'Tu asesor recibió tu solicitud de cambios y te contactará.' });
    const { store } = await renderDecision(true, true);

    fireEvent.press(screen.getByText('Notificar al asesor'));
    // Waiting for the error first gives the checks below their meaning: the missing confirmation
    // is then the outcome of the failure, not of a reply still under way.
    await waitFor(() => expect(errorText(store)).toBe('El servicio de avisos no responde.'));
    expect(confirmation()).toBeNull();
    expect(deepLink(store)).toBe(true);
    expect(nav.calls()).toEqual([]);

    fireEvent.press(screen.getByText('Notificar al asesor'));
    await waitFor(() =>
      expect(
        screen.getByText('Tu asesor recibió tu solicitud de cambios y te contactará.'),
      ).toBeTruthy(),
    );
    // Both attempts must have reached the backend with the same holder and status, so a failure
    // changes nothing in what is sent next.
    expect(backend.requestsTo(NOTIFY).map((request) => request.body)).toEqual([
      expect.objectContaining({ userID: 'owner-1', status: 'inaccurate_data' }),
      expect.objectContaining({ userID: 'owner-1', status: 'inaccurate_data' }),
    ]);
  });
});

// Both rows run the same tests, because leaving the screen must end the same way whether or not
// the flag was set.
describe.each([
  ['signed out when the link was opened', true],
  ['already signed in (the flag never set)', false],
])('SummaryDecisionScreen, %s', (_name, signedOutAtLink) => {
  it('"Modificar afiliación" clears the flag at once and opens the affiliation form at 500 ms', async () => {
    const { store, navigation } = await renderDecision(signedOutAtLink);
    expect(deepLink(store)).toBe(signedOutAtLink);

    fireEvent.press(screen.getByText('Modificar afiliación'));
    expect(deepLink(store)).toBe(false);
    // Stopping at 499 ms and then adding 1 pins the delay to 500 ms; a single jump to 500 would
    // also pass with a shorter delay.
    act(() => jest.advanceTimersByTime(499));
    expect(nav.calls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(nav.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'affiliate_lead' }),
    ]);
    // The screen's own handle goes with the signed-out area: it is not used.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('"Notificar al asesor" tells the adviser; "Entendido" clears the flag and opens the tab bar at 500 ms', async () => {
    const { store, sent, navigation } = await renderDecision(signedOutAtLink);
    fireEvent.press(screen.getByText('Notificar al asesor'));
    // With workers off nobody answers the request, so the test holds the callback and decides when
    // the reply arrives and what it says.
    const [request] = sent('NOTIFY_ADVISER') as {
      userID: string;
      status: string;
      showMessage: (text: string) => void;
    }[];
    expect(request).toMatchObject({ userID: 'owner-1', status: 'inaccurate_data' });
    expect(confirmation()).toBeNull();

    act(() => request.showMessage('Tu asesor recibió tu solicitud de cambios y te contactará.'));
    expect(
      screen.getByText('Tu asesor recibió tu solicitud de cambios y te contactará.'),
    ).toBeTruthy();
    // The confirmation alone leaves the flag as it was; pressing "Entendido" is what clears it.
    expect(deepLink(store)).toBe(signedOutAtLink);

    fireEvent.press(screen.getByText('Entendido'));
    expect(confirmation()).toBeNull();
    expect(deepLink(store)).toBe(false);
    act(() => jest.advanceTimersByTime(499));
    expect(nav.calls()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    // The tab bar replaces the current route, whereas the affiliation form above is reached by
    // NAVIGATE.
    expect(nav.calls()).toEqual([
      expect.objectContaining({ type: 'REPLACE', name: 'owner_tab_bottom' }),
    ]);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('SummaryDecisionScreen', () => {
  it('an empty reply shows no confirmation and leaves the client on the screen', async () => {
    const { sent, store } = await renderDecision(true);
    fireEvent.press(screen.getByText('Notificar al asesor'));
    const [request] = sent('NOTIFY_ADVISER') as { showMessage: (text: string) => void }[];
    act(() => request.showMessage(''));
    expect(confirmation()).toBeNull();
    expect(deepLink(store)).toBe(true);
  });

  it('the back arrow returns to the summary', async () => {
    const { navigation } = await renderDecision(true);
    fireEvent.press(screen.getByTestId('summary-decision-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
