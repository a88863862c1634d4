/*
 * Runs the owner workers through a test store against a mocked backend. Apart from the table on
 * `titularIsCovered`, a test typically queues its replies, dispatches an owner action, waits for
 * `settle()` and then reads what the worker left behind: the requests sent, the stored state, the
 * log of actions and the navigation calls. Replies have to be queued before the dispatch, since
 * the worker asks for them as it runs. The link groups are the most order-dependent: signing in,
 * keeping the affiliation, asking a person who is already signed in and opening a screen all build
 * on one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { http, setPELKOR } from '../../api';
import { config } from '../../config';
import { createTestStore, settle } from '../../../test/store';
import { flushWrites } from '../persist';
import {
  errorText,
  isLoading,
  loadingSteps,
  SERVER_FAILURE_TEXT,
  successOf as success,
  workerHarness,
  type TestStore,
} from '../../../test/workers';
import { titularIsCovered } from './covered';
import { ownerActions, ownerTypes } from './index';

const harness = workerHarness();
/**
 * Signing in through the harness leaves no request in the log, so `requests()[0]` in the tests
 * below is the first request of the worker under test. The session it creates carries the token
 * 'session-token', which the header checks expect.
 */
const signedInStore = () => harness.signedIn();

/** The failure text of the owner workers that have one of their own. */
const OWN_FAILURE_TEXT = 'Ha ocurrido un error, intenta nuevamente.';

type Fields = Record<string, unknown>;
/**
 * Reads one field of the owner slice as a loose record, so that an assertion can name any property
 * without the model's type. The key stays a closed union, so a misspelt slice field still fails to
 * compile.
 */
const owner = (store: TestStore) => ({
  get: (key: 'info' | 'beneficiaries' | 'advancedData' | 'affiliationData') =>
    (store.getState().get('owner') as { get(key: string): unknown }).get(key) as Fields,
});
/**
 * Gives method and URL in the order sent. Comparing the whole list with `toEqual` therefore checks
 * the sequence and also that nothing further was requested.
 */
const paths = () => harness.backend.requests().map((request) => `${request.method} ${request.url}`);

/**
 * The stored and replied holder shared by the tests. It is covered by the rule below because both
 * flags are true and it has no `medicalVerification`; a test that needs the opposite adds
 * 'pending'. `product_name` serves later as the field that an update reply lacks.
 */
const titular = {
  _id: 'owner-1',
  first_name: 'Luis',
  last_name: 'Mora',
  email: 'luis@example.com',
  include_titular: true,
  self_paid: true,
  product_name: 'Plan Plus',
};

describe('the titular-is-covered rule', () => {
  // Both flags must be true, and the verification must be either absent or 'approved'. Absent and
  // null differ here: a record without the key is covered, while one with `medicalVerification:
  // null` is not. An undefined record is accepted and gives false, so a caller need not check for
  // it first.
  it.each([
    [{ include_titular: true, self_paid: true }, true],
    [{ include_titular: true, self_paid: true, medicalVerification: 'approved' }, true],
    [{ include_titular: true, self_paid: true, medicalVerification: 'pending' }, false],
    [{ include_titular: true, self_paid: true, medicalVerification: null }, false],
    [{ include_titular: false, self_paid: true }, false],
    [{ include_titular: true, self_paid: false }, false],
    [undefined, false],
  ])('%j is covered: %s', (record, covered) => {
    expect(titularIsCovered(record)).toBe(covered);
  });
});

describe("the holder's data", () => {
  it('loads the holder with the session token and tells the user domain whether he is covered', async () => {
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(200, { titular: { ...titular, medicalVerification: 'pending' }, payment_info: [] });
    const store = await signedInStore();
    // The load has to reach `curavantaRootUrl` with the session token even though this action was
    // dispatched just before it.
    store.dispatch(setPELKOR());

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_OWNER_DATA));
    await settle();

    const [request] = harness.backend.requests();
    expect(request.address).toBe(`${config.curavantaRootUrl}api/v2/clients/titular-data`);
    expect(request.headers.Authorization).toBe('Bearer session-token');
    expect(owner(store).get('info').first_name).toBe('Luis');
    // The backend sends the key as `_id`; the stored record offers the same value as `id`, which
    // the later tests rely on.
    expect(owner(store).get('info').id).toBe('owner-1');
    // Both flags of the replied holder are true, so only the 'pending' verification turns the
    // answer into false. The value comes from the reply, not from what the store held before.
    expect(store.actions).toContainEqual({
      type: 'GET_DISPATCH_ACTIVE_BENEFICIARY',
      payload: { data: false },
    });
    // The exact list matters: one raising and one clearing of the overlay. A second `true` or an
    // omitted `false` would fail here, whereas `isLoading` alone shows just the final state.
    expect(loadingSteps(store)).toEqual([true, false]);
  });

  // The message inside `error` wins over the general text. With an empty body this load falls back
  // to `SERVER_FAILURE_TEXT` even at status 401; the workers tested further down with
  // `OWN_FAILURE_TEXT` answer a 4xx differently.
  it.each([
    ['with the backend message', { error: { message: 'Token inválido' } }, 'Token inválido'],
    ['without a backend message', {}, SERVER_FAILURE_TEXT],
  ])('a failure %s clears the overlay and shows its text', async (_, reply, text) => {
    harness.backend.mock.onGet('api/v2/clients/titular-data').reply(401, reply);
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_OWNER_DATA));
    await settle();

    expect(errorText(store)).toBe(text);
    expect(isLoading(store)).toBe(false);
  });
});

