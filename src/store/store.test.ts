/*
 * Exercises the store as a whole: the root reducer, the restore of saved slices, the switch
 * between two API clients, watcher restarts and what reaches storage. A test usually builds a
 * store, dispatches plain actions, lets sagas or writes finish with settle or flushWrites, and
 * then reads the state, the recorded action types, the backend's requests or the storage. Building
 * a second store within one test plays a restart of the app, because it reads what the first one
 * saved. Device and backend are set up afresh before each test, so nothing saved is meant to carry
 * over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { List, Map } from 'immutable';
import { call, delay, put, takeLatest } from 'redux-saga/effects';

import { MultipartForm } from '../api';
import { apiCall as curavantaCall, setCuravanta } from '../api/curavanta';
import { apiCall as pelkorCall, setPELKOR } from '../api/pelkor';
import { config } from '../config';
import { createFakeBackend } from '../../test/http';
import { installFakeNavigation } from '../../test/navigation';
import { createTestStore, resetDevice, settle, waitUntil } from '../../test/store';
import {
  cleanStorage,
  decode,
  encode,
  flushWrites,
  SECURE_TOKEN_KEYS,
  storageKey,
} from './persist';
import { Beneficiary, Owner, OwnerBeneficiaries, User } from '../models';
import { rootReducer } from './rootReducer';
import { allWatchers, keepWatching, WATCHER_RESTARTS } from './rootSaga';
import type { AnyAction } from './types';

/**
 * globalThis.Map is spelled out because the Map imported from immutable shadows the built-in one
 * in this file.
 */
const secureValues = () =>
  (jest.requireMock('expo-secure-store') as { __values: globalThis.Map<string, string> }).__values;

/**
 * Writes a session the way the store saves it: the two tokens go to the secure store, the other
 * fields to plain storage. A missing or empty token writes no entry at all.
 */
async function saveSession(user: Record<string, unknown>) {
  const { token, medical_service_token, ...rest } = user;
  // The fields are wrapped in an immutable Map before encoding, because a user slice saved as a
  // plain record is dropped on restore.
  await AsyncStorage.setItem(storageKey('user'), JSON.stringify(encode(Map(rest))));
  if (token) secureValues().set(SECURE_TOKEN_KEYS.token, String(token));
  if (medical_service_token) {
    secureValues().set(SECURE_TOKEN_KEYS.medical_service_token, String(medical_service_token));
  }
}

let backend: ReturnType<typeof createFakeBackend>;

beforeEach(async () => {
  await resetDevice();
  backend = createFakeBackend();
  // Catch-all reply, so a worker's request succeeds with an empty record unless a test sets its
  // own handlers.
  backend.mock.onAny().reply(200, {});
});

afterEach(() => backend.restore());

