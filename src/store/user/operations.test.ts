/*
 * Drives the user workers from action to result: a test dispatches on a store from
 * createTestStore, lets the workers run with settle, then checks the requests the fake backend
 * recorded, the slices, the navigation and the saved storage. Replies are registered before the
 * action that needs them, because the workers send their requests as soon as they run. Many flows
 * begin with holderBackend and signIn, and several then call harness.backend.clear() to look at
 * later requests alone. The storage mocks outlive a store, which lets the last test build a second
 * store as a restarted app would.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { FakeBackend, SentRequest } from '../../../test/http';
import { createTestStore, settle } from '../../../test/store';
import {
  errorText,
  isLoading,
  type TestStore as Store,
  workerHarness,
} from '../../../test/workers';
import { http, MultipartForm } from '../../api';
import { Beneficiary, Owner, OwnerBeneficiaries, User } from '../../models';
import { pushMessaging } from '../../platform/push';
import { dispatch as ownerDispatch } from '../owner/actions';
import { flushWrites, SECURE_TOKEN_KEYS } from '../persist';
import { dispatch as sosDispatch } from '../sos/actions';
import * as userActions from './actions';
import * as types from './types';

const SIGN_IN = 'api/v1/clients/sign-in';
const SIGN_UP = 'api/v1/clients/sign-up';
const TITULAR_DATA = 'api/v2/clients/titular-data';
const BENEFICIARIES = 'api/v2/clients/beneficiaries-data';
/**
 * Ends in a slash because the device's push token is appended as the last path segment. The full
 * URL differs by device, so tests find these requests by this prefix.
 */
const MEDICAL_TOKEN = 'api/v1/clients/medical-service-token/';
const LOGOUT = 'api/v2/clients/logout';
const UPLOAD = 'api/v2/clients/upload-document-dni';

/**
 * Reaches into the map behind the mocked secure store, so a test can see which keys are saved
 * there without going through the persistence code it is checking.
 */
const secure = () =>
  (jest.requireMock('expo-secure-store') as { __values: Map<string, string> }).__values;

/**
 * A holder who counts as covered: include_titular and self_paid are both true. The isBeneficiary
 * cases below turn these flags off one at a time.
 */
const titular = {
  _id: 'o1',
  first_name: 'Ana',
  last_name: 'Rojas',
  include_titular: true,
  self_paid: true,
};
/**
 * payment_info sits beside titular in the reply, not inside it; the sign-in test checks that it
 * ends up on the stored owner record.
 */
const titularReply = { titular, payment_info: [{ _id: 'pay-1' }] };
const peopleReply = {
  titular: 'o1',
  customers: [{ dni: '1', kinship: 'TITULAR' }],
  beneficiaries: [{ dni: '2', kinship: 'HIJO' }],
};

/**
 * The changes are spread last, so they win over the defaults. A key passed as undefined also
 * replaces its default, which is how a test removes the medical-service token or the customers.
 */
function sessionRecord(changes: Record<string, unknown> = {}) {
  return {
    _id: 'u1',
    email: 'ana@example.com',
    first_name: 'Ana',
    user_type: 1,
    token: 'session-1',
    medical_service_token: 'medical-1',
    customers: [{ dni: '1', kinship: 'TITULAR' }],
    ...changes,
  };
}

const harness = workerHarness();

// Tests assign pushMessaging.token directly on a shared object, so it is reset here; otherwise one
// test's device token would show up in the next test's URL.
beforeEach(() => {
  pushMessaging.reset();
});

// Undoes the spies on console.log and AsyncStorage.multiRemove. Left in place, the rejecting
// multiRemove would break the clean-up in later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Registers the three replies a complete holder sign-in needs. The medical-service token, logout
 * and upload have none here, so a test that reaches them adds its own.
 */
function holderBackend(session = sessionRecord()) {
  harness.backend.mock.onPost(SIGN_IN).reply(200, session);
  harness.backend.mock.onGet(TITULAR_DATA).reply(200, titularReply);
  harness.backend.mock.onGet(BENEFICIARIES).reply(200, peopleReply);
}