describe("the holder's people", () => {
  // The holder 'owner-1' stands in both lists on purpose: he has to vanish from `beneficiaries`
  // and stay in `customers`. In `beneficiaries` he is at index 0, so the one remaining entry is
  // the one at index 1.
  const people = {
    titular: 'owner-1',
    customers: [
      { _id: 'owner-1', kinship: 'TITULAR' },
      { _id: 'c-1', kinship: 'HIJO' },
    ],
    beneficiaries: [
      { _id: 'owner-1', kinship: 'TITULAR', beneficiary_sha: 'sha-0' },
      { _id: 'b-1', kinship: 'HIJO', beneficiary_sha: 'sha-1' },
    ],
  };

  // The overlay is raised when no data is given or when `loading` is true. A data object without
  // `loading`, such as a refresh or a plain route, records just the clearing step, hence
  // `[false]`. `router` names the screen to open, `goBack` leads to 'beneficiaries', and without
  // either nothing is opened.
  it.each([
    ['no data', undefined, [true, false], []],
    ['a refresh', { reflesh: true }, [false], []],
    [
      'a route with the overlay',
      { router: 'affiliate_lead', loading: true },
      [true, false],
      ['affiliate_lead'],
    ],
    ['a route without it', { router: 'affiliate_lead' }, [false], ['affiliate_lead']],
    ['the way back', { goBack: true }, [false], ['beneficiaries']],
  ])('with %s: the overlay and the route follow the data', async (_, data, loading, routes) => {
    harness.backend.mock.onGet('api/v2/clients/beneficiaries-data').reply(200, people);
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA, data));
    await settle();

    expect(loadingSteps(store)).toEqual(loading);
    // An empty list of routes is a real check too: loading the people with no data or as a refresh
    // must leave the user on the current screen.
    expect(harness.navigation.calls().map((call) => call.name)).toEqual(routes);
  });

  it("drops the holder's own entry from the beneficiaries but not from the customers", async () => {
    harness.backend.mock.onGet('api/v2/clients/beneficiaries-data').reply(200, people);
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA));
    await settle();

    const stored = owner(store).get('beneficiaries');
    // Two entries came in and one is left. Comparing with the fixture's own entry also shows that
    // the remaining person is stored with the fields as they were sent.
    expect(stored.beneficiaries).toEqual([people.beneficiaries[1]]);
    expect(stored.customers).toEqual(people.customers);
  });

  it('a failure shows the error and does not navigate', async () => {
    harness.backend.mock.onGet('api/v2/clients/beneficiaries-data').reply(500, {});
    const store = await signedInStore();

    // A route is passed although the request will fail, so the empty navigation list shows that
    // opening the screen depends on the reply and not on the action alone.
    store.dispatch(
      ownerActions.dispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA, {
        router: 'affiliate_lead',
      }),
    );
    await settle();

    expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
    expect(harness.navigation.calls()).toEqual([]);
    expect(isLoading(store)).toBe(false);
  });

  it('hands the quoted people over without a request', async () => {
    const store = await signedInStore();
    const quoted = [{ first_name: 'Ana', birth_date: '2000-01-01' }];

    store.dispatch(
      ownerActions.dispatch(ownerTypes.GET_DISPATCH_UPDATE_BENEFICIARIES, {
        beneficiaries: quoted,
      }),
    );
    await settle();

    expect(harness.backend.requests()).toEqual([]);
    // The reducer builds the people record anew from the payload instead of merging it. Since the
    // payload has just `beneficiaries`, `titular` and `customers` end up undefined, and whoever
    // dispatches this must not count on earlier values of those two.
    const stored = owner(store).get('beneficiaries');
    expect(stored.beneficiaries).toEqual(quoted);
    expect(stored.titular).toBeUndefined();
    expect(stored.customers).toBeUndefined();
    expect(loadingSteps(store)).toEqual([true, false]);
  });
});

