/*
 * Drives the telemedicine slice through a signed-in store: a test registers mocked backend
 * replies, dispatches an action, waits with settle() and then checks the requests sent, the stored
 * state, the overlay steps and the recorded navigation. Replies have to be registered before the
 * dispatch, because the worker sends its request straight away. The polling tests also replace the
 * timers, so ten-second intervals pass without waiting.
 */
import { config } from '../../config';
import { Queue } from '../../models';
import { settle } from '../../../test/store';
import {
  errorText,
  isLoading,
  loadingSteps,
  SERVER_FAILURE_TEXT,
  type TestStore,
  workerHarness,
} from '../../../test/workers';
import { telemedicineActions, telemedicineSelectors } from './index';

/**
 * Carries connection_lost: false on purpose, so the body check can show that the flag is dropped
 * even when it is set to false.
 */
const formRequest = {
  reason: 'Fiebre',
  symptoms: 'Dolor de cabeza',
  connection_lost: false,
  insurance_code: 24,
  id_patient: 'patient-7',
  beneficiary_service: true,
  redirect: true,
};

/**
 * A non-empty connection.api is what makes the worker open the call; position 1 later serves to
 * show whether the queue was kept.
 */
const videoReply = {
  position: 1,
  status: true,
  connection: { api: 'video-key', token: 'video-token', sessionId: 'session-1' },
  doctor: { full_name: 'Ana Pérez', speciality: 'Medicina general', graduation_year: 2010 },
};

const harness = workerHarness();
const signedInStore = () => harness.signedIn();

describe('joining the queue from the form', () => {
  it('keeps the request in the slice, sends it without interval or flag, and opens the waiting room', async () => {
    harness.backend.mock.onPost('api/pemo-queue').reply(200, { position: 4, status: false });
    const store = await signedInStore();

    store.dispatch(telemedicineActions.createQueue(formRequest));
    await settle();

    const [request] = harness.backend.requests();
    expect(request.address).toBe(`${config.pelkorRootUrl}api/pemo-queue`);
    expect(request.headers.Authorization).toBe('Bearer medical-token');
    // connection_lost is gone because the worker takes it out of the payload, while redirect is
    // still sent. id_app is not part of the dispatched request; it is added on the way to the
    // backend.
    expect(request.body).toEqual({
      reason: 'Fiebre',
      symptoms: 'Dolor de cabeza',
      insurance_code: 24,
      id_patient: 'patient-7',
      beneficiary_service: true,
      redirect: true,
      id_app: config.appId,
    });
    // These four fields come from the reducer handling CREATE_QUEUE itself, not from the reply,
    // which only supplies the queue.
    const state = store.getState();
    expect(telemedicineSelectors.getReason(state)).toBe('Fiebre');
    expect(telemedicineSelectors.getSymptoms(state)).toBe('Dolor de cabeza');
    expect(telemedicineSelectors.getInsuranceCode(state)).toBe(24);
    expect(telemedicineSelectors.getIdPatient(state)).toBe('patient-7');
    expect(telemedicineSelectors.getQueue(state)).toBeInstanceOf(Queue);
    expect(telemedicineSelectors.getQueue(state).position).toBe(4);
    // True comes from the redirect flag and false from the reply.
    expect(loadingSteps(store)).toEqual([true, false]);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_waitingroom' }),
    ]);
  });

  it('ends a call that was lost before asking for a new place, and clears the flag', async () => {
    harness.backend.mock.onPost('api/v2/pemo-calls/endcall').reply(200, {});
    harness.backend.mock.onPost('api/pemo-queue').reply(200, { position: 2 });
    const store = await signedInStore();
    // Sets the flag in the slice, which the worker clears; the worker decides to end the old call
    // from the payload's own connection_lost, so the test needs both.
    store.dispatch(telemedicineActions.setConnectionLost(true));

    store.dispatch(telemedicineActions.createQueue({ ...formRequest, connection_lost: true }));
    await settle();

    // The array fixes the order as well as the content: endcall goes first with only the patient,
    // then the queue request. The negated matcher fails if connection_lost is sent with a value
    // such as true.
    expect(harness.backend.requests().map((request) => [request.url, request.body])).toEqual([
      ['api/v2/pemo-calls/endcall', { id_patient: 'patient-7', id_app: config.appId }],
      ['api/pemo-queue', expect.not.objectContaining({ connection_lost: expect.anything() })],
    ]);
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(false);
  });

  it('opens the call, and not the waiting room above it, when the first reply already carries the key', async () => {
    harness.backend.mock.onPost('api/pemo-queue').reply(200, videoReply);
    const store = await signedInStore();

    store.dispatch(telemedicineActions.createQueue(formRequest));
    await settle();

    // Exactly one navigation is expected although redirect is true, because the worker tests
    // connection.api first and reaches the waiting room only in the else branch.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_videocall' }),
    ]);
    expect(telemedicineSelectors.getQueue(store.getState()).connection).toEqual(
      videoReply.connection,
    );
  });

  // The second row has no error.message in the reply, so the shown text falls back to the general
  // server failure text.
  it.each([
    ['with the backend message', { error: { message: 'Cola llena' } }, 'Cola llena'],
    ['without a backend message', {}, SERVER_FAILURE_TEXT],
  ])('a failure %s clears the overlay, shows the error and stays', async (_, reply, text) => {
    harness.backend.mock.onPost('api/pemo-queue').reply(400, reply);
    const store = await signedInStore();

    store.dispatch(telemedicineActions.createQueue(formRequest));
    await settle();

    expect(errorText(store)).toBe(text);
    expect(isLoading(store)).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
  });

  it('a failed end of the lost call keeps the flag and asks for no place', async () => {
    harness.backend.mock.onPost('api/v2/pemo-calls/endcall').reply(500, {});
    const store = await signedInStore();
    store.dispatch(telemedicineActions.setConnectionLost(true));

    store.dispatch(telemedicineActions.createQueue({ ...formRequest, connection_lost: true }));
    await settle();

    // The rejected endcall jumps to the worker's catch, skipping both the clearing of the flag and
    // the queue request. The flag therefore stays true, and a later attempt can still tell that a
    // call is open.
    expect(harness.backend.requestsTo('api/pemo-queue')).toHaveLength(0);
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(true);
    expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
  });
});