/**
 * Waits in real time, so it must exceed the delay it is meant to outlast: 80 ms for replies held
 * back 40 ms, 30 ms for a callback that takes 10 ms.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The given form is spread over the defaults, so passing firebaseToken as undefined drops fcm-1
 * while the email and password stay.
 */
async function signIn(store: Store, form: Record<string, unknown> = {}) {
  store.dispatch(
    userActions.dispatch(types.GET_DISPATCH_LOGIN, {
      email: 'ana@example.com',
      password: 'Secreta1',
      firebaseToken: 'fcm-1',
      ...form,
    }),
  );
  await settle();
}

const user = (store: Store) => store.getState().get('user');
const info = (store: Store) => user(store).get('info');
const sent = (url: string): SentRequest[] => harness.backend.requestsTo(url);
const bearer = (request: SentRequest) => request.headers.Authorization;

describe('holder sign-in', () => {
  it('stores the whole session, from the request to the logged-in holder', async () => {
    holderBackend();
    const store = await createTestStore();
    await signIn(store);

    const [login] = sent(SIGN_IN);
    expect(login.method).toBe('POST');
    // The worker's input has no id_app, yet the body must carry one. toEqual also makes an extra
    // field in the body fail the test.
    expect(login.body).toEqual({
      email: 'ana@example.com',
      password: 'Secreta1',
      firebaseToken: 'fcm-1',
      id_app: expect.any(String),
    });
    // A fresh install sends the sign-in without a bearer.
    expect(bearer(login)).toBeUndefined();
    // The bearer is the token from the sign-in reply, so it has to be in place before the holder's
    // data is requested. Fetching the data first would send these requests without one.
    expect(sent(TITULAR_DATA).map(bearer)).toEqual(['Bearer session-1']);
    expect(sent(BENEFICIARIES).map(bearer)).toEqual(['Bearer session-1']);
    expect(sent(MEDICAL_TOKEN)).toHaveLength(0);

    expect(user(store).get('token')).toBe('session-1');
    expect(user(store).get('medical_service_token')).toBe('medical-1');
    expect(info(store)).toBeInstanceOf(User);
    expect(info(store)).toMatchObject({
      id: 'u1',
      current_role: 'isOwner',
      is_logged: true,
      isBeneficiary: true,
    });
    const owner = store.getState().get('owner');
    expect(owner.get('info')).toMatchObject({ id: 'o1', first_name: 'Ana' });
    expect(owner.get('info').payment_info).toEqual([{ _id: 'pay-1' }]);
    expect(owner.get('beneficiaries').beneficiaries).toEqual(peopleReply.beneficiaries);
    expect(isLoading(store)).toBe(false);
    expect(errorText(store)).toBe('');
    expect(harness.navigation.calls()).toEqual([]);
  });

  // Coverage needs a TITULAR entry in the session's customers and both holder flags true. A
  // medicalVerification key, when present, must also be approved: with the key absent the first
  // row gives true, while null gives false, so null is not treated as absent.
  it.each([
    ['the holder is covered', {}, {}, true],
    ['his own entry is missing', { customers: [{ kinship: 'HIJO' }] }, {}, false],
    ['he is not included', {}, { include_titular: false }, false],
    ['he does not pay for himself', {}, { self_paid: false }, false],
    ['his verification is approved', {}, { medicalVerification: 'approved' }, true],
    ['his verification is pending', {}, { medicalVerification: 'pending' }, false],
    ['his verification is null', {}, { medicalVerification: null }, false],
  ])('works out isBeneficiary when %s', async (_case, session, holder, expected) => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, sessionRecord(session));
    harness.backend.mock.onGet(TITULAR_DATA).reply(200, { titular: { ...titular, ...holder } });
    harness.backend.mock.onGet(BENEFICIARIES).reply(200, peopleReply);
    const store = await createTestStore();
    await signIn(store);
    expect(info(store).isBeneficiary).toBe(expected);
  });

  // The record has no medical-service token in either row, so it is the lack of customers that
  // stops the request. The sign-in must still complete.
  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('asks for no medical-service token when customers are %s', async (_case, customers) => {
    holderBackend(sessionRecord({ medical_service_token: undefined, customers }));
    const store = await createTestStore();
    await signIn(store);
    expect(sent(MEDICAL_TOKEN)).toHaveLength(0);
    expect(info(store).is_logged).toBe(true);
    expect(user(store).get('medical_service_token')).toBe('');
  });

  describe('with customers and no medical-service token in the reply', () => {
    const medicalReply = { medical_service_token: 'medical-2', patient_id: 'patient-2' };

    // The delays are for the token reply and the holder data, in that order: 0 and 40 ms let the
    // token win, 40 and 0 let it lose. Storing the person replaces the info and the
    // medical-service token, so a token written first would be lost along with its patient_id.
    // Both orders must end in the same state.
    it.each([
      ['the token reply arrives first', 0, 40],
      ['the token reply arrives last', 40, 0],
    ])(
      'asks for it once and stores it after the person when %s',
      async (_c, tokenDelay, dataDelay) => {
        // The colon and slash are chosen to need escaping. The URL checked below has them as %3A
        // and %2F; a raw slash would split the token into two path segments.
        pushMessaging.token = 'fcm:APA91b/x';
        harness.backend.mock
          .onPost(SIGN_IN)
          .reply(200, sessionRecord({ medical_service_token: '' }));
        harness.backend.mock.onGet(TITULAR_DATA).withDelayInMs(dataDelay).reply(200, titularReply);
        harness.backend.mock.onGet(BENEFICIARIES).reply(200, peopleReply);
        // Matches by prefix so that a wrongly built segment is still answered, and the exact URL
        // check below then shows what was sent.
        harness.backend.mock
          .onGet(new RegExp(`^${MEDICAL_TOKEN}`))
          .withDelayInMs(tokenDelay)
          .reply(200, medicalReply);
        const store = await createTestStore();
        await signIn(store, { firebaseToken: undefined });
        // The slower reply takes 40 ms, so 80 ms of real time passes before the final settle and
        // the checks.
        await wait(80);
        await settle();

        const tokenRequests = harness.backend
          .requests()
          .filter((r) => r.url.startsWith(MEDICAL_TOKEN));
        expect(tokenRequests).toHaveLength(1);
        expect(tokenRequests[0].url).toBe(`${MEDICAL_TOKEN}fcm%3AAPA91b%2Fx`);
        expect(bearer(tokenRequests[0])).toBe('Bearer session-1');
        expect(user(store).get('medical_service_token')).toBe('medical-2');
        expect(info(store)).toMatchObject({ patient_id: 'patient-2', is_logged: true, id: 'u1' });
        expect(isLoading(store)).toBe(false);
      },
    );

    // With no push token the path must still have a last segment, so the request goes to the word
    // none instead of ending at the slash.
    it('asks for it with the placeholder segment when the device has no push token', async () => {
      pushMessaging.token = '';
      holderBackend(sessionRecord({ medical_service_token: undefined }));
      harness.backend.mock.onGet(`${MEDICAL_TOKEN}none`).reply(200, medicalReply);
      const store = await createTestStore();
      await signIn(store, { firebaseToken: undefined });
      await settle();
      const [request] = harness.backend.requests().filter((r) => r.url.startsWith(MEDICAL_TOKEN));
      expect(request.url).toBe(`${MEDICAL_TOKEN}none`);
      expect(user(store).get('medical_service_token')).toBe('medical-2');
    });

    // The server's own message is shown when there is one. Without it the text depends on the
    // status: the 401 row tells the user to consult the administrator, while the 500 row asks for
    // another try.
    it.each([
      [
        'with a message',
        400,
        { error: { message: 'Paciente no encontrado' } },
        'Paciente no encontrado',
      ],
      [
        'without one',
        401,
        { detail: 'x' },
        'Ha ocurrido un error por favor consulte con el administrador',
      ],
      [
        'of the server without a message',
        500,
        undefined,
        '☹ Ha Ocurrido un error, por favor intente nuevamente.',
      ],
    ])(
      'shows the right text when the token request fails %s',
      async (_case, status, reply, text) => {
        // The form still carries fcm-1 while the device holds fcm-2, and a reply is registered for
        // fcm-2 alone. The segment therefore has to come from the device, not from the form.
        pushMessaging.token = 'fcm-2';
        holderBackend(sessionRecord({ medical_service_token: undefined }));
        harness.backend.mock.onGet(`${MEDICAL_TOKEN}fcm-2`).reply(status, reply);
        const store = await createTestStore();
        await signIn(store);
        expect(errorText(store)).toBe(text);
        // A failed token request shows its error but does not undo the sign-in, because the person
        // is stored regardless.
        expect(info(store).is_logged).toBe(true);
        expect(isLoading(store)).toBe(false);
      },
    );
  });

  // The screen's form mixes SOS fields with the credentials. The second row holds false and empty
  // values, so the fields have to be removed by name; dropping only the filled ones would let
  // these through.
  it.each([
    ['set', { isSosFlow: true, consultParams: { motive: 'm1' }, consultUrl: 'consultContact' }],
    ['false or empty', { isSosFlow: false, consultParams: {}, consultUrl: '' }],
  ])('never sends the SOS-flow fields when they are %s', async (_case, fields) => {
    holderBackend();
    const store = await createTestStore();
    await signIn(store, fields);
    const body = sent(SIGN_IN)[0].body as Record<string, unknown>;
    expect(Object.keys(body).sort()).toEqual(['email', 'firebaseToken', 'id_app', 'password']);
  });

  // The SOS fields kept out of the request are used after the sign-in: consultUrl becomes the
  // route name and consultParams its params, so the answers survive the detour.
  it('goes back to the SOS questionnaire after signing in from it', async () => {
    holderBackend();
    const store = await createTestStore();
    const consultParams = { answers: [{ id: 'q1', value: true }] };
    await signIn(store, { isSosFlow: true, consultParams, consultUrl: 'consultContact' });
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'consultContact', params: consultParams }),
    ]);
    expect(info(store).is_logged).toBe(true);
  });

  // The form has none of the SOS fields here, so the worker falls back to the sos slice. The three
  // values are dispatched before the sign-in because the worker reads them during its run.
  it('reads the SOS flow from its slice when the form does not carry it', async () => {
    holderBackend();
    const store = await createTestStore();
    store.dispatch(sosDispatch('SET_CONSULT_PARAMS', { step: 'covid' }));
    store.dispatch(sosDispatch('SET_ISSOSFLOW', true));
    store.dispatch(sosDispatch('SET_CONSULT_URL', 'covidContact'));
    await signIn(store);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ name: 'covidContact', params: { step: 'covid' } }),
    ]);
  });

  // A route and params are given on purpose: isSosFlow alone decides, and false must keep the user
  // where he is.
  it('does not navigate when the user did not come from the SOS flow', async () => {
    holderBackend();
    const store = await createTestStore();
    await signIn(store, {
      isSosFlow: false,
      consultParams: { a: 1 },
      consultUrl: 'consultContact',
    });
    expect(harness.navigation.calls()).toEqual([]);
  });

  // A 400 without a message gives the try-again text here, unlike the medical-service token
  // request, whose 401 without a message names the administrator.
  it.each([
    [
      'a rejected sign-in',
      401,
      { error: { message: 'Credenciales inválidas' } },
      'Credenciales inválidas',
    ],
    [
      'a reply without a message',
      400,
      { detail: 'x' },
      '☹ Ha Ocurrido un error, por favor intente nuevamente.',
    ],
  ])('ends %s with the error shown and nobody signed in', async (_case, status, body, text) => {
    harness.backend.mock.onPost(SIGN_IN).reply(status, body);
    const store = await createTestStore();
    await signIn(store);
    expect(errorText(store)).toBe(text);
    expect(isLoading(store)).toBe(false);
    expect(info(store).is_logged).toBe(false);
    // The chain stops at the rejected sign-in. Without a new token there is no session to ask for
    // the holder's data with.
    expect(sent(TITULAR_DATA)).toHaveLength(0);
  });

  // Shows the order of the writes: the token is stored before the holder's data is requested, the
  // person after it arrives. A 503 in between therefore leaves session-1 in the slice with
  // is_logged still false.
  it('keeps the new token but stays signed out when the holder data fails', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, sessionRecord());
    harness.backend.mock.onGet(TITULAR_DATA).reply(503, { error: { message: 'Mantenimiento' } });
    const store = await createTestStore();
    await signIn(store);
    expect(user(store).get('token')).toBe('session-1');
    expect(info(store).is_logged).toBe(false);
    expect(errorText(store)).toBe('Mantenimiento');
  });

  it('stores only the latest of two sign-ins', async () => {
    // The first sign-in is answered after 40 ms and the second at once, so the older reply comes
    // in last. Each token is built from its email, for example second-token, which shows whose
    // reply was stored.
    harness.backend.mock.onPost(SIGN_IN).reply((config) => {
      const { email } = JSON.parse(config.data);
      const reply = sessionRecord({ email, token: `${email}-token` });
      return email === 'first' ? wait(40).then(() => [200, reply]) : [200, reply];
    });
    harness.backend.mock.onGet(TITULAR_DATA).reply(200, titularReply);
    harness.backend.mock.onGet(BENEFICIARIES).reply(200, peopleReply);
    const store = await createTestStore();
    store.dispatch(userActions.dispatch(types.GET_DISPATCH_LOGIN, { email: 'first' }));
    store.dispatch(userActions.dispatch(types.GET_DISPATCH_LOGIN, { email: 'second' }));
    await wait(80);
    await settle();
    expect(user(store).get('token')).toBe('second-token');
    expect(info(store).email).toBe('second');
    // One LOGIN_USER among the recorded actions means the first worker was cancelled, not merely
    // overwritten by the second.
    expect(store.types().filter((type) => type === types.LOGIN_USER)).toHaveLength(1);
  });
});

