/*
 * Runs the beneficiary sign-in, record and update workers against a test store, with the HTTP
 * replies mocked and the navigation calls recorded by a shared harness. A test registers its
 * replies, dispatches a trigger action, waits for `settle`, and then checks the request that went
 * out, the slices and the navigation. The sign-in tests share one action type: `verify_status` in
 * the data decides which branch of the worker runs. The later blocks load the record and change
 * it, where the update depends on a record already being in the slice.
 */
import type { SentRequest } from '../../../test/http';
import { createTestStore, settle } from '../../../test/store';
import {
  errorText,
  isLoading,
  type TestStore as Store,
  workerHarness,
} from '../../../test/workers';
import { Beneficiary, User } from '../../models';
import { flushWrites } from '../persist';
import { dispatch as sosDispatch } from '../sos/actions';
import { dispatch } from './actions';
import * as types from './types';

const SIGN_IN = 'api/v1/beneficiary/sign-in';
const OWN_DATA = 'api/v1/beneficiary/beneficiary-data';
const UPDATE = 'api/v1/beneficiary/update-beneficiary';

/**
 * The record as the backend sends it, with the history under `log`. The model keeps it as `logs`,
 * which is why later checks compare `own.logs` with `record.log`.
 */
const record = {
  _id: 'b1',
  dni: '12345678',
  dni_titular: '87654321',
  first_name: 'Luis',
  last_name: 'Pérez',
  city: 'Caracas',
  log: [{ action: 'alta' }],
};
/**
 * The reply to the code step. Its two tokens are stored apart from the person, and its `_id` comes
 * back as `id` on the stored `User`.
 */
const session = {
  _id: 'u2',
  user_type: 0,
  token: 'beneficiary-token',
  medical_service_token: 'beneficiary-medical',
};

/**
 * Shared by the whole file. Tests read `requests()[0]` as their own first request, so nothing
 * recorded may carry over from one test to the next.
 */
const harness = workerHarness();

const user = (store: Store) => store.getState().get('user');
const sentBody = (request: SentRequest) => request.body as Record<string, unknown>;

/**
 * Sends one step of the dialogue and waits for the workers to come to rest; without the wait the
 * checks would run before the mocked reply was handled.
 */
async function step(store: Store, data: Record<string, unknown>) {
  store.dispatch(dispatch(types.GET_DISPATCH_LOGIN_BENEFICIARY, data));
  await settle();
}