describe('saving the affiliation form', () => {
  // The save's reply and the reloaded records disagree on some fields: what was saved wins.
  const savedReply = {
    titular: {
      ...titular,
      id: 'owner-1',
      beneficiary_sha: 'sha-t',
      answers: ['ok'],
      phone_one: '+584121110000',
    },
    beneficiaries: [
      {
        _id: 'b-1',
        beneficiary_sha: 'sha-1',
        product_id: 'plan-9',
        first_name: 'Ana María',
        saved_only: 'yes',
      },
      { _id: 'b-3', beneficiary_sha: 'sha-3', first_name: 'Sin pareja' },
      { _id: 'b-4', beneficiary_sha: 'sha-4', first_name: 'Tampoco' },
    ],
  };

  // Queues the replies for the whole path from save to payment step. Once the holder is dropped,
  // the reloaded list has two people, 'b-1' and 'b-2', against three in `savedReply`, so the merge
  // meets lists of unequal length and, at index 1, two different ids. The holder's `phone_one` and
  // `answers` differ between the two replies as well, which shows which side wins.
  function arrangeBackend() {
    harness.backend.mock.onPost('api/v2/payments/save-data').reply(200, savedReply);
    harness.backend.mock.onGet('api/v2/clients/titular-data').reply(200, {
      titular: { ...titular, address: 'Caracas', phone_one: '+584129990000', answers: [] },
      payment_info: [{ _id: 'pay-1' }],
    });
    harness.backend.mock.onGet('api/v2/clients/beneficiaries-data').reply(200, {
      titular: 'owner-1',
      customers: [],
      beneficiaries: [
        { _id: 'owner-1', kinship: 'TITULAR', first_name: 'Luis' },
        { _id: 'b-1', kinship: 'HIJO', first_name: 'Ana', product_id: 'plan-1' },
        { _id: 'b-2', kinship: 'HIJA', first_name: 'Eva' },
      ],
    });
    harness.backend.mock.onPost('api/v2/payments/payment-methods').reply(200, {
      _id: 'methods',
      payment_methods: [{ recurrent_interval: 'MENSUAL', total: 30 }],
    });
  }

  // Built anew on every call, so nothing a save does to the form reaches another test. The first
  // person has no `beneficiary_sha` and the second has one, which covers both cases of the key
  // handling in a single request.
  const form = () => ({
    titular: { id: 'owner-1', first_name: 'Luis', beneficiary_sha: 'sha-t' },
    beneficiaries: [{ first_name: 'Ana' }, { first_name: 'Eva', beneficiary_sha: 'sha-2' }],
  });

  it('with check, saves once with the session token, stores the reply and stays', async () => {
    arrangeBackend();
    const store = await signedInStore();
    store.dispatch(setPELKOR());

    // `check: true` ends the work after the save: the reply is stored, but there is no reload, no
    // request for payment methods and no navigation.
    store.dispatch(ownerActions.saveBeneficiaries({ data: form(), check: true }));
    await settle();

    expect(paths()).toEqual(['POST api/v2/payments/save-data']);
    const [request] = harness.backend.requests();
    expect(request.headers.Authorization).toBe('Bearer session-token');
    const sent = request.body as { beneficiaries: { beneficiary_sha?: string }[] };
    // A person without a key gets a generated one before sending: one to fifteen characters from
    // 0-9 and a-j, followed by exactly thirteen digits. The pattern is anchored at both ends, so a
    // longer or empty first part fails.
    expect(sent.beneficiaries[0].beneficiary_sha).toMatch(/^[0-9a-j]{1,15}\d{13}$/);
    // An existing key has to go out unchanged; a new one would no longer match the key under which
    // the person is already known.
    expect(sent.beneficiaries[1].beneficiary_sha).toBe('sha-2');
    // All three people of the reply are stored, although the form sent two. With `check` the reply
    // replaces the list, and the merge by position seen in the next test does not take place.
    expect(owner(store).get('beneficiaries').beneficiaries).toEqual(savedReply.beneficiaries);
    // The save reply updates the holder as well as the people: `answers` is in its `titular` part
    // and not in the form.
    expect(owner(store).get('info').answers).toEqual(['ok']);
    expect(harness.navigation.calls()).toEqual([]);
    expect(isLoading(store)).toBe(false);
  });

  it('without check, saves, reloads and opens the payment step with the merged holder', async () => {
    arrangeBackend();
    const store = await signedInStore();
    store.dispatch(setPELKOR());

    store.dispatch(ownerActions.saveBeneficiaries({ data: form() }));
    await settle();

    // The order is part of the rule. The save comes first so that the reloads see its result, and
    // the payment methods come last because their request carries the holder. Comparing the full
    // list also excludes a second save.
    expect(paths()).toEqual([
      'POST api/v2/payments/save-data',
      'GET api/v2/clients/titular-data',
      'GET api/v2/clients/beneficiaries-data',
      'POST api/v2/payments/payment-methods',
    ]);
    for (const request of harness.backend.requests()) {
      expect(request.headers.Authorization).toBe('Bearer session-token');
    }
    const methodsBody = harness.backend.requests()[3].body as { titular: Record<string, unknown> };
    // The reloaded holder has no `beneficiary_sha`, so 'sha-t' in this body shows that the reload
    // did not wipe out what was known before it.
    expect(methodsBody.titular).toEqual(
      expect.objectContaining({ id: 'owner-1', _id: 'owner-1', beneficiary_sha: 'sha-t' }),
    );

    // The holder: reloaded, with the saved fields laid over it.
    const info = owner(store).get('info');
    // Each value points to its source. `address` is only in the reload; `answers` is empty there
    // and ['ok'] in the save reply; `phone_one` differs, and the saved number ending in 110000
    // wins over the one ending in 990000. `payment_info` is absent from the save reply, so the
    // reloaded payments stay.
    expect(info.address).toBe('Caracas');
    expect(info.answers).toEqual(['ok']);
    expect(info.phone_one).toBe('+584121110000');
    expect(info.payment_info).toEqual([{ _id: 'pay-1' }]);
    // The people: the reloaded list without the holder; each position takes the saved fields of
    // the same position, and a position only one list has is left as it is.
    const stored = owner(store).get('beneficiaries').beneficiaries;
    // The merge goes by position and not by id. Index 0 keeps the reloaded `kinship` and takes
    // 'plan-9' over 'plan-1'. Index 1 was 'b-2' in the reload and becomes 'b-3', with the saved
    // name and key but still 'HIJA'. The reloaded list sets the length: the saved 'b-4' at index 2
    // has no counterpart and does not appear.
    expect(stored).toEqual([
      {
        _id: 'b-1',
        kinship: 'HIJO',
        first_name: 'Ana María',
        product_id: 'plan-9',
        beneficiary_sha: 'sha-1',
        saved_only: 'yes',
      },
      {
        _id: 'b-3',
        kinship: 'HIJA',
        first_name: 'Sin pareja',
        beneficiary_sha: 'sha-3',
      },
    ]);
    expect((store.getState().get('payment').get('info') as Fields).payment_methods).toEqual([
      { recurrent_interval: 'MENSUAL', total: 30 },
    ]);
    // Here the holder has both flags true and no `medicalVerification`, so the reload on this path
    // reports him as covered.
    expect(store.actions).toContainEqual({
      type: 'GET_DISPATCH_ACTIVE_BENEFICIARY',
      payload: { data: true },
    });
    // The target is nested: the outer `params` selects the 'payment' screen inside 'lead_tab_top',
    // and the inner one is what that screen receives. The holder handed over must be the merged
    // one, with `address` from the reload and `answers` from the save. `toEqual` on the list also
    // demands that this is the sole navigation.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({
        type: 'NAVIGATE',
        name: 'lead_tab_top',
        params: {
          screen: 'payment',
          params: { titular: expect.objectContaining({ address: 'Caracas', answers: ['ok'] }) },
        },
      }),
    ]);
    expect(isLoading(store)).toBe(false);
  });

  it('opens the route given with the form instead of the affiliation tabs', async () => {
    arrangeBackend();
    const store = await signedInStore();

    // The route travels inside `data`, next to the form's own fields, and takes the place of the
    // default target.
    store.dispatch(ownerActions.saveBeneficiaries({ data: { ...form(), route: 'stackSummary' } }));
    await settle();

    expect(harness.navigation.calls()[0]).toEqual(
      expect.objectContaining({ type: 'NAVIGATE', name: 'stackSummary' }),
    );
  });

  it('a failure after the save keeps what was saved, shows the error and does not move', async () => {
    // The save succeeds and the first reload fails, so the worker stops halfway. No replies are
    // queued for the people or the payment methods.
    harness.backend.mock.onPost('api/v2/payments/save-data').reply(200, savedReply);
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(500, { error: { message: 'Caído' } });
    const store = await signedInStore();

    store.dispatch(ownerActions.saveBeneficiaries({ data: form() }));
    await settle();

    // The reply is stored before the reload starts. That is why all three saved people are still
    // there after the failure; storing them only after the merge would lose them.
    expect(owner(store).get('beneficiaries').beneficiaries).toEqual(savedReply.beneficiaries);
    expect(errorText(store)).toBe('Caído');
    expect(harness.navigation.calls()).toEqual([]);
    expect(isLoading(store)).toBe(false);
  });
});