describe('sign-in from an adviser link', () => {
  // The link already delivers the session record, so no sign-in request is sent and the chain
  // begins with the holder's data. The SOS flag is set in its slice beforehand to show that this
  // path does not return to the questionnaire, as a form sign-in would.
  it('signs the client in as a holder with the link record, without resuming anything', async () => {
    holderBackend();
    const store = await createTestStore();
    store.dispatch(sosDispatch('SET_ISSOSFLOW', true));
    store.dispatch(userActions.loginDeepLink(sessionRecord({ token: 'link-token' })));
    await settle();
    expect(harness.backend.requests().map((r) => [r.url, bearer(r)])).toEqual([
      [TITULAR_DATA, 'Bearer link-token'],
      [BENEFICIARIES, 'Bearer link-token'],
    ]);
    expect(user(store).get('token')).toBe('link-token');
    expect(info(store)).toMatchObject({ current_role: 'isOwner', is_logged: true });
    expect(harness.navigation.calls()).toEqual([]);
  });
});

describe('sign-up', () => {
  // Sign-up asks for the holder's data but not for the beneficiaries, and the reply already
  // carries a medical-service token. The list of URLs is compared whole, so an added request or a
  // changed order fails.
  it('stores the new holder and his data, and asks for nothing else', async () => {
    harness.backend.mock
      .onPost(SIGN_UP)
      .reply(200, sessionRecord({ token: 'new-token', medical_service_token: 'm-new' }));
    harness.backend.mock.onGet(TITULAR_DATA).reply(200, titularReply);
    const store = await createTestStore();
    // Kept apart from the SOS fields so the body can be compared with exactly these values plus
    // id_app.
    const form = { first_name: 'Ana', email: 'ana@example.com', password: 'Secreta1' };
    store.dispatch(
      userActions.dispatch(types.GET_DISPATCH_SIGNUP_USER, {
        ...form,
        isSosFlow: true,
        consultParams: { p: 1 },
        consultUrl: 'consultContact',
      }),
    );
    await settle();

    expect(harness.backend.requests().map((r) => r.url)).toEqual([SIGN_UP, TITULAR_DATA]);
    expect(sent(SIGN_UP)[0].body).toEqual({ ...form, id_app: expect.any(String) });
    expect(bearer(sent(TITULAR_DATA)[0])).toBe('Bearer new-token');
    expect(user(store).get('token')).toBe('new-token');
    expect(user(store).get('medical_service_token')).toBe('m-new');
    expect(info(store)).toMatchObject({ current_role: 'isOwner', is_logged: true });
    expect(store.getState().get('owner').get('info').id).toBe('o1');
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ name: 'consultContact', params: { p: 1 } }),
    ]);
    expect(isLoading(store)).toBe(false);
  });
});