describe('polling from the waiting room', () => {
  /** What the waiting room does: one repeating timer that hands itself in every poll. */
  function startWaitingRoom(store: TestStore) {
    // The handle sits in an object because the callback needs it before setInterval has returned
    // it; by the first tick it is filled in. The worker clears the poll through this same handle.
    const timer: { handle?: ReturnType<typeof setInterval> } = {};
    timer.handle = setInterval(() => {
      store.dispatch(
        telemedicineActions.createQueue({
          reason: 'Fiebre',
          symptoms: 'Dolor de cabeza',
          insurance_code: 24,
          id_patient: 'patient-7',
          interval: timer.handle,
          connection_lost: false,
        }),
      );
    }, 10000);
    return timer;
  }

  async function tick() {
    // Exactly one interval passes, so one poll is dispatched; settle() then lets its worker finish
    // before the next tick, as takeLatest would cancel a poll still running.
    jest.advanceTimersByTime(10000);
    await settle();
  }

  it('polls every 10 s without the overlay until a reply carries the key, then stops and opens the call', async () => {
    // Each replyOnce serves a single request in order: the first poll gets a position without a
    // key, the second gets the key.
    harness.backend.mock
      .onPost('api/pemo-queue')
      .replyOnce(200, { position: 3 })
      .onPost('api/pemo-queue')
      .replyOnce(200, videoReply);
    const store = await signedInStore();
    // Fake timers must be in place before startWaitingRoom, or its interval would be a real one.
    // setImmediate and nextTick stay real so that asynchronous work can still complete between
    // ticks.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const timer = startWaitingRoom(store);

    await tick();
    expect(harness.backend.requests()).toHaveLength(1);
    // The timer handle is passed in every poll but must stay out of the body, as must
    // connection_lost.
    expect(harness.backend.requests()[0].body).toEqual({
      reason: 'Fiebre',
      symptoms: 'Dolor de cabeza',
      insurance_code: 24,
      id_patient: 'patient-7',
      id_app: config.appId,
    });
    expect(telemedicineSelectors.getQueue(store.getState()).position).toBe(3);
    // Without redirect a reply lacking the key causes no navigation, so polling does not open the
    // waiting room again.
    expect(harness.navigation.calls()).toEqual([]);

    await tick();
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_videocall' }),
    ]);

    // Another 20 seconds pass. A timer still running would bring the count to four requests; it
    // stays at two because the worker cleared the interval when the key arrived.
    await tick();
    await tick();
    expect(harness.backend.requests()).toHaveLength(2);
    // One false per reply and no true: a poll has no redirect, so it never raises the overlay.
    expect(loadingSteps(store)).toEqual([false, false]);
    clearInterval(timer.handle);
  });

  it('a failed poll keeps the previous queue and the timer running', async () => {
    // Positions 5 and 2 differ, so the checks can tell the queue kept after the failure from the
    // one set by the third poll.
    harness.backend.mock
      .onPost('api/pemo-queue')
      .replyOnce(200, { position: 5 })
      .onPost('api/pemo-queue')
      .replyOnce(503, { error: { message: 'Sin conexión' } })
      .onPost('api/pemo-queue')
      .replyOnce(200, { position: 2 });
    const store = await signedInStore();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const timer = startWaitingRoom(store);

    await tick();
    await tick();
    expect(errorText(store)).toBe('Sin conexión');
    // The failure path only puts the loading and error actions, so the queue from the first poll
    // is still there.
    expect(telemedicineSelectors.getQueue(store.getState()).position).toBe(5);

    await tick();
    // A third request proves the interval survived the error; the worker clears it only when a
    // reply carries the key.
    expect(harness.backend.requests()).toHaveLength(3);
    expect(telemedicineSelectors.getQueue(store.getState()).position).toBe(2);
    clearInterval(timer.handle);
  });
});