describe('call-back request', () => {
  it('sends the contact and passes the reply message to the screen', async () => {
    harness.backend.mock.onPost('api/leads').reply(200, { message: 'Te contactaremos' });
    const store = await signedInStore();
    const showMessage = jest.fn();
    const contact = { first_name: 'Ana', origin: 'DOUBT-AFFILIATION' };

    store.dispatch(ownerActions.setNewLead({ contact, showMessage }));
    await settle();

    // The body is the contact plus `id_app`, and nothing else. The callback travels in the same
    // action payload but must not reach the request.
    expect(harness.backend.requests()[0].body).toEqual({ ...contact, id_app: config.appId });
    expect(showMessage).toHaveBeenCalledWith('Te contactaremos');
    expect(isLoading(store)).toBe(false);
  });

  it('a failure does not call back', async () => {
    harness.backend.mock.onPost('api/leads').reply(400, { error: { message: 'Correo inválido' } });
    const store = await signedInStore();
    const showMessage = jest.fn();

    store.dispatch(ownerActions.setNewLead({ contact: {}, showMessage }));
    await settle();

    // `showMessage` is the success path only. After a failure the text goes through the store's
    // error, so a screen that waits for the callback alone would not hear of it.
    expect(showMessage).not.toHaveBeenCalled();
    expect(errorText(store)).toBe('Correo inválido');
  });
});

describe('account changes', () => {
  it('changes the password and confirms only after the overlay is gone', async () => {
    harness.backend.mock.onPut('api/v1/clients/update-titular-pwd').reply(200, {});
    const store = await signedInStore();
    const body = {
      password: 'N3w!',
      password_old: 'Old',
      password_confirm: 'N3w!',
      _id: 'owner-1',
    };

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_UPDATE_PASSWORD, body));
    await settle();

    expect(harness.backend.requests()[0].body).toEqual({ ...body, id_app: config.appId });
    // Reduces the action log to the two types whose order counts. The last overlay step must come
    // before the confirmation, so the final pair is LOADING and then SUCCESS, and no overlay
    // change may follow the message.
    const steps = store.types().filter((type) => type === 'LOADING' || type === 'SUCCESS');
    expect(steps.slice(-2)).toEqual(['LOADING', 'SUCCESS']);
    expect(success(store)).toEqual({
      success: true,
      message: '¡Su contraseña ha sido actualizada exitosamente!',
    });
  });

  it('a failed password change clears the confirmation and shows the error', async () => {
    harness.backend.mock
      .onPut('api/v1/clients/update-titular-pwd')
      .reply(400, { error: { message: 'Contraseña incorrecta' } });
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_UPDATE_PASSWORD, {}));
    await settle();

    // The error is not enough: the success flag has to be false as well, or a confirmation from an
    // earlier change could remain beside the error.
    expect(success(store).success).toBe(false);
    expect(errorText(store)).toBe('Contraseña incorrecta');
    expect(isLoading(store)).toBe(false);
  });

  it('lays the updated holder over the stored one and keeps what the reply lacks', async () => {
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(200, { titular, payment_info: [] });
    // The updated fields sit under `client._doc`, while the payments sit beside `_doc` in
    // `client`. The reply has just two holder fields, so it cannot serve as a full record and has
    // to be laid over the stored one.
    harness.backend.mock.onPut('api/v1/clients/update-titular').reply(200, {
      client: { _doc: { _id: 'owner-1', first_name: 'Luisa' }, payment_info: [{ _id: 'pay-2' }] },
    });
    const store = await signedInStore();
    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_OWNER_DATA));
    await settle();

    store.dispatch(
      ownerActions.dispatch(ownerTypes.GET_DISPATCH_UPDATE_OWNER, {
        ...titular,
        first_name: 'Luisa',
        dni: 123,
      }),
    );
    await settle();

    const info = owner(store).get('info');
    expect(info.first_name).toBe('Luisa');
    // The reply has no `product_name`. `updatedOwner` spreads the current record first and the new
    // fields after it, so 'Luisa' replaces 'Luis' while 'Plan Plus' stays. The payments are
    // replaced because this reply does carry them: the empty list becomes the one with 'pay-2'.
    expect(info.product_name).toBe('Plan Plus');
    expect(info.payment_info).toEqual([{ _id: 'pay-2' }]);
    expect(success(store)).toEqual({
      success: true,
      message: '¡Su información ha sido actualizada exitosamente!',
    });
    expect(isLoading(store)).toBe(false);
  });

  // All three replies arrive with status 200, so the failure has to come from looking at their
  // shape. Payments without a holder record are not enough, and a `_doc` that is a string is
  // refused too. The reducer would turn such a value into an empty set of fields, and an unusable
  // reply would then pass for a successful update.
  it.each([
    ['no holder record', { client: { payment_info: [{ _id: 'pay-2' }] } }],
    ['no client at all', { message: 'ok' }],
    ['a holder record that is no record', { client: { _doc: 'owner-1' } }],
  ])('a holder update whose reply carries %s fails and stores nothing', async (_, reply) => {
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(200, { titular, payment_info: [] });
    harness.backend.mock.onPut('api/v1/clients/update-titular').reply(200, reply);
    const store = await signedInStore();
    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_OWNER_DATA));
    await settle();
    const before = owner(store).get('info');

    store.dispatch(
      ownerActions.dispatch(ownerTypes.GET_DISPATCH_UPDATE_OWNER, { ...titular, first_name: 'X' }),
    );
    await settle();

    // `toBe` compares identity. An update that changed no field would still put a newly built
    // `Owner` into the slice and fail here, so this shows that no update reached the record at
    // all.
    expect(owner(store).get('info')).toBe(before);
    // The message is emptied along with the flag, so no earlier confirmation text is left behind.
    expect(success(store)).toEqual({ success: false, message: '' });
    expect(errorText(store)).toBe('☹ Ha Ocurrido un error, por favor intente nuevamente.');
    expect(isLoading(store)).toBe(false);
  });

  // Unlike the refresh of the people, a refresh of the subscriptions still opens
  // 'plans_renovations'. `reflesh` changes just the overlay: the raising step is left out and the
  // clearing one stays.
  it.each([
    ['no data', undefined, [true, false]],
    ['a refresh', { reflesh: true }, [false]],
  ])('loads the subscriptions with %s and opens the plans page', async (_, data, loading) => {
    const advanced = { benefits: 'x', payment_info: [{ _id: 'p' }], beneficiaries: [{ _id: 'b' }] };
    harness.backend.mock.onGet('api/v1/clients/advanced-data').reply(200, advanced);
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_ADVANCED_DATA, data));
    await settle();

    expect(owner(store).get('advancedData').payment_info).toEqual([{ _id: 'p' }]);
    expect(loadingSteps(store)).toEqual(loading);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'plans_renovations' }),
    ]);
  });

  it('asks for a non-renewal without the overlay, reloads the subscriptions and confirms', async () => {
    harness.backend.mock.onPost('api/v1/cancellation-request').reply(200, {});
    harness.backend.mock
      .onGet('api/v1/clients/advanced-data')
      .reply(200, { benefits: 'y', payment_info: [], beneficiaries: [] });
    const store = await signedInStore();
    const body = {
      userID: 'owner-1',
      beneficiaryID: 'b-1',
      type: 'INDIVIDUAL',
      motive: 'solicitado por el App',
    };

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_NOT_RENEW_MEMBERSHIP, body));
    await settle();

    // The reload must follow the accepted request so that the stored subscriptions reflect it. The
    // stored `benefits` value 'y' below shows that the second reply was kept.
    expect(paths()).toEqual([
      'POST api/v1/cancellation-request',
      'GET api/v1/clients/advanced-data',
    ]);
    expect(harness.backend.requests()[0].body).toEqual({ ...body, id_app: config.appId });
    expect(owner(store).get('advancedData').benefits).toBe('y');
    // Empty means not even a clearing step. The reload that runs here therefore behaves
    // differently from a subscription load dispatched on its own, which records at least
    // `[false]`.
    expect(loadingSteps(store)).toEqual([]);
    expect(success(store)).toEqual({ success: true, message: '¡Su solicitud ha sido enviada!' });
  });

  it('a failed non-renewal shows only the error', async () => {
    harness.backend.mock
      .onPost('api/v1/cancellation-request')
      .reply(500, { error: { message: 'No procesado' } });
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.GET_DISPATCH_NOT_RENEW_MEMBERSHIP, {}));
    await settle();

    // The request fails before the reload, so the subscriptions are not asked for again and the
    // stored ones stay as they were.
    expect(paths()).toEqual(['POST api/v1/cancellation-request']);
    expect(success(store).success).toBe(false);
    expect(errorText(store)).toBe('No procesado');
  });

  it('updates a beneficiary, opens the list and confirms', async () => {
    harness.backend.mock.onPut('api/v1/clients/update-beneficiary').reply(200, {});
    const store = await signedInStore();
    const edited = { _id: 'b-1', first_name: 'Ana', email: 'ana@example.com' };

    store.dispatch(ownerActions.dispatch(ownerTypes.UPDATE_BENEFICIARY, edited));
    await settle();

    expect(harness.backend.requests()[0].body).toEqual({ ...edited, id_app: config.appId });
    // The edited person goes out as given, with `id_app` added. The list is opened once, and the
    // confirmation is set for the user who lands there.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'beneficiaries_list' }),
    ]);
    expect(success(store)).toEqual({
      success: true,
      message: '¡El beneficiario ha sido actualizado exitosamente!',
    });
  });

  // This worker takes its text from `error.message` and has no fallback: a `message` at the top
  // level of the reply is ignored and the error text stays ''. The overlay, the success flag and
  // the navigation still have to behave as in any failed update.
  it.each([
    ['with the backend message', { error: { message: 'Dato inválido' } }, 'Dato inválido'],
    ['without an error record (no toast)', { message: 'x' }, ''],
  ])('a failed beneficiary update %s', async (_, reply, text) => {
    harness.backend.mock.onPut('api/v1/clients/update-beneficiary').reply(400, reply);
    const store = await signedInStore();

    store.dispatch(ownerActions.dispatch(ownerTypes.UPDATE_BENEFICIARY, { _id: 'b-1' }));
    await settle();

    expect(errorText(store)).toBe(text);
    expect(isLoading(store)).toBe(false);
    expect(success(store).success).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
  });
});

