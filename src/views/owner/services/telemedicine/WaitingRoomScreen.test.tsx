/*
 * Mounts the waiting room against a scripted backend, a fake navigation and a speed test that ends
 * on command, then checks its polling, what it draws and how it is left. openRoom puts a request
 * and its first reply into the store before the mount, because the screen decides only once, when
 * it is created, whether it has a queue entry to wait for. From then on tick moves the clock and
 * lets replies land, while polls reads the queue requests logged since the room opened. With
 * workers on, the tests look at requests and navigation; with workers off, at dispatched actions
 * or drawn text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '../../../../config';
import { Queue } from '../../../../models';
import { telemedicineActions, telemedicineSelectors } from '../../../../store/telemedicine';
import { speedTest, type SpeedRating } from '../../../../utils/speedTest';
import { createFakeBackend } from '../../../../../test/http';
import { installFakeNavigation } from '../../../../../test/navigation';
import { renderScreen } from '../../../../../test/renderScreen';
import { demoHolder } from '../../../../../test/sessions';
import { resetDevice, settle } from '../../../../../test/store';
import { errorText } from '../../../../../test/workers';
import WaitingRoomScreen from './WaitingRoomScreen';

// Only speedTest is replaced; the rest of the module stays real.
jest.mock('../../../../utils/speedTest', () => ({
  ...jest.requireActual('../../../../utils/speedTest'),
  speedTest: jest.fn(),
}));

const maria = { ...demoHolder, user: { ...demoHolder.user, patient_id: 'p-maria' } };
const QUEUE = 'api/pemo-queue';
const END_CALL = 'api/v2/pemo-calls/endcall';

/**
 * The non-empty id_patient is half of what makes the room start polling; the other half is a
 * stored reply. beneficiary_service and redirect are here so that a test can prove the polls drop
 * them.
 */
const FIRST_REQUEST = {
  reason: 'Fiebre alta',
  symptoms: 'Dolor de cabeza',
  connection_lost: false,
  insurance_code: 24,
  id_patient: 'p-maria',
  beneficiary_service: true,
  redirect: true,
};

/**
 * What ends the polling is the connection's key, not the place: a reply with position 1 and no key
 * keeps the room waiting.
 */
const videoReply = {
  position: 0,
  status: true,
  connection: { api: 'video-key', sessionId: 'sesion-1', token: 'video-token' },
  doctor: { full_name: 'Carmen Díaz', speciality: 'Medicina general', graduation_year: 2009 },
};

let backend: ReturnType<typeof createFakeBackend>;
let navigation: ReturnType<typeof installFakeNavigation>;
/**
 * Assigned only when the screen calls speedTest during its mount, so a test may use it only after
 * openRoom.
 */
let rating: { settle: (label: SpeedRating | undefined) => void };

beforeEach(async () => {
  await resetDevice();
  // The promise stays pending until a test settles it, which holds the screen in its loading state
  // for as long as needed.
  jest.mocked(speedTest).mockImplementation(
    () =>
      new Promise((resolve) => {
        rating = { settle: resolve };
      }),
  );
  backend = createFakeBackend();
  navigation = installFakeNavigation();
});
afterEach(() => {
  backend.restore();
  navigation.uninstall();
  // openRoom switches to fake timers; the next test's asynchronous setup must not start on a
  // stopped clock.
  jest.useRealTimers();
});

/**
 * The waiting room as the form's request leaves it: the slice holds the request, the queue its
 * first reply, and the clock is fake from here on.
 */
async function openRoom({ workers = true, position = 3 } = {}) {
  backend.mock.onPost(QUEUE).replyOnce(200, { position });
  const rendered = await renderScreen(WaitingRoomScreen, {
    route: 'telemedicine_waitingroom',
    session: maria,
    workers,
    beforeMount: (store) => {
      // Has to happen before the mount, since the screen starts its interval there and a real
      // interval would ignore tick. setImmediate and nextTick stay real so that asynchronous work
      // can still finish while the clock stands still.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
      store.dispatch(telemedicineActions.createQueue(FIRST_REQUEST));
      // The worker opens the room once the first reply is stored.
      store.dispatch(telemedicineActions.setQueue({ position, status: true }));
    },
  });
  await act(() => settle());
  // Drops the opening request from the log, so polls() starts at zero. The action log is not
  // reset: sent('CREATE_QUEUE') still holds the opening action, which is why later tests expect a
  // length of 1 for no polls.
  backend.clear();
  navigation.clear();
  return rendered;
}

/**
 * All timers due within ms fire before any reply is processed: tick(20000) fires two polls back to
 * back. Tests that need a reply between two polls call tick(10000) twice.
 */
async function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(() => settle());
}

const polls = () => backend.requestsTo(QUEUE);