describe('root state', () => {
  it('holds the fourteen slices in order', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // Compares an ordered list, so adding, removing or moving a slice means changing this list as
    // well.
    expect(state.keySeq().toArray()).toEqual([
      'user',
      'owner',
      'error',
      'quote',
      'success',
      'service',
      'loading',
      'payment',
      'products',
      'beneficiary',
      'telemedicine',
      'sos',
      'deeplink',
      'currencies',
    ]);
  });

  it('a logout empties every slice that holds a person’s data, and only those', () => {
    const initial = rootReducer(undefined, { type: '@@INIT' });
    const person = { _id: 'b-1', dni: '12345678', first_name: 'Ana' };
    // These actions must change each slice named in personal below, or the check before the logout
    // fails. ERROR and SET_CURRENCY are there for the opposite case: data that has to survive the
    // logout.
    const signedIn: AnyAction[] = [
      { type: 'SET_TOKEN', payload: 'abc' },
      { type: 'GET_OWNER_DATA', payload: { data: { titular: person } } },
      { type: 'GET_BENEFICIARY_DATA', payload: { data: person } },
      { type: 'SET_SERVICES', payload: [{ _id: 's-1', symptoms: 'Fiebre alta' }] },
      { type: 'SET_HISTORY_SERVICE_BENEFICIARY', payload: [{ _id: 's-2' }] },
      { type: 'SET_BENEFICIARY_SERVICES', payload: { requests_by_month: { march: [] } } },
      { type: 'SET_STATUS_SERVICES', payload: { status: 0, reply: [{ _id: 's-3' }] } },
      { type: 'GET_PAYMENT_METHODS', payload: { data: { _id: 'pay-1', dni: '12345678' } } },
      { type: 'VALIDATED_COUPON', payload: { data: { code: 'CURA10', percent_off: 10 } } },
      { type: 'SET_ADDONS', payload: { data: { 'b-1': [{ _id: 'addon-1' }] } } },
      { type: 'CREATE_QUEUE', payload: { reason: 'Tos', symptoms: 'Fiebre', id_patient: 'p-1' } },
      { type: 'SET_QUEUE', payload: { position: 2, status: true } },
      { type: 'GET_RESULTS_CONSULT', payload: { alert: true, consultationId: 'c-1' } },
      { type: 'GET_RESULTS_COVID', payload: { health_risk: 'Alto', personId: 'p-1' } },
      { type: 'SET_FULL_NAME_DNI', payload: { full_name: 'Ana Pérez', dni: '12345678' } },
      { type: 'SET_CONSULT_PARAMS', payload: { data: { description: 'Dolor de pecho' } } },
      { type: 'GET_VERIFICATION', payload: true },
      { type: 'SET_HISTORY_NOTE', payload: { id: 1, note: 'Asma' } },
      { type: 'ERROR', payload: { detail: 'x' } },
      { type: 'SET_CURRENCY', payload: 'usd' },
    ];
    const busy = signedIn.reduce(rootReducer, initial);
    const personal = [
      'user',
      'owner',
      'beneficiary',
      'service',
      'payment',
      'products',
      'telemedicine',
      'sos',
    ] as const;
    // Proves that each slice really was filled; one still at its initial value would pass the
    // logout check without showing anything.
    for (const slice of personal) expect(busy.get(slice)).not.toEqual(initial.get(slice));

    const after = rootReducer(busy, { type: 'LOGOUT' });
    // The slice name is compared along with the value so that a failure says which slice kept its
    // data.
    for (const slice of personal)
      expect([slice, after.get(slice)]).toEqual([slice, initial.get(slice)]);
    for (const slice of [
      'error',
      'quote',
      'loading',
      'success',
      'deeplink',
      'currencies',
    ] as const) {
      // toBe asks for the same reference: logout must leave these slices untouched, not rebuild
      // them with equal content.
      expect(after.get(slice)).toBe(busy.get(slice));
    }
  });

  it('returns the very same state for an action nobody handles', () => {
    const state = rootReducer(undefined, { type: '@@INIT' });
    // Code that compares states by reference sees no change only if the root map itself is
    // returned.
    expect(rootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
  });
});

describe('start-up and the restore of the saved session', () => {
  it('holds actions until the restore, then runs them in order against the restored session', async () => {
    await saveSession({ token: 'saved-session', message: '', recovery: false });
    const seenTokens: unknown[] = [];
    function* probe() {
      yield takeLatest('PROBE', function* (action: AnyAction<number>) {
        // created is declared further down. Reading it here works because this body first runs
        // when PROBE is released, after the assignment; reading it while the saga starts would
        // throw.
        const { store: current } = created;
        seenTokens.push([action.payload, current.getState().get('user').get('token')]);
        yield put(setCuravanta());
        yield call(curavantaCall, 'GET', 'api/v1/promotions/active');
      });
    }
    // With restore false the store is handed over before the saved session is loaded, which leaves
    // time to dispatch early actions.
    const created = await createTestStore({ saga: probe, restore: false });
    created.dispatch({ type: 'PROBE', payload: 1 });
    created.dispatch({ type: 'OTHER' });
    // Both actions are held back: none has been recorded yet.
    expect(created.types()).toEqual([]);
    await created.restored;
    await settle();
    // CURAVANTA stands between PROBE and OTHER because the released PROBE runs its worker at once,
    // up to the request, before OTHER is let through.
    expect(created.types()).toEqual(['persist/REHYDRATE', 'PROBE', 'CURAVANTA', 'OTHER']);
    expect(seenTokens).toEqual([[1, 'saved-session']]);
    // The request carries the restored token, so the client switch read the state after the
    // restore and not the empty initial one.
    expect(backend.requests()[0].headers.Authorization).toBe('Bearer saved-session');
  });

  it('still restores, with nothing, when the saved copies cannot be read', async () => {
    // Text that JSON.parse rejects, to make reading the saved copy fail.
    await AsyncStorage.setItem(storageKey('user'), '{not json');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty saga keeps the app's own watchers out, so the recorded types come from the store
    // and the test alone.
    const { getState, types } = await createTestStore({ saga: function* () {} });
    expect(types()).toEqual(['persist/REHYDRATE']);
    expect(getState().get('user').get('token')).toBe('');
  });

  it('starts every slice but the three saved ones empty on every launch', async () => {
    const first = await createTestStore({ saga: function* () {} });
    first.dispatch({ type: 'ERROR', payload: { detail: 'boom' } });
    first.dispatch({ type: 'SET_TOKEN', payload: 'abc' });
    // Without this wait the second store could start before the token has been written.
    await flushWrites();
    const second = await createTestStore({ saga: function* () {} });
    // The error slice is not saved, so its detail is gone after the restart, while the token from
    // the user slice comes back.
    expect(second.getState().get('error').detail).toBe('');
    expect(second.getState().get('user').get('token')).toBe('abc');
  });
});