describe('ending the call', () => {
  it('hanging up sends only the patient, empties the queue and leaves the home tabs alone', async () => {
    harness.backend.mock.onPost('api/pemo-queue').reply(200, videoReply);
    harness.backend.mock.onPost('api/v2/pemo-calls/endcall').reply(200, {});
    const store = await signedInStore();
    // Fills the queue first; otherwise the later comparison with an empty record would pass
    // without the worker doing anything.
    store.dispatch(telemedicineActions.setQueue(videoReply));

    store.dispatch(telemedicineActions.endCall({ id_patient: 'patient-7', byStream: true }));
    await settle();

    // byStream only chooses the screen to go to and is removed before sending.
    expect(harness.backend.requests()[0].body).toEqual({
      id_patient: 'patient-7',
      id_app: config.appId,
    });
    expect(harness.backend.requests()[0].headers.Authorization).toBe('Bearer medical-token');
    expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
    // byStream: true resets the navigation to a single route, so no call screen is left underneath
    // to go back to.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'RESET', index: 0, routes: [{ name: 'owner_tab_bottom' }] }),
    ]);
    expect(loadingSteps(store)).toEqual([true, false]);
  });

  it('cancelling from the waiting room returns to the request form', async () => {
    harness.backend.mock.onPost('api/v2/pemo-calls/endcall').reply(200, {});
    const store = await signedInStore();

    // With byStream left out the worker takes its other branch and navigates instead of resetting.
    store.dispatch(telemedicineActions.endCall({ id_patient: 'patient-7' }));
    await settle();

    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_service' }),
    ]);
  });

  it('a failed end shows the error and does not move', async () => {
    harness.backend.mock
      .onPost('api/v2/pemo-calls/endcall')
      .reply(400, { error: { message: 'No hay llamada' } });
    const store = await signedInStore();
    store.dispatch(telemedicineActions.setQueue(videoReply));

    store.dispatch(telemedicineActions.endCall({ id_patient: 'patient-7', byStream: true }));
    await settle();

    expect(errorText(store)).toBe('No hay llamada');
    expect(isLoading(store)).toBe(false);
    // The queue is emptied only after the backend accepts the end, so a rejected one leaves
    // position 1 and the member on the same screen.
    expect(telemedicineSelectors.getQueue(store.getState()).position).toBe(1);
    expect(harness.navigation.calls()).toEqual([]);
  });

  it('the video-session request opens the call', async () => {
    // An empty reply is enough: this worker ignores the response and opens the call once the
    // request succeeds.
    harness.backend.mock.onPost('api/pemo-opentok/').reply(200, {});
    const store = await signedInStore();

    store.dispatch(telemedicineActions.opentokRequest({ id_patient: 'patient-7' }));
    await settle();

    expect(harness.backend.requests()[0].address).toBe(`${config.pelkorRootUrl}api/pemo-opentok/`);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'telemedicine_videocall' }),
    ]);
  });
});

describe('the queue record', () => {
  it('an empty record gives no place, and a reply without connection or doctor gets null fields', async () => {
    const store = await signedInStore();
    expect(telemedicineSelectors.getQueue(store.getState())).toEqual(new Queue({}));
    expect(telemedicineSelectors.getConnectionLost(store.getState())).toBe(false);

    store.dispatch(telemedicineActions.setQueue({ position: 4 }));
    const queue = telemedicineSelectors.getQueue(store.getState());
    expect(queue.position).toBe(4);
    // The reply gave only a position, so false is the record's own default for status.
    expect(queue.status).toBe(false);
    // The missing connection and doctor are still objects whose fields are null, so callers can
    // read queue.connection.api or queue.doctor.full_name without checking the parent first.
    expect(queue.connection.api).toBeNull();
    expect(queue.connection.token).toBeNull();
    expect(queue.connection.sessionId).toBeNull();
    expect(queue.doctor.full_name).toBeNull();
    expect(queue.doctor.sex).toBeNull();
  });
});