describe('polling the queue', () => {
  it('asks first at 10,000 ms, not 9,999, repeating the four kept values without interval, flag or redirect', async () => {
    const { sent } = await openRoom({ position: 3 });
    backend.mock.onPost(QUEUE).reply(200, { position: 2 });
    // The place includes the member, so place 3 means 2 people ahead.
    expect(screen.getByTestId('waiting-room-count')).toHaveTextContent('2');

    await tick(9999);
    expect(polls()).toHaveLength(0);
    await tick(1);
    expect(polls()).toHaveLength(1);
    expect(polls()[0].body).toEqual({
      reason: 'Fiebre alta',
      symptoms: 'Dolor de cabeza',
      insurance_code: 24,
      id_patient: 'p-maria',
      id_app: config.appId,
    });
    const poll = sent('CREATE_QUEUE').at(-1) as Record<string, unknown>;
    // Comparing the key list proves that beneficiary_service and redirect are absent, and also
    // fixes the key order. interval and connection_lost travel in the action but not in the
    // request body checked above.
    expect(Object.keys(poll)).toEqual([
      'reason',
      'symptoms',
      'insurance_code',
      'id_patient',
      'interval',
      'connection_lost',
    ]);
    expect(poll.connection_lost).toBe(false);
    expect(screen.getByTestId('waiting-room-count')).toHaveTextContent('1');
    expect(navigation.calls()).toEqual([]);
    // The handle sent along is the running timer's: stopping it ends the polls.
    clearInterval(poll.interval as ReturnType<typeof setInterval>);
    // Long enough for two more polls if the timer were still running.
    await tick(20000);
    expect(polls()).toHaveLength(1);
  });

  it('stops at the first reply with the video key and opens the call', async () => {
    await openRoom();
    backend.mock
      .onPost(QUEUE)
      .replyOnce(200, { position: 1 })
      .onPost(QUEUE)
      .replyOnce(200, videoReply);

    await tick(10000);
    expect(navigation.calls()).toEqual([]);
    await tick(10000);
    expect(navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_videocall' }),
    ]);
    await tick(20000);
    expect(polls()).toHaveLength(2);
  });

  it('a failed poll shows the message and the next tick tries again', async () => {
    const { store } = await openRoom();
    backend.mock
      .onPost(QUEUE)
      .replyOnce(503, { error: { message: 'Sin conexión' } })
      .onPost(QUEUE)
      .reply(200, { position: 1 });

    await tick(10000);
    expect(errorText(store)).toBe('Sin conexión');
    // A failed poll leaves the stored place alone: still 3, so 2 are shown.
    expect(screen.getByTestId('waiting-room-count')).toHaveTextContent('2');
    await tick(10000);
    expect(polls()).toHaveLength(2);
    expect(screen.getByTestId('waiting-room-count')).toHaveTextContent('0');
  });

  it('a reply that arrives after the member cancelled stores nothing and opens no call', async () => {
    const { store } = await openRoom();
    // The delay runs on the fake clock: the poll leaves at 10,000 ms, the cancel comes while it is
    // pending, and its reply lands at 13,000 ms.
    backend.mock
      .onPost(QUEUE)
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, videoReply]), 3000)));
    backend.mock.onPost(END_CALL).reply(200, {});

    await tick(10000);
    expect(polls()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('waiting-room-cancel'));
    await act(() => settle());
    await tick(3000);

    expect(backend.requestsTo(END_CALL)[0].body).toEqual({
      id_patient: 'p-maria',
      id_app: config.appId,
    });
    // The queue is empty after the cancel, and the late video reply has not filled it again.
    expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
    expect(navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_service' }),
    ]);
    await tick(20000);
    expect(polls()).toHaveLength(1);
  });
});

describe('what the room shows', () => {
  // One is taken off for the member, but the count never drops below zero: places 0 and 1 both
  // show 0.
  it.each([
    [0, '0'],
    [1, '0'],
    [5, '4'],
  ])('place %i in the queue shows %s people waiting', async (position, shown) => {
    await openRoom({ workers: false, position });
    expect(screen.getByTestId('waiting-room-count')).toHaveTextContent(shown);
    expect(screen.getByText('personas esperando, en breve serás atendido.')).toBeTruthy();
  });

  it.each([
    ['Buena', 'Buena'],
    [undefined, 'No disponible'],
  ] as const)(
    'shows the spinner until the speed test settles with %p, then %p and the wifi icon',
    async (label, shown) => {
      await openRoom({ workers: false });
      expect(screen.getByTestId('quality-loading')).toBeTruthy();
      expect(screen.queryByTestId('quality-value')).toBeNull();

      // The label is stored before the loading flag is cleared, so the spinner gives way directly
      // to the final value. An undefined label falls back to the unknown text.
      await act(async () => rating.settle(label));

      expect(screen.queryByTestId('quality-loading')).toBeNull();
      expect(screen.getByText(`${shown}\u00a0`)).toBeTruthy();
      expect(screen.getByTestId('quality-icon')).toBeTruthy();
    },
  );
});