describe('client switch', () => {
  // The request goes through pelkorCall in every case. What varies is the switch put before it,
  // and that alone decides which bearer is sent.
  function* requestWorker(action: AnyAction<{ switchTo?: 'CURAVANTA' | 'PELKOR' }>) {
    if (action.payload?.switchTo === 'CURAVANTA') yield put(setCuravanta());
    if (action.payload?.switchTo === 'PELKOR') yield put(setPELKOR());
    yield call(pelkorCall, 'POST', 'api/pemo-queue', {});
  }
  function* requests() {
    yield takeLatest('REQUEST', requestWorker);
  }

  it('sends the medical-service token after PELKOR, also from a worker that puts no switch', async () => {
    const created = await createTestStore({ saga: requests });
    created.dispatch({ type: 'SET_TOKEN', payload: 'session' });
    created.dispatch({ type: 'SET_MEDICAL_TOKEN', payload: 'medical' });
    created.dispatch({ type: 'REQUEST', payload: { switchTo: 'PELKOR' } });
    // Each request must finish before the next REQUEST, because takeLatest would cancel a worker
    // still running.
    await settle();
    // No switch is put here, so the client stays as the previous PELKOR left it and the medical
    // token goes out again.
    created.dispatch({ type: 'REQUEST', payload: {} });
    await settle();
    created.dispatch({ type: 'REQUEST', payload: { switchTo: 'CURAVANTA' } });
    await settle();
    expect(backend.requests().map((r) => r.headers.Authorization)).toEqual([
      'Bearer medical',
      'Bearer medical',
      'Bearer session',
    ]);
  });

  it('removes the bearer when CURAVANTA finds no session token', async () => {
    const created = await createTestStore({ saga: requests });
    created.dispatch({ type: 'SET_MEDICAL_TOKEN', payload: 'medical' });
    created.dispatch({ type: 'REQUEST', payload: { switchTo: 'PELKOR' } });
    await settle();
    created.dispatch({ type: 'REQUEST', payload: { switchTo: 'CURAVANTA' } });
    await settle();
    const [first, second] = backend.requests();
    expect(first.headers.Authorization).toBe('Bearer medical');
    // No session token was ever set. The switch has to delete the header; leaving it alone would
    // send the medical token on a request meant for the main session.
    expect(second.headers.Authorization).toBeUndefined();
  });
});