describe('password recovery', () => {
  // Recovery signs nobody in: the reply's flag and message go into the user slice, where the
  // screen reads them.
  it('keeps the outcome for the recovery screen', async () => {
    harness.backend.mock
      .onPost('api/v1/clients/recovery')
      .reply(200, { recovery: true, message: 'Revisa tu correo' });
    const store = await createTestStore();
    store.dispatch(userActions.dispatch(types.GET_DISPATCH_RECOVERY, { email: 'a@b.c' }));
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({
      email: 'a@b.c',
      id_app: expect.any(String),
    });
    expect(user(store).get('recovery')).toBe(true);
    expect(user(store).get('message')).toBe('Revisa tu correo');
  });
});

describe('role change and the covered flag', () => {
  it('change the person without a request', async () => {
    holderBackend();
    const store = await createTestStore();
    await signIn(store);
    // Forgets the requests of the sign-in so that the empty list below speaks only for the two
    // actions that follow. Registered replies stay in force.
    harness.backend.clear();
    store.dispatch(
      userActions.dispatch(types.GET_DISPATCH_SET_ROLE_USER, { role: 'isBeneficiary' }),
    );
    // The owner's dispatcher sends this type, yet the user's watcher handles it and the flag
    // changes on the user's info. It goes from true, worked out at sign-in, to false.
    store.dispatch(ownerDispatch(types.GET_DISPATCH_ACTIVE_BENEFICIARY, false));
    await settle();
    expect(harness.backend.requests()).toEqual([]);
    expect(info(store)).toBeInstanceOf(User);
    expect(info(store)).toMatchObject({
      id: 'u1',
      current_role: 'isBeneficiary',
      isBeneficiary: false,
    });
  });
});