describe('removing a person from the affiliation form', () => {
  it('sends exactly the person key and then clears the form', async () => {
    harness.backend.mock.onDelete('api/v2/clients/beneficiary').reply(200, {});
    const store = await signedInStore();
    const handleCleanForm = jest.fn();

    store.dispatch(
      ownerActions.deleteBeneficiary({
        beneficiary_sha: 'sha-3',
        is_titular: false,
        index_beneficiary: 2,
        handleCleanForm,
      }),
    );
    await settle();

    expect(harness.backend.requests()[0].method).toBe('DELETE');
    // Only the key is sent. `is_titular` and `index_beneficiary` are for the form, not for the
    // backend, and come back as the two arguments of `handleCleanForm` below.
    expect(harness.backend.requests()[0].body).toEqual({ beneficiary_sha: 'sha-3' });
    expect(handleCleanForm).toHaveBeenCalledWith(false, 2);
    expect(isLoading(store)).toBe(false);
  });

  // Three sources in order of preference: the backend's message, then this worker's own text for a
  // 4xx without one, then the general server text for a 5xx without one. The 400 and 503 rows have
  // the same empty body, so the status alone decides between the last two.
  it.each([
    [
      'with the backend message',
      400,
      { error: { message: 'No se puede eliminar' } },
      'No se puede eliminar',
    ],
    ['without one', 400, {}, OWN_FAILURE_TEXT],
    ['of the server without a message', 503, {}, SERVER_FAILURE_TEXT],
  ])('a failure %s does not clear the form', async (_, status, reply, text) => {
    harness.backend.mock.onDelete('api/v2/clients/beneficiary').reply(status, reply);
    const store = await signedInStore();
    const handleCleanForm = jest.fn();

    store.dispatch(
      ownerActions.deleteBeneficiary({
        beneficiary_sha: 'sha-3',
        is_titular: false,
        index_beneficiary: 1,
        handleCleanForm,
      }),
    );
    await settle();

    // The form may be cleared only once the backend has removed the person; otherwise the screen
    // would lose data that still exists on the server.
    expect(handleCleanForm).not.toHaveBeenCalled();
    expect(errorText(store)).toBe(text);
    expect(isLoading(store)).toBe(false);
  });
});