describe('leaving the room', () => {
  it.each(['waiting-room-cancel', 'waiting-room-close'])(
    '%s ends the queue entry and stops the polls',
    async (control) => {
      const { sent } = await openRoom({ workers: false });
      fireEvent.press(screen.getByTestId(control));
      expect(sent('END_CALL')).toEqual([expect.objectContaining({ id_patient: 'p-maria' })]);
      await tick(20000);
      expect(sent('CREATE_QUEUE')).toHaveLength(1);
    },
  );

  // The number is the total of end requests, counting both the cancel and the removal. With [500]
  // the cancel sends one and fails, so the removal sends a second; with [200] the removal adds
  // none.
  it.each([
    ['the back action while waiting', 1, []],
    ['the back action after a cancel that worked', 1, [200]],
    // The entry counts as ended only once an end request succeeded.
    ['the back action after a cancel that failed', 2, [500]],
    ['its removal once the call is open above it', 0, ['blur']],
  ] as const)('%s: %i end request(s) in all', async (_case, ends, before) => {
    const { navigation: handle } = await openRoom();
    for (const step of before) {
      if (step === 'blur') {
        // Losing focus means the call opened on top, so the later removal must leave the end
        // request to the call.
        handle.emit('blur');
        continue;
      }
      backend.mock
        .onPost(END_CALL)
        .replyOnce(step, step === 200 ? {} : { error: { message: 'No' } });
      fireEvent.press(screen.getByTestId('waiting-room-cancel'));
      await act(() => settle());
    }
    backend.mock.onPost(END_CALL).reply(200, {});
    const prevented = handle.emit('beforeRemove');
    await act(() => settle());

    // The room never blocks its own removal; it only sends the end request on the way out.
    expect(prevented).toBe(false);
    expect(backend.requestsTo(END_CALL).map((request) => request.body)).toEqual(
      Array(ends).fill({ id_patient: 'p-maria', id_app: config.appId }),
    );
    // Also covers the blur case, where the removal stops the timer although it sends no end
    // request.
    await tick(20000);
    expect(polls()).toHaveLength(0);
  });

  it('cancelling again after a failed cancel sends the end request again and then leaves', async () => {
    const { store } = await openRoom();
    backend.mock
      .onPost(END_CALL)
      .replyOnce(500, { error: { message: 'No se pudo finalizar.' } })
      .onPost(END_CALL)
      .replyOnce(200, {});
    fireEvent.press(screen.getByTestId('waiting-room-cancel'));
    await act(() => settle());
    expect(errorText(store)).toBe('No se pudo finalizar.');
    // A failed end request keeps the member in the room, so either button can try again.
    expect(navigation.calls()).toEqual([]);

    fireEvent.press(screen.getByTestId('waiting-room-close'));
    await act(() => settle());
    expect(backend.requestsTo(END_CALL)).toHaveLength(2);
    expect(navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_service' }),
    ]);
  });

  it('stops polling when it unmounts', async () => {
    const { sent, unmount, navigation: handle } = await openRoom({ workers: false });
    // Unmounts without a beforeRemove event, so the cleanup has to stop the timer and remove the
    // listeners by itself.
    unmount();
    await tick(30000);
    expect(sent('CREATE_QUEUE')).toHaveLength(1);
    expect(handle.listenerCount('beforeRemove')).toBe(0);
  });
});

describe('a room no request opened', () => {
  it.each([
    // A reload keeps nothing of the request: the backend's entry is ended by the next request.
    ['after a reload', false, true],
    // Back after a finished call: the request is kept, its entry already ended.
    ['by the history after a finished call', true, false],
  ])('%s returns to the request screen and asks nothing', async (_case, kept, lost) => {
    // The mock is shared by the whole file, and calls from earlier tests would break the check
    // that none was made.
    jest.mocked(speedTest).mockClear();
    const { store, navigation: handle } = await renderScreen(WaitingRoomScreen, {
      route: 'telemedicine_waitingroom',
      session: maria,
      workers: true,
      beforeMount: (created) => {
        jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
        if (kept) created.dispatch(telemedicineActions.createQueue(FIRST_REQUEST));
        // An empty queue counts as no reply, so the room stays inactive in both cases, even when
        // the request is kept.
        created.dispatch(telemedicineActions.setQueue({}));
      },
    });
    await act(() => settle());
    backend.clear();
    // Time for three polls, had the room started its timer.
    await tick(30000);

    expect(handle.replace).toHaveBeenCalledWith('telemedicine_service');
    expect(screen.queryByText('Sala de espera')).toBeNull();
    expect(speedTest).not.toHaveBeenCalled();
    expect(backend.requests()).toEqual([]);
    // Lost is set only when no patient id is kept; a kept request retains its own false.
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(lost);
    // Its removal sends no end request either.
    handle.emit('beforeRemove');
    await act(() => settle());
    expect(backend.requests()).toEqual([]);
  });

  // With the request screen already in the stack the room pops back to it; replacing would leave a
  // second copy on top.
  it('goes back to the request screen below it when there is one', async () => {
    const { navigation: handle } = await renderScreen(WaitingRoomScreen, {
      route: 'telemedicine_waitingroom',
      session: maria,
      stack: ['owner_tab_bottom', 'telemedicine_service', 'telemedicine_waitingroom'],
    });
    await act(() => settle());
    expect(handle.popTo).toHaveBeenCalledWith('telemedicine_service');
    expect(handle.replace).not.toHaveBeenCalled();
  });
});