describe('logout', () => {
  // Gives logout something to remove everywhere. fcmToken is written straight to the plain
  // storage, outside the slices, and flushWrites makes sure the session is really saved before
  // logout begins.
  async function signedInStore() {
    holderBackend();
    const store = await createTestStore();
    await signIn(store);
    await AsyncStorage.setItem('fcmToken', 'fcm-1');
    await flushWrites();
    harness.backend.clear();
    return store;
  }

  // Checks each place a session leaves traces: slices, plain storage, secure storage and the
  // default request header. The flush comes first, so that a write still pending cannot put data
  // back after the storage has been inspected.
  async function expectNothingLeft(store: Store) {
    await flushWrites();
    expect(user(store).get('token')).toBe('');
    expect(info(store)).toMatchObject({ current_role: 'isGuest', is_logged: false });
    expect(store.getState().get('owner').get('info')).toEqual(new Owner({}));
    expect(store.getState().get('beneficiary').get('info')).toEqual(new Beneficiary({}));
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect([...secure().keys()]).toEqual([]);
    // Axios adds its default headers to later requests, so a bearer left here would go out with
    // the next person's sign-in.
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
    expect(isLoading(store)).toBe(false);
  }

  it('sends the medical-service token with the session bearer and clears everything', async () => {
    harness.backend.mock.onPost(LOGOUT).reply(200, { ok: true });
    const store = await signedInStore();
    store.dispatch(userActions.dispatch(types.GET_DISPATCH_LOGOUT, { pelkor_token: 'medical-1' }));
    await settle();
    const [request] = sent(LOGOUT);
    expect(request.body).toEqual({ pelkor_token: 'medical-1', id_app: expect.any(String) });
    expect(bearer(request)).toBe('Bearer session-1');
    expect(store.types().filter((type) => type === 'LOGOUT')).toHaveLength(3);
    await expectNothingLeft(store);
  });

  // Logout must finish on the device whatever the server answers. The rows receive the backend as
  // an argument because the table is built while the tests are being defined, before any of them
  // runs.
  it.each([
    ['no network', (b: FakeBackend) => b.mock.onPost(LOGOUT).networkError()],
    ['a server failure', (b: FakeBackend) => b.mock.onPost(LOGOUT).reply(500)],
    [
      'a rejection',
      (b: FakeBackend) => b.mock.onPost(LOGOUT).reply(401, { error: { message: 'x' } }),
    ],
  ])('never fails locally on %s, and logs no secret', async (_case, fail) => {
    // Set before the sign-in, so the checks for secrets below cover what the sign-in logs as well
    // as what the logout logs.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fail(harness.backend);
    const store = await signedInStore();
    store.dispatch(userActions.dispatch(types.GET_DISPATCH_LOGOUT, { pelkor_token: 'medical-1' }));
    await settle();
    await expectNothingLeft(store);
    expect(errorText(store)).toBe('');
    const lines = log.mock.calls.filter(([first]) => first === 'error_login:::::');
    expect(lines).toHaveLength(1);
    // The whole calls are serialised, not just their first argument. An axios error carries its
    // request configuration with headers and body, so logging the error object itself would print
    // the bearer and the medical-service token.
    const logged = JSON.stringify(log.mock.calls);
    expect(logged).not.toContain('session-1');
    expect(logged).not.toContain('medical-1');
    expect(logged).not.toContain('Authorization');
  });

  it('does not keep loading on when the storage fails during the clean-up', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.backend.mock.onPost(LOGOUT).reply(200, {});
    const store = await signedInStore();
    // Replaced only after the session is set up, so the failure strikes the clean-up alone. The
    // slices and the default header must be cleared even though the removal from storage rejects.
    jest.spyOn(AsyncStorage, 'multiRemove').mockRejectedValue(new Error('disk'));
    store.dispatch(userActions.dispatch(types.GET_DISPATCH_LOGOUT, { pelkor_token: '' }));
    await settle();
    expect(isLoading(store)).toBe(false);
    expect(user(store).get('token')).toBe('');
    expect(http.defaults.headers.common.Authorization).toBeUndefined();
  });
});