describe('beneficiary sign-in, step by step', () => {
  it('step 1 sends the document numbers and the push token, and opens the first verification', async () => {
    const answer = {
      message: 'Elige cómo recibir el código',
      dni: '12345678',
      dni_titular: '8765',
    };
    harness.backend.mock.onPost(SIGN_IN).reply(200, answer);
    const store = await createTestStore();
    await step(store, { dni: '12345678', firebaseToken: 'fcm-9', verify_status: 1 });

    const [request] = harness.backend.requests();
    // `id_app` is not in the dispatched data, so it is added on the way out. Its value is left
    // open, while the other fields must match exactly.
    expect(sentBody(request)).toEqual({
      dni: '12345678',
      firebaseToken: 'fcm-9',
      verify_status: 1,
      id_app: expect.any(String),
    });
    // The reply is handed to the next screen whole, as the `step_one` route param.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        name: 'verification_step_one',
        params: { step_one: answer },
      }),
    ]);
    // Identifying the person opens no session: the worker writes a token in its default branch,
    // which status 1 does not reach.
    expect(user(store).get('token')).toBe('');
    expect(isLoading(store)).toBe(false);
  });

  it('step 2 sends the channel and opens the code screen', async () => {
    const answer = { message: 'Código enviado', confirmation_route: 'sms', verify_status: 2 };
    harness.backend.mock.onPost(SIGN_IN).reply(200, answer);
    const store = await createTestStore();
    await step(store, { dni: '1', dni_titular: '2', verify_status: 2, confirmation_route: 'sms' });
    // The chosen channel has to reach the backend, since this request is the one that makes it
    // send the code.
    expect(sentBody(harness.backend.requests()[0]).confirmation_route).toBe('sms');
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ name: 'verification_step_two', params: { step_two: answer } }),
    ]);
  });

  it('step 2 with noRedirect re-sends the code and stays', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, { message: 'Reenviado' });
    const store = await createTestStore();
    // `noRedirect` affects the navigation alone. The request is still sent and the loading flag
    // still cleared, so the code screen can ask for another code without being opened twice.
    await step(store, { dni: '1', dni_titular: '2', verify_status: 2, noRedirect: true });
    expect(harness.backend.requests()).toHaveLength(1);
    expect(harness.navigation.calls()).toEqual([]);
    expect(isLoading(store)).toBe(false);
    expect(errorText(store)).toBe('');
  });

  it('step 3 replaces the current route, carrying the channel of the request', async () => {
    // This reply names no channel, so the `confirmation_route` expected in the params below has to
    // come from the request body.
    harness.backend.mock.onPost(SIGN_IN).reply(200, { dni: '1', dni_titular: '2' });
    const store = await createTestStore();
    await step(store, {
      dni: '1',
      dni_titular: '2',
      verify_status: 3,
      confirmation_route: 'email',
    });
    // REPLACE takes the current route off the stack, so going back from the resubmission page does
    // not return to it.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        name: 'request_resubmission_step',
        params: { step_three: { dni: '1', dni_titular: '2', confirmation_route: 'email' } },
      }),
    ]);
  });

  it('the code step opens the session as a beneficiary', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, session);
    harness.backend.mock.onGet(OWN_DATA).reply(200, { data: record });
    const store = await createTestStore();
    // Status 4 has no case of its own in the worker: whatever is not 1, 2 or 3 falls to the
    // default branch and opens the session. `noRedirect` is not read there.
    await step(store, {
      dni: '1',
      dni_titular: '2',
      verify_status: 4,
      noRedirect: true,
      confirmation_code: '1234',
      confirmation_route: 'email',
    });

    // The order matters: the sign-in reply supplies the token that the record request needs.
    const [signIn, ownData] = harness.backend.requests();
    expect(sentBody(signIn).confirmation_code).toBe('1234');
    expect(ownData.url).toBe(OWN_DATA);
    // Proves that the new token is in force before the record is requested. If the worker stored
    // it after that call, this header would not carry it.
    expect(ownData.headers.Authorization).toBe('Bearer beneficiary-token');
    expect(user(store).get('token')).toBe('beneficiary-token');
    expect(user(store).get('medical_service_token')).toBe('beneficiary-medical');
    // The worker passes a plain object, so the `User` instance is made on the way into the slice.
    expect(user(store).get('info')).toBeInstanceOf(User);
    expect(user(store).get('info')).toMatchObject({
      id: 'u2',
      current_role: 'isBeneficiary',
      is_logged: true,
    });
    // The HTTP body is `{ data: record }`, so the worker has to go one level into the body to find
    // the record.
    const own = store.getState().get('beneficiary').get('info');
    expect(own).toBeInstanceOf(Beneficiary);
    expect(own).toMatchObject({ _id: 'b1', first_name: 'Luis', logs: record.log });
    // No SOS fields were sent and none are kept in the store, so the resume step navigates
    // nowhere.
    expect(harness.navigation.calls()).toEqual([]);
    expect(isLoading(store)).toBe(false);
  });

  it('the code step from the SOS flow goes back to the questionnaire, sending none of it', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, session);
    harness.backend.mock.onGet(OWN_DATA).reply(200, { data: record });
    const store = await createTestStore();
    // The same object is expected later as the route params, which shows that the questionnaire's
    // answers survive the sign-in.
    const consultParams = { motive: 'fiebre' };
    await step(store, {
      dni: '1',
      verify_status: 4,
      confirmation_code: '1234',
      isSosFlow: true,
      consultParams,
      consultUrl: 'consultContact',
    });
    // The worker splits the SOS fields off before the call, so the backend sees just the sign-in
    // data.
    const body = sentBody(harness.backend.requests()[0]);
    expect(body).not.toHaveProperty('isSosFlow');
    expect(body).not.toHaveProperty('consultParams');
    expect(body).not.toHaveProperty('consultUrl');
    // `consultUrl` becomes the route name and `consultParams` its params: here 'consultContact'
    // with `{ motive: 'fiebre' }`.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'consultContact', params: consultParams }),
    ]);
  });

  it('the code step resumes the flow kept in the SOS slice as well', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, session);
    harness.backend.mock.onGet(OWN_DATA).reply(200, { data: record });
    const store = await createTestStore();
    // The sign-in data below carries no SOS fields, so the route and params can come from the SOS
    // slice alone.
    store.dispatch(sosDispatch('SET_CONSULT_PARAMS', { step: 'covid' }));
    store.dispatch(sosDispatch('SET_ISSOSFLOW', true));
    store.dispatch(sosDispatch('SET_CONSULT_URL', 'covidContact'));
    await step(store, { dni: '1', verify_status: 4, confirmation_code: '1234' });
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ name: 'covidContact', params: { step: 'covid' } }),
    ]);
  });

  it('a rejected code shows the message and leaves the user where he is', async () => {
    // The 400 makes the API call throw, which takes the worker to its catch before any session is
    // opened.
    harness.backend.mock.onPost(SIGN_IN).reply(400, { error: { message: 'Código inválido' } });
    const store = await createTestStore();
    await step(store, { dni: '1', verify_status: 4, confirmation_code: '0000' });
    expect(errorText(store)).toBe('Código inválido');
    expect(isLoading(store)).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
    expect(user(store).get('token')).toBe('');
  });

  it('a failure of the record request keeps the new tokens but not the person', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, session);
    // The 503 has no body and so no message to show, which leads to the general text expected
    // below.
    harness.backend.mock.onGet(OWN_DATA).reply(503);
    const store = await createTestStore();
    await step(store, { dni: '1', verify_status: 4, confirmation_code: '1234' });
    // The tokens are written before the record is requested and the person after it. A failure
    // between the two therefore leaves the new token beside a guest user, and the catch does not
    // undo the token.
    expect(user(store).get('token')).toBe('beneficiary-token');
    expect(user(store).get('info')).toMatchObject({ current_role: 'isGuest', is_logged: false });
    expect(errorText(store)).toBe('☹ Ha Ocurrido un error, por favor intente nuevamente.');
  });

  it('the opened session comes back after a restart', async () => {
    harness.backend.mock.onPost(SIGN_IN).reply(200, session);
    harness.backend.mock.onGet(OWN_DATA).reply(200, { data: record });
    const first = await createTestStore();
    await step(first, { dni: '1', verify_status: 4, confirmation_code: '1234' });
    // Saved slices may still be waiting to be written when `settle` returns. Flushing them makes
    // sure that the second store finds them.
    await flushWrites();
    const second = await createTestStore();
    expect(user(second).get('token')).toBe('beneficiary-token');
    // Fields alone are not enough after a restore: a plain object with the same content would fail
    // this check.
    expect(user(second).get('info')).toBeInstanceOf(User);
    const own = second.getState().get('beneficiary').get('info');
    expect(own).toBeInstanceOf(Beneficiary);
    expect(own._id).toBe('b1');
  });
});