describe("the adviser's affiliation link", () => {
  // What the link's details reply contains as `session_data`. It has both tokens already, so
  // signing in with it needs no separate request for the medical-service token.
  const session = {
    _id: 'owner-1',
    token: 'link-token',
    medical_service_token: 'link-medical',
    user_type: 1,
  };

  function arrangeSignIn() {
    // The link sign-in that the worker starts asks for the holder and his people.
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(200, { titular, payment_info: [] });
    harness.backend.mock
      .onGet('api/v2/clients/beneficiaries-data')
      .reply(200, { customers: [], beneficiaries: [] });
  }

  it('with complete information signs the client in, keeps the affiliation and opens the summary', async () => {
    arrangeSignIn();
    const details = {
      session_data: session,
      is_information_complete: true,
      titular: { first_name: 'Luis' },
    };
    harness.backend.mock.onPost('api/v2/advisers/get-affiliation-details').reply(200, details);
    // The store starts without a session, as when the link itself is what brings the user in.
    const store = await createTestStore();

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'abc123' }));
    await settle();

    // Filtered by URL because the sign-in that follows sends requests of its own; an index into
    // the full log would tie the check to their order.
    expect(harness.backend.requestsTo('api/v2/advisers/get-affiliation-details')[0].body).toEqual({
      hash: 'abc123',
      id_app: config.appId,
    });
    expect(store.actions).toContainEqual({ type: 'GET_DISPATCH_LOGIN_DEEPLINK', payload: session });
    // The whole reply is kept, including `session_data`. The reducer stores this value without a
    // model, so it can be compared with the reply as it is.
    expect(owner(store).get('affiliationData')).toEqual(details);
    // REPLACE rather than NAVIGATE: the summary takes the place of the current screen instead of
    // being put on top of it. The link's hash is handed on so that the summary screen has it.
    expect(harness.navigation.calls()).toContainEqual(
      expect.objectContaining({
        type: 'REPLACE',
        name: 'stackSummary',
        params: { screen: 'summary_affiliation', params: { hash: 'abc123' } },
      }),
    );
    expect(store.getState().get('deeplink').get('isDeepLink')).toBe(false);
  });

  it('with incomplete information clears the link flag at once and opens the form 1500 ms later', async () => {
    arrangeSignIn();
    harness.backend.mock
      .onPost('api/v2/advisers/get-affiliation-details')
      .reply(200, { session_data: session, is_information_complete: false });
    const store = await createTestStore();
    // Raises the flag by hand, so that finding it false afterwards shows that the worker cleared
    // it and not that it was never set.
    store.dispatch({ type: 'SET_DEEPLINK', payload: true });
    // Fakes the clock for the 1500 ms delay but leaves `setImmediate` and `nextTick` real, so that
    // asynchronous work can go on while the time stands still. The call comes after the store has
    // been created.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'abc123' }));
    await settle();

    expect(store.getState().get('deeplink').get('isDeepLink')).toBe(false);
    // An incomplete affiliation is not kept: the slice still has its initial empty object,
    // although the sign-in itself was started.
    expect(owner(store).get('affiliationData')).toEqual({});
    expect(store.types()).toContain('GET_DISPATCH_LOGIN_DEEPLINK');
    expect(harness.navigation.calls().map((call) => call.name)).not.toContain('affiliate_lead');

    // Checks the delay from both sides: at 1499 ms the form is still closed, and one more
    // millisecond makes 1500 and opens it. The `settle()` after that lets the worker finish what
    // the timer released.
    jest.advanceTimersByTime(1499);
    expect(harness.navigation.calls().map((call) => call.name)).not.toContain('affiliate_lead');
    jest.advanceTimersByTime(1);
    await settle();
    expect(harness.navigation.calls()).toContainEqual(
      expect.objectContaining({ type: 'NAVIGATE', name: 'affiliate_lead' }),
    );
    expect(isLoading(store)).toBe(false);
  });

  it.each([
    ['with the backend message', 404, { error: { message: 'Enlace vencido' } }, 'Enlace vencido'],
    ['without one', 404, {}, OWN_FAILURE_TEXT],
    ['of the server without a message', 500, undefined, SERVER_FAILURE_TEXT],
  ])('a failure %s shows its text and does not sign in', async (_, status, reply, text) => {
    harness.backend.mock.onPost('api/v2/advisers/get-affiliation-details').reply(status, reply);
    const store = await createTestStore();
    // Set before the dispatch because the failure path must lower it too, as the last check of
    // this test demands.
    store.dispatch({ type: 'SET_DEEPLINK', payload: true });

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'abc123' }));
    await settle();

    expect(errorText(store)).toBe(text);
    expect(store.types()).not.toContain('GET_DISPATCH_LOGIN_DEEPLINK');
    expect(isLoading(store)).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
    // The link led nowhere: a sign-in afterwards is free to open the member area.
    expect(store.getState().get('deeplink').get('isDeepLink')).toBe(false);
  });

  it('signed out, a sign-in of the link that fails keeps no token and opens nothing', async () => {
    harness.backend.mock
      .onPost('api/v2/advisers/get-affiliation-details')
      .reply(200, { session_data: session, is_information_complete: true, titular: {} });
    // The link's details arrive, but the holder request of the sign-in fails. This separates a bad
    // link from a good link whose sign-in breaks down.
    harness.backend.mock.onGet('api/v2/clients/titular-data').reply(500);
    const store = await createTestStore();
    store.dispatch({ type: 'SET_DEEPLINK', payload: true });

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'abc123' }));
    await settle();

    expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
    // The tokens are back at '', their signed-out value, although the link's session contained
    // both. A token left here would make the app look half signed in.
    expect(store.getState().get('user').get('token')).toBe('');
    expect(store.getState().get('user').get('medical_service_token')).toBe('');
    // Accepts false as well as an undefined flag; what counts is that nobody is marked as signed
    // in.
    expect(store.getState().get('user').get('info').is_logged).not.toBe(true);
    // The details were complete, so an empty slice shows that the affiliation is kept only after
    // the sign-in has succeeded.
    expect(owner(store).get('affiliationData')).toEqual({});
    expect(harness.navigation.calls()).toEqual([]);
    expect(store.getState().get('deeplink').get('isDeepLink')).toBe(false);
    expect(isLoading(store)).toBe(false);
  });
});