describe('identity-document upload', () => {
  function documentForm() {
    const form = new MultipartForm();
    form.append('doc_dni', { uri: 'file:///tmp/dni.jpg', name: 'dni.jpg', type: 'image/jpeg' });
    return form;
  }

  async function storeWithSession() {
    holderBackend();
    const store = await createTestStore();
    await signIn(store);
    harness.backend.clear();
    return store;
  }

  // The owner's reference is stored, then the callback is awaited, then success is reported. The
  // callback notes the success flag 10 ms after it starts, so seeing false there proves that the
  // worker waits for its promise.
  it('stores the reference, then waits for the callback before confirming', async () => {
    harness.backend.mock
      .onPost(UPLOAD)
      .reply(200, { message: 'Documento cargado', doc_dni: 'docs/dni-o1.jpg' });
    const store = await storeWithSession();
    const seen: unknown[] = [];
    const handleInput = jest.fn(async (field: string, value: string) => {
      await wait(10);
      seen.push(store.getState().get('success').success);
    });
    store.dispatch(userActions.setUploadDocDni({ doc_dni: documentForm(), handleInput }));
    await wait(30);
    await settle();

    const [request] = sent(UPLOAD);
    expect(bearer(request)).toBe('Bearer session-1');
    // A multipart body is recorded as name and value pairs. id_app comes after doc_dni because it
    // is appended to the form the screen has already filled.
    expect((request.body as [string, unknown][]).map(([name]) => name)).toEqual([
      'doc_dni',
      'id_app',
    ]);
    expect(handleInput).toHaveBeenCalledWith('doc_dni', 'docs/dni-o1.jpg');
    expect(seen).toEqual([false]);
    expect(store.getState().get('owner').get('info').doc_dni).toBe('docs/dni-o1.jpg');
    // The reference is merged into the owner's info; replacing the record would have lost the id.
    expect(store.getState().get('owner').get('info').id).toBe('o1');
    expect(store.getState().get('success')).toEqual({
      success: true,
      message: 'Documento cargado',
    });
    expect(isLoading(store)).toBe(false);
  });

  // A server message wins whatever the status, as the 400 and 503 rows show. Without one, 413 and
  // 502 give two different texts, so client and server failures have separate fallbacks.
  it.each([
    ['with a message', 400, { error: { message: 'Archivo inválido' } }, 'Archivo inválido'],
    ['without one', 413, {}, 'Ha ocurrido un error por favor intente nuevamente.'],
    [
      'of the server without a message',
      502,
      {},
      '☹ Ha Ocurrido un error, por favor intente nuevamente.',
    ],
    [
      'of the server with a message',
      503,
      { error: { message: 'En mantenimiento' } },
      'En mantenimiento',
    ],
  ])('clears the field on a failure %s', async (_case, status, reply, text) => {
    harness.backend.mock.onPost(UPLOAD).reply(status, reply);
    const store = await storeWithSession();
    const handleInput = jest.fn();
    store.dispatch(userActions.setUploadDocDni({ doc_dni: documentForm(), handleInput }));
    await settle();
    // Called once, with the clearing value: a failed upload must not leave a reference in the
    // field, and the success path must not run as well.
    expect(handleInput).toHaveBeenCalledTimes(1);
    expect(handleInput).toHaveBeenCalledWith('doc_dni', '');
    expect(errorText(store)).toBe(text);
    expect(store.getState().get('success').success).toBe(false);
    expect(isLoading(store)).toBe(false);
  });
});