describe('beneficiary data', () => {
  it('reloads the record from one level down in the reply', async () => {
    harness.backend.mock.onGet(OWN_DATA).reply(200, { data: record });
    const store = await createTestStore();
    // Dispatched without data, since the worker takes nothing from the action.
    store.dispatch(dispatch(types.GET_DISPATCH_GET_BENEFICIARY_DATA));
    await settle();
    expect(store.getState().get('beneficiary').get('info')).toMatchObject({ dni: '12345678' });
    expect(isLoading(store)).toBe(false);
  });

  it('shows the failure', async () => {
    harness.backend.mock.onGet(OWN_DATA).reply(401, { error: { message: 'Sesión vencida' } });
    const store = await createTestStore();
    store.dispatch(dispatch(types.GET_DISPATCH_GET_BENEFICIARY_DATA));
    await settle();
    expect(errorText(store)).toBe('Sesión vencida');
    // The catch has to clear the flag as well, or the failure would leave the app loading.
    expect(isLoading(store)).toBe(false);
  });
});

describe('beneficiary update', () => {
  // Gives a store whose slice already holds `record`, so that an update has something to be laid
  // over. Clearing the recorded requests makes the PUT `requests()[0]`. The tests register their
  // PUT reply before calling this, so the clearing must leave registered replies in place.
  async function loadedStore() {
    harness.backend.mock.onGet(OWN_DATA).reply(200, { data: record });
    const store = await createTestStore();
    store.dispatch(dispatch(types.GET_DISPATCH_GET_BENEFICIARY_DATA));
    await settle();
    harness.backend.clear();
    return store;
  }

  // Holds more than may be changed: `_id`, `dni`, `dni_titular`, `log` and `birth_date` come along
  // to show that the worker leaves them out.
  const form = {
    ...record,
    birth_date: '1990-01-01',
    sex: 'M',
    email: 'luis@example.com',
    address: 'Av. Principal',
    phone_one: '+584121234567',
    nationality: 'V',
    city: 'Valencia',
  };

  it('sends exactly the eight fields and lays the reply over the record', async () => {
    harness.backend.mock.onPut(UPDATE).reply(200, { customer: { city: 'Valencia' } });
    const store = await loadedStore();
    store.dispatch(dispatch(types.GET_DISPATCH_UPDATE_BENEFICIARY, form));
    await settle();

    const body = sentBody(harness.backend.requests()[0]);
    // Comparing the keys as a list fixes their order too: the worker's own field order, with
    // `id_app` added after it.
    expect(Object.keys(body)).toEqual([
      'city',
      'sex',
      'email',
      'address',
      'phone_one',
      'last_name',
      'first_name',
      'nationality',
      'id_app',
    ]);
    // The reply names just the city, so `_id` and `dni` can only have come from the record loaded
    // before.
    const own = store.getState().get('beneficiary').get('info');
    expect(own).toMatchObject({ _id: 'b1', city: 'Valencia', dni: '12345678' });
    // The reply carries no log: the history stays.
    expect(own.logs).toEqual(record.log);
    // Without a message in the reply, the worker falls back to its standard confirmation.
    expect(store.getState().get('success')).toEqual({
      success: true,
      message: '¡Su información ha sido actualizada exitosamente!',
    });
    expect(isLoading(store)).toBe(false);
  });

  it('confirms with the reply message when there is one', async () => {
    // An empty `customer` leaves the record as it was; this case is about the message.
    harness.backend.mock.onPut(UPDATE).reply(200, { customer: {}, message: 'Datos guardados' });
    const store = await loadedStore();
    store.dispatch(dispatch(types.GET_DISPATCH_UPDATE_BENEFICIARY, form));
    await settle();
    expect(store.getState().get('success').message).toBe('Datos guardados');
  });

  it('shows the failure and confirms nothing', async () => {
    harness.backend.mock.onPut(UPDATE).reply(422, { error: { message: 'Correo inválido' } });
    const store = await loadedStore();
    store.dispatch(dispatch(types.GET_DISPATCH_UPDATE_BENEFICIARY, form));
    await settle();
    expect(errorText(store)).toBe('Correo inválido');
    // The worker resets the confirmation before the request and again in its catch.
    expect(store.getState().get('success').success).toBe(false);
    // The slice is written after the reply, never ahead of it, so the form's 'Valencia' leaves no
    // trace when the request fails.
    expect(store.getState().get('beneficiary').get('info').city).toBe('Caracas');
    expect(isLoading(store)).toBe(false);
  });
});