describe("a link of another person's affiliation while someone is signed in", () => {
  const laura = {
    _id: 'h-laura',
    email: 'laura.rivas@demo.curavanta.test',
    first_name: 'Laura',
    last_name: 'Rivas',
    user_type: 1,
    token: 'link-token',
    medical_service_token: 'link-medical',
  };
  const maria = {
    _id: 'h-maria',
    email: 'maria.gonzalez@demo.curavanta.test',
    first_name: 'María',
    last_name: 'González',
    user_type: 1,
    token: 'token-maria',
    medical_service_token: 'medical-maria',
  };
  const details = {
    session_data: laura,
    is_information_complete: true,
    titular: { first_name: 'Laura', last_name: 'Rivas' },
  };

  // Queues the same three replies for all rows of the table. When the person cancels, two of them
  // remain unused, and the request count proves it.
  function arrange() {
    harness.backend.mock.onPost('api/v2/advisers/get-affiliation-details').reply(200, details);
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(200, { titular: { ...laura, include_titular: false }, payment_info: [] });
    harness.backend.mock
      .onGet('api/v2/clients/beneficiaries-data')
      .reply(200, { customers: [], beneficiaries: [] });
  }

  // Signs a given person in with their own id and tokens, which the harness session could not
  // provide, and waits until that has settled before the link arrives. Null leaves the store
  // signed out.
  async function storeSignedInAs(person: Fields | null) {
    const store = await createTestStore();
    if (person) {
      store.dispatch({
        type: 'LOGIN_USER',
        payload: { data: { ...person, current_role: 'isOwner', is_logged: true } },
      });
      await settle();
    }
    return store;
  }

  const user = (store: TestStore) => store.getState().get('user');
  const question = (store: TestStore) => store.getState().get('deeplink').get('linkQuestion');
  // Keeps the kind of navigation beside the name, so that a REPLACE and a NAVIGATE to the same
  // screen do not look alike.
  const opened = () => harness.navigation.calls().map((call) => `${call.type} ${call.name}`);

  /** Everything the device holds, the plain storage and the secure store. */
  async function savedOnDevice(): Promise<string> {
    // Writes to the device may still be pending; without flushing them first, a token that is
    // saved a moment later would escape the check. Both stores are then joined into one string, so
    // a test can search for a token or id without knowing under which key it would be saved.
    await flushWrites();
    const keys = await AsyncStorage.getAllKeys();
    const plain = await AsyncStorage.multiGet(keys);
    const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
    return JSON.stringify([plain, [...secure.__values.entries()]]);
  }

  // The third column is the answer to the question, and undefined means that no question may
  // appear. The second row has the same person with a different token, so a changed token alone
  // must not count as another person.
  it.each([
    ['nobody is signed in', null, undefined],
    ['the same person is signed in', { ...laura, token: 'old-token' }, undefined],
    ['another person cancels', maria, false],
    ['another person continues', maria, true],
  ] as const)('%s', async (_, signedIn, answer) => {
    arrange();
    const store = await storeSignedInAs(signedIn);

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'demo-afiliacion-completa' }));
    await settle();

    const asked = answer !== undefined;
    if (asked) {
      expect(question(store)).toEqual({ linkName: 'Laura Rivas', currentName: 'María González' });
      // The overlay has to be down while the worker waits, or it would cover the question that the
      // user must answer.
      expect(isLoading(store)).toBe(false);
      // Until the answer nothing of the link is signed in, kept or saved on the device.
      expect(store.types()).not.toContain('GET_DISPATCH_LOGIN_DEEPLINK');
      expect(owner(store).get('affiliationData')).toEqual({});
      expect(opened()).toEqual([]);
      const saved = await savedOnDevice();
      expect(saved).not.toContain('h-laura');
      expect(saved).not.toContain('link-token');

      // The worker is paused until this action arrives; its boolean payload decides between
      // switching the session and dropping the link.
      store.dispatch({ type: 'ANSWER_LINK_QUESTION', payload: answer });
      await settle();
    } else {
      expect(store.types()).not.toContain('ASK_LINK_QUESTION');
    }

    expect(question(store)).toBeNull();
    expect(isLoading(store)).toBe(false);
    // Continuing works with the details already fetched. Asking for them a second time after the
    // answer would fail here.
    expect(harness.backend.requestsTo('api/v2/advisers/get-affiliation-details')).toHaveLength(1);
    if (answer === false) {
      expect(user(store).get('info').id).toBe('h-maria');
      expect(user(store).get('token')).toBe('token-maria');
      expect(user(store).get('info').is_logged).toBe(true);
      expect(store.types()).not.toContain('GET_DISPATCH_LOGIN_DEEPLINK');
      // Cancelling sends nothing at all: the single request is the one for the link's details. The
      // signed-in person keeps id, token and logged-in flag, and no screen is opened.
      expect(harness.backend.requests()).toHaveLength(1);
      expect(owner(store).get('affiliationData')).toEqual({});
      expect(opened()).toEqual([]);
    } else {
      expect(user(store).get('info').id).toBe('h-laura');
      expect(user(store).get('info').first_name).toBe('Laura');
      expect(user(store).get('token')).toBe('link-token');
      expect(user(store).get('info').is_logged).toBe(true);
      // The link's token must be in use before the holder is loaded, or the request would fetch
      // the data of the person who was signed in until then. The token therefore changes before it
      // is known whether the sign-in succeeds, which is why a failure has to restore the old one.
      expect(
        harness.backend.requestsTo('api/v2/clients/titular-data')[0].headers.Authorization,
      ).toBe('Bearer link-token');
      expect(owner(store).get('affiliationData')).toEqual(details);
      expect(opened()).toEqual(['REPLACE stackSummary']);
    }
  });

  // The second row has an empty medical-service token and a customer of kinship 'TITULAR', so the
  // sign-in may ask for a token of its own before it fails. That adds a further value,
  // 'medical-laura', that must not remain anywhere.
  it.each([
    ['its own medical-service token', laura],
    [
      'a medical-service token still to ask for',
      { ...laura, medical_service_token: '', customers: [{ kinship: 'TITULAR' }] },
    ],
  ])(
    "continuing, the link's sign-in fails (%s): María keeps her session and nothing of Laura stays",
    async (_, session) => {
      harness.backend.mock
        .onPost('api/v2/advisers/get-affiliation-details')
        .reply(200, { ...details, session_data: session });
      harness.backend.mock.onGet('api/v2/clients/titular-data').reply(500);
      // A pattern instead of a fixed URL, because something follows the last slash of this
      // address.
      harness.backend.mock
        .onGet(/^api\/v1\/clients\/medical-service-token\//)
        .reply(200, { medical_service_token: 'medical-laura', patient_id: 'p-laura' });
      const store = await storeSignedInAs(maria);

      store.dispatch(ownerActions.getAffiliationDetails({ hash: 'demo-afiliacion-completa' }));
      await settle();
      store.dispatch({ type: 'ANSWER_LINK_QUESTION', payload: true });
      await settle();

      expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
      expect(isLoading(store)).toBe(false);
      expect(user(store).get('info').id).toBe('h-maria');
      expect(user(store).get('info').is_logged).toBe(true);
      // Both tokens go back to the earlier session together. Restoring just one would pair one
      // person's login with the other's medical service.
      expect(user(store).get('token')).toBe('token-maria');
      expect(user(store).get('medical_service_token')).toBe('medical-maria');
      // The reply for the medical-service token also carries a `patient_id`. It must not stick to
      // the record of the person who stays signed in.
      expect(user(store).get('info').patient_id).toBeUndefined();
      // Her next request goes out with her own token, and nothing of Laura is opened or saved.
      store.dispatch({ type: 'CURAVANTA', payload: {} });
      // The default header is shared by the later requests of this client, so checking the store
      // is not enough: a token left here would go out even with the right one in the state.
      expect(http.defaults.headers.common.Authorization).toBe('Bearer token-maria');
      expect(owner(store).get('affiliationData')).toEqual({});
      expect(opened()).toEqual([]);
      const saved = await savedOnDevice();
      expect(saved).not.toContain('link-token');
      expect(saved).not.toContain('link-medical');
      expect(saved).not.toContain('medical-laura');
    },
  );

  it('continuing an incomplete affiliation opens the form 1500 ms later', async () => {
    arrange();
    harness.backend.mock
      .onPost('api/v2/advisers/get-affiliation-details')
      .reply(200, { session_data: laura, is_information_complete: false });
    const store = await storeSignedInAs(maria);
    // The clock is faked after the sign-in, so the delay counted below is that of the link.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'demo-afiliacion-incompleta' }));
    await settle();
    expect(question(store)).toEqual({ linkName: 'Laura Rivas', currentName: 'María González' });
    store.dispatch({ type: 'ANSWER_LINK_QUESTION', payload: true });
    await settle();
    // The delay starts after the answer, so it is advanced here and not while the question is
    // open. The full list below shows a single opening, by NAVIGATE.
    jest.advanceTimersByTime(1500);
    await settle();

    expect(user(store).get('info').id).toBe('h-laura');
    expect(owner(store).get('affiliationData')).toEqual({});
    expect(opened()).toEqual(['NAVIGATE affiliate_lead']);
  });

  it('a newer link takes the place of an unanswered question', async () => {
    arrange();
    const store = await storeSignedInAs(maria);

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'first' }));
    await settle();
    // The second link arrives while the first still waits for its answer. Both have the same names
    // in the question, so only the hash can show which one was carried on.
    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'second' }));
    await settle();
    expect(question(store)).toEqual({ linkName: 'Laura Rivas', currentName: 'María González' });
    store.dispatch({ type: 'ANSWER_LINK_QUESTION', payload: true });
    await settle();

    // One answer may release one worker. If the first were still waiting, the same action would
    // wake both, giving two sign-ins and a summary opened for each hash; the result must be a
    // single one with 'second'.
    expect(store.types().filter((type) => type === 'GET_DISPATCH_LOGIN_DEEPLINK')).toHaveLength(1);
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        name: 'stackSummary',
        params: { screen: 'summary_affiliation', params: { hash: 'second' } },
      }),
    ]);
    expect(question(store)).toBeNull();
  });
});