describe('after a restart', () => {
  // The first store writes the session and the second, built on the same storage mocks, reads it
  // back. The flush between them matters, since a write still waiting would leave the second store
  // with nothing to restore.
  it('brings the signed-in session back with its records and tokens', async () => {
    holderBackend();
    const first = await createTestStore();
    await signIn(first);
    await flushWrites();

    // The plain storage never holds the tokens.
    const saved = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(saved).not.toContain('session-1');
    expect(saved).not.toContain('medical-1');
    expect(secure().get(SECURE_TOKEN_KEYS.token)).toBe('session-1');

    const second = await createTestStore();
    const restored = user(second);
    expect(restored.get('token')).toBe('session-1');
    expect(restored.get('medical_service_token')).toBe('medical-1');
    const person = restored.get('info');
    expect(person).toBeInstanceOf(User);
    expect(person).toMatchObject({ id: 'u1', current_role: 'isOwner', is_logged: true });
    // Saved data comes back as plain values, so the info has to be rebuilt as a User. Calling a
    // method proves it, because a plain object would have the same fields but no setRole.
    person.setRole('isBeneficiary');
    expect(person.current_role).toBe('isBeneficiary');
    const owner = second.getState().get('owner');
    expect(owner.get('info')).toBeInstanceOf(Owner);
    expect(owner.get('info')).toMatchObject({ id: 'o1', payment_info: [{ _id: 'pay-1' }] });
    expect(owner.get('beneficiaries')).toBeInstanceOf(OwnerBeneficiaries);
    expect(second.getState().get('beneficiary').get('info')).toBeInstanceOf(Beneficiary);

    // The restored session token is the bearer after the next switch.
    harness.backend.clear();
    // Asks for the owner's data alone, with no new sign-in, so the bearer on this request can only
    // come from the restored token.
    second.dispatch(ownerDispatch('GET_DISPATCH_OWNER_DATA'));
    await settle();
    expect(sent(TITULAR_DATA).map(bearer)).toEqual(['Bearer session-1']);
  });
});