describe('requests started together', () => {
  // Builds a new form on each call, so that requests do not share one body.
  const photo = () => {
    const form = new MultipartForm();
    form.append('doc_dni', { uri: 'file:///tmp/dni.jpg', name: 'dni.jpg', type: 'image/jpeg' });
    return form;
  };
  const prescription = () => {
    const form = new MultipartForm();
    form.append('service_type', '102');
    form.append('file', { uri: 'file:///tmp/recipe.jpg', name: 'recipe.jpg', type: 'image/jpeg' });
    return form;
  };

  // No saga is passed, so the app's own watchers run and the dispatched actions lead to real
  // workers and requests.
  async function signedIn() {
    const store = await createTestStore();
    store.dispatch({ type: 'SET_TOKEN', payload: 'session-token' });
    store.dispatch({ type: 'SET_MEDICAL_TOKEN', payload: 'medical-token' });
    return store;
  }

  // The four values that tell the backends apart: root address, bearer, the curavanta header
  // naming the token in use, and the country code. They are compared together because a mix of the
  // two sets is the failure looked for.
  const MAIN = {
    root: config.curavantaRootUrl,
    bearer: 'Bearer session-token',
    curavanta: 'token',
    country: 'VE',
  };
  // An undefined country means the header must be absent on medical requests.
  const MEDICAL = {
    root: config.pelkorRootUrl,
    bearer: 'Bearer medical-token',
    curavanta: 'medical_service_token',
    country: undefined,
  };

  // Looks at the first request to the address only, so repeats have to be caught by counting the
  // requests separately.
  function reached(url: string) {
    const [request] = backend.requestsTo(url);
    expect(request).toBeDefined();
    return {
      root: request.baseURL,
      bearer: request.headers.Authorization,
      curavanta: request.headers.curavanta,
      country: request.headers.country_code,
    };
  }

  it('each keep their own backend, headers and token while a form body is being read', async () => {
    const navigation = installFakeNavigation();
    const store = await signedIn();

    // The identity photo (main backend) goes out together with the services list (medical).
    store.dispatch({ type: 'UPLOAD_DOC_DNI', payload: { doc_dni: photo() } });
    // Dispatched without waiting, so this worker switches the client while the first request may
    // still be reading its form. If root or token were looked up after that reading, the photo
    // would go out with the medical values.
    store.dispatch({ type: 'GET_SERVICES', payload: { status: 1 } });
    await settle();
    // The medicine request (medical, multipart) goes out together with the holder's data (main).
    store.dispatch({
      type: 'REQUEST_SERVICE',
      payload: { data: prescription(), isFormData: true },
    });
    // The same overlap the other way round: now the multipart request is the medical one and the
    // switch goes to the main backend.
    store.dispatch({ type: 'GET_DISPATCH_OWNER_DATA' });
    await settle();
    // Uninstalled before the expectations, so a failing one cannot leave the fake navigation in
    // place for later tests.
    navigation.uninstall();

    expect(reached('api/v2/clients/upload-document-dni')).toEqual(MAIN);
    expect(reached('api/v2/pemo-requests/get-requests-by-status')).toEqual(MEDICAL);
    expect(reached('api/v2/pemo-requests/')).toEqual(MEDICAL);
    expect(reached('api/v2/clients/titular-data')).toEqual(MAIN);
    // Two pairs of actions, four requests: none was dropped and none was sent twice.
    expect(backend.requests()).toHaveLength(4);
  });

  it('take the bearer as it stands when they start, also when a switch follows at once', async () => {
    const created = await signedIn();
    created.dispatch(setPELKOR());
    // Deliberately not awaited: the call has to take its bearer before it returns, because the
    // next line already switches to the other client.
    const medical = pelkorCall('POST', 'api/v2/pemo-requests/', prescription(), true);
    created.dispatch(setCuravanta());
    const main = curavantaCall('POST', 'api/v2/clients/upload-document-dni', photo(), true);
    // A last switch while both calls are pending. Had the main call read its bearer late, it would
    // carry the medical token.
    created.dispatch(setPELKOR());
    await Promise.all([medical, main]);
    expect(reached('api/v2/pemo-requests/')).toEqual(MEDICAL);
    expect(reached('api/v2/clients/upload-document-dni')).toEqual(MAIN);
  });
});