describe('telling the adviser', () => {
  it('sends only the holder and the decision, then passes on the reply message', async () => {
    harness.backend.mock
      .onPost('api/v2/advisers/notify-adviser')
      .reply(200, { message: 'Asesor notificado' });
    const store = await signedInStore();
    const showMessage = jest.fn();

    store.dispatch(
      ownerActions.notifyAdviser({ userID: 'owner-1', status: 'inaccurate_data', showMessage }),
    );
    await settle();

    // `showMessage` is part of the action payload but stays out of the request, which holds the
    // holder's id, the decision and `id_app`.
    expect(harness.backend.requests()[0].body).toEqual({
      userID: 'owner-1',
      status: 'inaccurate_data',
      id_app: config.appId,
    });
    expect(showMessage).toHaveBeenCalledWith('Asesor notificado');
  });

  it('asking for payment help without a callback just clears the overlay', async () => {
    harness.backend.mock.onPost('api/v2/advisers/notify-adviser').reply(200, { message: 'ok' });
    const store = await signedInStore();

    // The callback is optional. Calling it unchecked would throw after a successful request and
    // end in the failure path; the empty error text below rules that out.
    store.dispatch(ownerActions.notifyAdviser({ userID: 'owner-1', status: 'payment_help' }));
    await settle();

    expect(harness.backend.requests()).toHaveLength(1);
    expect(errorText(store)).toBe('');
    expect(loadingSteps(store)).toEqual([true, false]);
  });

  it('a failure without a backend message shows its own text', async () => {
    harness.backend.mock.onPost('api/v2/advisers/notify-adviser').reply(400, {});
    const store = await signedInStore();
    const showMessage = jest.fn();

    store.dispatch(
      ownerActions.notifyAdviser({ userID: 'owner-1', status: 'accurate_data', showMessage }),
    );
    await settle();

    // A 400 without a message takes the worker's own text, as with removing a person or opening a
    // link, and the callback is left uncalled.
    expect(errorText(store)).toBe(OWN_FAILURE_TEXT);
    expect(showMessage).not.toHaveBeenCalled();
  });
});
