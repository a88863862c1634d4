/*
 * Runs the service list screens to check when they fetch and what they draw. The tab test holds
 * replies back so that one can arrive after another tab was chosen, and the last test mixes
 * entries that are not requests into a reply; both go through the whole app with a fake backend.
 * The middle test renders PendingScreen alone and plays the navigation events itself. The shared
 * variable app must receive any app a test starts, since afterEach cleans up only what it finds
 * there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { type RenderedApp, renderApp } from '../../../../test/renderApp';
import { beneficiarySession } from '../../../../test/sessions';
import { createTestStore, settle } from '../../../../test/store';
import { navigate } from '../../../navigation/NavigationService';
import { PendingScreen, ServiceListView } from './ServiceListScreen';

let app: RenderedApp | undefined;

afterEach(async () => {
  await app?.cleanup();
  app = undefined;
});

const BY_STATUS = 'api/v2/pemo-requests/get-requests-by-status';

type Release = () => void;

/** The list fetches wait until the test releases them, one by one, in any order. */
async function startWithHeldReplies() {
  // Requests are kept in the order they arrive, so held[0] is the first fetch of the test,
  // whichever status it asked for.
  const held: { status: number; release: Release }[] = [];
  const cards: Record<number, unknown> = {
    0: [{ _id: 'srv-p', status: 0, service_type: 105, symptoms: 'Pendiente uno' }],
    1: [{ _id: 'srv-c', status: 1, service_type: 101, symptoms: 'En curso uno' }],
    2: { not: 'a list' },
  };
  app = await renderApp({
    session: beneficiarySession({ user: { patient_id: 'c-luis', isBeneficiary: true } }),
    backend: (fake) =>
      fake.mock.onPost(BY_STATUS).reply(
        (config) =>
          new Promise((resolve) => {
            const { status } = JSON.parse(config.data) as { status: number };
            // The promise's resolve is stored instead of called, so the request stays open until
            // the test runs release. The status read from the body picks the reply and shows which
            // tab asked.
            held.push({ status, release: () => resolve([200, cards[status]]) });
          }),
      ),
  });
  return held;
}

async function flush() {
  await act(async () => {
    await settle();
    // A real wait of 300 ms gives timers started by a tab change or a reply the chance to run, and
    // act applies the state updates they cause before the next check.
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
}

/**
 * Sorting makes the comparison independent of drawing order, and the query gives an empty list
 * rather than an error when no card is shown.
 */
const shownCards = () =>
  screen
    .queryAllByTestId(/^service-card-srv-/)
    .map((card) => card.props.testID as string)
    .sort();

describe('the status tabs', () => {
  it('each tab asks for its own status on focus and never draws another tab’s requests', async () => {
    const held = await startWithHeldReplies();
    await act(async () => navigate('services'));
    await flush();
    expect(held.map((h) => h.status)).toEqual([0]);

    fireEvent.press(screen.getByTestId('tab-progress'));
    await flush();
    expect(held.map((h) => h.status)).toEqual([0, 1]);
    // The pending reply comes late, after "En curso" was chosen: it lands in its own tab only.
    await act(async () => held[0].release());
    await flush();
    expect(screen.getAllByText('No tienes servicios en curso').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('service-card-srv-c')).toHaveLength(0);

    await act(async () => held[1].release());
    await flush();
    expect(screen.getAllByTestId('service-card-srv-c').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tab-finished'));
    await flush();
    expect(held.map((h) => h.status)).toEqual([0, 1, 2]);
    await act(async () => held[2].release());
    await flush();
    // A reply that is not a list shows the empty block.
    expect(screen.getAllByText('No tienes servicios finalizados').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('tab-pending'));
    await flush();
    // Coming back to the first tab fetches again instead of relying on the earlier reply, so a
    // fourth request appears, and it is held[3] that must be released.
    expect(held.map((h) => h.status)).toEqual([0, 1, 2, 0]);
    await act(async () => held[3].release());
    await flush();
    // Back on "Pendientes": its own request only.
    expect(shownCards()).toEqual(['service-card-srv-p']);
  });
});

describe('a list screen', () => {
  it('fetches on every focus and on a pull, and removes its focus listener when it goes', async () => {
    // The empty saga answers no action, so GET_SERVICES is recorded by the store without any
    // request being sent.
    const store = await createTestStore({ saga: function* noWorkers() {} });
    // Keeps the callbacks the screen registers by event name, so the test can fire focus by hand.
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const navigation = {
      navigate: jest.fn(),
      addListener: jest.fn((event: string, listener: () => void) => {
        listeners[event] = listener;
        return remove;
      }),
    };
    const view = render(
      <Provider store={store.store}>
        <PendingScreen
          navigation={navigation as never}
          route={{ key: 'p', name: 'pending' } as never}
        />
      </Provider>,
    );
    const fetches = () => store.actions.filter((action) => action.type === 'GET_SERVICES');

    // Mounting alone fetches nothing. The three actions expected further down come from two focus
    // events and one pull.
    expect(fetches()).toEqual([]);
    act(() => listeners.focus());
    act(() => listeners.focus());
    const scroll = view.UNSAFE_getByType(ServiceListView);
    expect(scroll.props.status).toBe(0);
    act(() => {
      // The pull is played by calling onRefresh on the element whose refreshing prop is false.
      view.UNSAFE_getByProps({ refreshing: false }).props.onRefresh();
    });
    expect(fetches().map((action) => action.payload)).toEqual([
      { status: 0, patient_id: undefined },
      { status: 0, patient_id: undefined },
      { status: 0, patient_id: undefined },
    ]);

    fireEvent.press(screen.getByText('Solicitar servicio'));
    expect(navigation.navigate).toHaveBeenCalledWith('request_service', undefined);

    view.unmount();
    // The function returned by addListener must run once on unmount; otherwise the listener would
    // outlive the screen and go on fetching.
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('a list reply holding entries that are not requests', () => {
  it('draws the requests among them and skips the rest', async () => {
    app = await renderApp({
      session: beneficiarySession({ user: { patient_id: 'c-luis', isBeneficiary: true } }),
      // The null is the harsher of the two stray entries, since reading a field of it would throw,
      // while a field of 7 is just undefined.
      backend: (fake) =>
        fake.mock
          .onPost(BY_STATUS)
          .reply(200, [null, { _id: 'srv-p', status: 0, service_type: 105, symptoms: 'Uno' }, 7]),
    });
    await act(async () => navigate('services'));
    await flush();
    expect(shownCards()).toEqual(['service-card-srv-p']);
  });
});