describe('watchers', () => {
  it('let the latest of two quick actions of one type win', async () => {
    // Removes the catch-all from beforeEach, so that only the two handlers below answer.
    backend.mock.reset();
    backend.mock.onGet(/first/).reply(async () => {
      // Holds the first reply for 20 ms, so it arrives after the second one and would overwrite it
      // if its worker were still alive.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return [200, { value: 'first' }];
    });
    backend.mock.onGet(/second/).reply(200, { value: 'second' });
    function* worker(action: AnyAction<string>): Generator {
      const reply = (yield call(curavantaCall, 'GET', String(action.payload))) as {
        data: { value: string };
      };
      // ERROR serves only as a visible carrier: its detail shows which reply got as far as the
      // store.
      yield put({ type: 'ERROR', payload: { detail: reply.data.value } });
    }
    const created = await createTestStore({
      saga: function* () {
        yield takeLatest('LOOKUP', worker);
      },
    });
    created.dispatch({ type: 'LOOKUP', payload: 'first' });
    created.dispatch({ type: 'LOOKUP', payload: 'second' });
    // 40 ms outlasts the 20 ms delay of the first reply, so a late result would have had time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 40));
    await settle();
    // Both requests went out; only the second one's result reached the store.
    expect(backend.requests()).toHaveLength(2);
    // takeLatest cancels the first worker but not the request it had sent, hence two requests and
    // a single result.
    expect(created.actions.filter((a) => a.type === 'ERROR').map((a) => a.payload.detail)).toEqual([
      'second',
    ]);
  });

  it('keep watching when a worker lets a failure escape', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    function* fragile() {
      yield takeLatest('FRAGILE', function* (action: AnyAction<number>) {
        // Puts the failure after the dispatch has returned, so it comes from a running worker and
        // not from the start of the watcher.
        yield delay(0);
        // An error that escapes a forked worker also ends the takeLatest that forked it. Without
        // keepWatching, payload 2 would find nobody listening.
        if (action.payload === 1) throw new Error('escaped');
        seen.push(Number(action.payload));
      });
    }
    const created = await createTestStore({
      saga: function* () {
        yield call(keepWatching, fragile);
      },
    });
    created.dispatch({ type: 'FRAGILE', payload: 1 });
    // The logged error is the sign that the failure was handled. Dispatching sooner could reach
    // the old watcher, whose worker would then be replaced before it failed.
    await waitUntil(() => errors.mock.calls.length > 0);
    created.dispatch({ type: 'FRAGILE', payload: 2 });
    await settle();
    await waitUntil(() => seen.length > 0);
    expect(seen).toEqual([2]);
    // The message contains the generator's own name, so renaming fragile changes the expected
    // text.
    expect(errors).toHaveBeenCalledWith('A worker of fragile failed', 'Error: escaped');
  });

  it('give up a watcher that fails every time it starts, leaving the others running', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let starts = 0;
    function* broken(): Generator {
      starts += 1;
      // Thrown before the first yield, so every restart fails at once and only the limit ends the
      // loop.
      throw new Error('cannot start');
    }
    const created = await createTestStore({
      saga: function* () {
        yield call(keepWatching, broken);
      },
    });
    created.dispatch({ type: 'STILL_ALIVE' });
    expect(created.types()).toContain('STILL_ALIVE');
    // The constant counts all starts including the first, not the restarts after it: with a value
    // of 3, broken would run three times in total.
    expect(starts).toBe(WATCHER_RESTARTS);
    expect(errors).toHaveBeenLastCalledWith(`broken stopped after ${WATCHER_RESTARTS} failures`);
  });

  it('starts only functions exported by the domains', () => {
    expect(allWatchers().every((watcher) => typeof watcher === 'function')).toBe(true);
  });
});

describe('saved slices', () => {
  it('round-trips immutable maps, lists, nested records and unset values', () => {
    // Mixes the cases that plain JSON loses: immutable collections, which would come back as
    // ordinary objects and arrays, and keys holding undefined, which it leaves out of objects.
    const slice = Map({
      info: { a: 1, nested: [{ b: 'x' }], missing: undefined },
      list: List([1, 2]),
      flag: false,
      nothing: undefined,
    });
    // Goes through real JSON text, as storage does, so that nothing survives merely by being the
    // same object in memory.
    const back = decode(JSON.parse(JSON.stringify(encode(slice)))) as typeof slice;
    expect(Map.isMap(back)).toBe(true);
    expect(List.isList(back.get('list'))).toBe(true);
    // The nested missing key is not listed: toEqual accepts it whether it is absent or undefined.
    expect(back.get('info')).toEqual({ a: 1, nested: [{ b: 'x' }] });
    // has() tells a key kept with undefined from a key that was lost; get() gives undefined for
    // both.
    expect(back.has('nothing')).toBe(true);
    expect(back.get('nothing')).toBeUndefined();
  });

  it('keeps the tokens in the secure store, never in the plain storage', async () => {
    const created = await createTestStore({ saga: function* () {} });
    created.dispatch({ type: 'SET_TOKEN', payload: 'session-secret' });
    created.dispatch({ type: 'SET_MEDICAL_TOKEN', payload: 'medical-secret' });
    await flushWrites();
    const saved = await AsyncStorage.getItem(storageKey('user'));
    // Makes sure that a copy was written at all before checking what it does not contain.
    expect(saved).not.toBeNull();
    expect(saved).not.toContain('session-secret');
    expect(saved).not.toContain('medical-secret');
    expect(secureValues().get(SECURE_TOKEN_KEYS.token)).toBe('session-secret');
    // The tokens sit apart from the rest of the slice, so a restart has to put both back into the
    // user state.
    const restarted = await createTestStore({ saga: function* () {} });
    expect(restarted.getState().get('user').get('token')).toBe('session-secret');
    expect(restarted.getState().get('user').get('medical_service_token')).toBe('medical-secret');
  });

  it('leaves no saved session and no token anywhere after cleanStorage and a restart', async () => {
    const created = await createTestStore({ saga: function* () {} });
    created.dispatch({ type: 'SET_TOKEN', payload: 'session-secret' });
    // A key that belongs to no slice, to show that cleanStorage clears more than the saved state.
    await AsyncStorage.setItem('fcmToken', 'push-token');
    await flushWrites();
    // The logout empties the state in memory first, so a later save has no token left to write
    // back.
    created.dispatch({ type: 'LOGOUT' });
    await cleanStorage();
    const keys = await AsyncStorage.getAllKeys();
    for (const key of keys) {
      expect(await AsyncStorage.getItem(key)).not.toContain('session-secret');
    }
    expect(keys).not.toContain('fcmToken');
    // Counts entries instead of looking up the two known keys, so any other leftover would fail as
    // well.
    expect(secureValues().size).toBe(0);
    const restarted = await createTestStore({ saga: function* () {} });
    expect(restarted.getState().get('user').get('token')).toBe('');
  });

  // The saved form of a user slice: $map holds key and value pairs, while $model names a class and
  // $fields its values. recovery is left out on purpose, for the test of a slice that lacks a
  // field.
  const savedUser = {
    $map: [
      ['message', ''],
      ['info', { $model: 'User', $fields: { id: 'u1' } }],
    ],
  };

  // Each row is a saved value that reads as JSON but does not fit the user slice: the wrong outer
  // type, a class name that is not known, or a field of the wrong type inside a proper map.
  it.each([
    ['a number', 5],
    ['a list', [1, 2]],
    ['a text', 'hola'],
    ['a record of a class this build does not know', { $model: 'OldSession', $fields: {} }],
    ['a plain record', { $obj: { token: 'x' } }],
    [
      'a map whose person is of a class this build does not know',
      { $map: [['info', { $model: 'OldUser', $fields: { id: 'u1' } }]] },
    ],
    ['a map whose person is a list', { $map: [['info', { $list: [] }]] }],
    ['a map whose message is a number', { $map: [['message', 7]] }],
    ['a damaged map', { $map: 5 }],
  ])(
    'start as with nothing saved when the saved user slice is %s, and drop it with its tokens',
    async (_, saved) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem(storageKey('user'), JSON.stringify(saved));
      // Both tokens are placed beside the bad slice, because they must go with it: a token kept on
      // its own would sign in a user whose record is gone.
      secureValues().set(SECURE_TOKEN_KEYS.token, 'session-secret');
      secureValues().set(SECURE_TOKEN_KEYS.medical_service_token, 'medical-secret');
      await AsyncStorage.setItem(
        storageKey('owner'),
        JSON.stringify({ $map: [['info', { $model: 'Owner', $fields: { first_name: 'Luis' } }]] }),
      );

      const created = await createTestStore({ saga: function* () {} });
      created.dispatch(setCuravanta());

      const user = created.getState().get('user');
      expect(user.get('info')).toBeInstanceOf(User);
      // The user falls back to the initial guest, not to a half-filled record.
      expect(user.get('info')).toMatchObject({ current_role: 'isGuest', is_logged: false });
      expect(user.get('message')).toBe('');
      // Only the slice that did not fit is dropped, and its saved copy with it.
      expect(created.getState().get('owner').get('info').first_name).toBe('Luis');
      // The bad copy is removed by a pending write, so storage is looked at only after the flush.
      await flushWrites();
      expect(await AsyncStorage.getItem(storageKey('user'))).toBeNull();
      expect(await AsyncStorage.getItem(storageKey('owner'))).not.toBeNull();
      expect(secureValues().size).toBe(0);
      expect(user.get('token')).toBe('');
    },
  );

  // Each row brings its own check because the two slices expect different classes. The second row
  // uses a class that is known but wrong for its place: an Owner where a Beneficiary belongs.
  it.each([
    [
      'owner',
      'people saved as a text',
      { $map: [['beneficiaries', 'b-1,b-2']] },
      (state: ReturnType<typeof rootReducer>) =>
        expect(state.get('owner').get('beneficiaries')).toBeInstanceOf(OwnerBeneficiaries),
    ],
    [
      'beneficiary',
      'a person of another class',
      { $map: [['info', { $model: 'Owner', $fields: { first_name: 'Luis' } }]] },
      (state: ReturnType<typeof rootReducer>) =>
        expect(state.get('beneficiary').get('info')).toBeInstanceOf(Beneficiary),
    ],
  ] as const)(
    'drops a saved %s slice holding %s and starts it empty',
    async (slice, _, saved, check) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      await AsyncStorage.setItem(storageKey(slice), JSON.stringify(saved));
      const created = await createTestStore({ saga: function* () {} });
      check(created.getState());
      await flushWrites();
      expect(await AsyncStorage.getItem(storageKey(slice))).toBeNull();
    },
  );

  it('keeps a saved slice that lacks a field, with the initial value for it', async () => {
    await AsyncStorage.setItem(storageKey('user'), JSON.stringify(savedUser));
    const created = await createTestStore({ saga: function* () {} });
    const user = created.getState().get('user');
    expect(user.get('info')).toBeInstanceOf(User);
    expect(user.get('info').id).toBe('u1');
    // The saved copy has no recovery key, so false comes from the initial state: saved fields are
    // laid over the initial ones.
    expect(user.get('recovery')).toBe(false);
  });

  // toISOString throws on an invalid date, so one bad value could stop the whole slice from being
  // saved.
  it('saves a slice holding an invalid date, with the date as null', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const created = await createTestStore({ saga: function* () {} });
    created.dispatch({
      type: 'GET_OWNER_DATA',
      payload: { data: { titular: { first_name: 'Luis', birth_date: new Date('not a date') } } },
    });
    await flushWrites();
    // A second change after the first save shows that saving goes on. Finding Luisa after the
    // restart, and not Luis, proves that this later write arrived.
    created.dispatch({
      type: 'GET_OWNER_DATA',
      payload: { data: { titular: { first_name: 'Luisa', birth_date: new Date(Number.NaN) } } },
    });
    await flushWrites();

    const restarted = await createTestStore({ saga: function* () {} });
    const info = restarted.getState().get('owner').get('info');
    expect(info).toBeInstanceOf(Owner);
    expect(info.first_name).toBe('Luisa');
    expect(info.birth_date).toBeNull();
  });

  it('cleanStorage passes a failed removal on to its caller, before clearing anything', async () => {
    await AsyncStorage.setItem('fcmToken', 'push-token');
    const removal = jest
      .spyOn(AsyncStorage, 'multiRemove')
      .mockRejectedValueOnce(new Error('disk'));
    await expect(cleanStorage()).rejects.toThrow('disk');
    // The push token is still there, so the failed removal stopped cleanStorage before it cleared
    // anything else, and the caller can try again.
    expect(await AsyncStorage.getItem('fcmToken')).toBe('push-token');
    removal.mockRestore();
  });
});
