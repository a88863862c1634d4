/*
 * Runs the products operations against a mocked HTTP backend and a test store, from the dispatched
 * action to the request body, the screen callback and the state left behind. Most tests set a
 * reply on `harness.backend.mock`, build a new store, dispatch, and call `settle()` before they
 * assert. Tests on overlapping lookups use `later` to make replies arrive out of order. Saving an
 * add-on also reaches the payment slice, so those tests read it through `paymentSelectors`.
 */
import { createTestStore, settle, waitUntil } from '../../../test/store';
import { errorText, isLoading, SERVER_FAILURE_TEXT, workerHarness } from '../../../test/workers';
import { config } from '../../config';
import { paymentSelectors } from '../payment';
import { productsActions, productsSelectors, productsTypes } from './index';

const BY_AGE = 'api/v2/products/cotization-by-age';
const ADDONS = 'api/v2/addons/find';
const ADDONS_TITULAR = 'api/v2/addons/find-by-titular';
const SAVE_TITULAR = 'api/v2/addons/save-addons-titular';
const SAVE_BENEFICIARY = 'api/v2/addons/save-addons-beneficiary';

/**
 * One harness serves the whole suite: `backend.mock` arranges replies, while `requests()` and
 * `requestsTo()` read back what was sent.
 */
const harness = workerHarness();

/** A reply that arrives after `ms` milliseconds. */
function later<T>(ms: number, status: number, body: T): Promise<[number, T]> {
  // Real timers are used, so a test has to wait out `ms`. The `[status, body]` pair is the form in
  // which the mock adapter takes a computed reply.
  return new Promise((resolve) => setTimeout(() => resolve([status, body]), ms));
}

/**
 * Inside a reply function the request's data is still the serialised text, so it has to be parsed
 * before a field can choose the reply.
 */
const bodyOf = (data: unknown) => JSON.parse(String(data)) as Record<string, unknown>;

describe('plans by age', () => {
  it('posts the age and birth date only, hands the plans to the callback and stores them', async () => {
    harness.backend.mock.onPost(BY_AGE).reply(200, { products: [{ _id: 'p1', name: 'Plus' }] });
    const store = await createTestStore();
    const updateProducts = jest.fn();
    store.dispatch(
      productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
        age: 30,
        birth_date: '1994-05-01',
        updateProducts,
      }),
    );
    await settle();
    const [request] = harness.backend.requests();
    expect(request.method).toBe('POST');
    // `toEqual` on the whole body proves that `updateProducts`, which travels in the same action
    // data, is not sent, and that `id_app` is added on the way.
    expect(request.body).toEqual({ age: 30, birth_date: '1994-05-01', id_app: config.appId });
    expect(updateProducts).toHaveBeenCalledWith([{ _id: 'p1', name: 'Plus' }]);
    expect(productsSelectors.getProducts(store.getState())).toEqual([{ _id: 'p1', name: 'Plus' }]);
    expect(store.types()).toContain('CURAVANTA');
    // This lookup must not raise the loading flag; the add-ons lookup further down is held to the
    // same rule.
    expect(store.types()).not.toContain('LOADING');
  });

  // A 200 without `products` is not treated as a failure: the callback still runs, with undefined,
  // so the screen learns that there are no plans.
  it('without plans in the reply calls back with nothing and stores no list', async () => {
    harness.backend.mock.onPost(BY_AGE).reply(200, { message: 'sin planes' });
    const store = await createTestStore();
    const updateProducts = jest.fn();
    store.dispatch(
      productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
        age: 99,
        birth_date: '1925-01-01',
        updateProducts,
      }),
    );
    await settle();
    expect(updateProducts).toHaveBeenCalledWith(undefined);
    // The slice holds `false`, not an empty list, when there are no plans.
    expect(productsSelectors.getProducts(store.getState())).toBe(false);
  });

  it.each([
    ['a message', 422, { error: { message: 'Edad fuera de rango' } }, 'Edad fuera de rango'],
    ['no message', 500, undefined, SERVER_FAILURE_TEXT],
  ])(
    'on a failure with %s empties the plans and leaves the form alone',
    async (_c, status, body, shown) => {
      // The one-time reply answers the first lookup and the lasting one the second. The first has
      // to succeed so that the store holds plan p1 before the failure; otherwise the final `false`
      // could simply be the initial state.
      harness.backend.mock.onPost(BY_AGE).replyOnce(200, { products: [{ _id: 'p1' }] });
      harness.backend.mock.onPost(BY_AGE).reply(status, body);
      const store = await createTestStore();
      const first = jest.fn();
      const second = jest.fn();
      store.dispatch(
        productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
          age: 30,
          birth_date: '1994-05-01',
          updateProducts: first,
        }),
      );
      await settle();
      store.dispatch(
        productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
          age: 130,
          birth_date: '1894-05-01',
          updateProducts: second,
        }),
      );
      await settle();
      // The failure reaches the user through the error text alone. Calling the callback with
      // nothing here would look the same as a valid reply without plans.
      expect(second).not.toHaveBeenCalled();
      expect(errorText(store)).toBe(shown);
      // Plan p1 from the first lookup must be gone, so plans of an earlier age are not left
      // showing for an age that was refused.
      expect(productsSelectors.getProducts(store.getState())).toBe(false);
    },
  );

  // The holder's reply takes 40 ms and the child's 5 ms, so the second request is answered while
  // the first still waits. A plain `takeLatest` would cancel the holder's worker and his callback
  // would never run; `takeLatestPerKey` cancels only within one key.
  it('answers two persons asked one right after the other, each with his own plans', async () => {
    harness.backend.mock
      .onPost(BY_AGE)
      .reply((request) =>
        bodyOf(request.data).age === 60
          ? later(40, 200, { products: [{ _id: 'senior' }] })
          : later(5, 200, { products: [{ _id: 'child' }] }),
      );
    const store = await createTestStore();
    const holder = jest.fn();
    const child = jest.fn();
    store.dispatch(
      productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
        age: 60,
        birth_date: '1964-01-01',
        updateProducts: holder,
      }),
    );
    store.dispatch(
      productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
        age: 5,
        birth_date: '2019-01-01',
        updateProducts: child,
      }),
    );
    // `waitUntil` polls for both callbacks because the delayed replies come on timers.
    await waitUntil(() => holder.mock.calls.length > 0 && child.mock.calls.length > 0);
    expect(holder).toHaveBeenCalledTimes(1);
    expect(holder).toHaveBeenCalledWith([{ _id: 'senior' }]);
    expect(child).toHaveBeenCalledTimes(1);
    expect(child).toHaveBeenCalledWith([{ _id: 'child' }]);
  });

  // Here both lookups share the birth date and the callback and differ only in age, so they count
  // as one person. Age 40 would be answered after 40 ms and age 41 after 5 ms; without
  // cancellation the older reply would arrive last and overwrite the newer plans.
  it('lets a newer lookup of the same person replace his older one', async () => {
    harness.backend.mock
      .onPost(BY_AGE)
      .reply((request) =>
        bodyOf(request.data).age === 40
          ? later(40, 200, { products: [{ _id: 'old-age' }] })
          : later(5, 200, { products: [{ _id: 'new-age' }] }),
      );
    const store = await createTestStore();
    const person = jest.fn();
    for (const age of [40, 41]) {
      store.dispatch(
        productsActions.dispatch(productsTypes.GET_DISPATCH_COTIZATION_BY_AGE, {
          age,
          birth_date: '1984-01-01',
          updateProducts: person,
        }),
      );
    }
    // The wait has to outlast the 40 ms reply. Stopping at the first callback, after about 5 ms,
    // would pass even if the stale reply were still delivered later.
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    // Both requests did go out, so what is dropped is the older worker's handling of its reply,
    // not its request.
    expect(harness.backend.requestsTo(BY_AGE)).toHaveLength(2);
    expect(person).toHaveBeenCalledTimes(1);
    expect(person).toHaveBeenCalledWith([{ _id: 'new-age' }]);
    expect(productsSelectors.getProducts(store.getState())).toEqual([{ _id: 'new-age' }]);
  });
});

describe("a beneficiary's add-ons", () => {
  it('posts sex, plan and birth date and hands over the add-ons, decoded from JSON text', async () => {
    const addons = [{ _id: 'a1', name: 'Servicio funerario' }];
    // The backend may send `addons` as JSON text instead of a list; the next test covers the plain
    // list.
    harness.backend.mock.onPost(ADDONS).reply(200, { addons: JSON.stringify(addons), total: 1 });
    const store = await createTestStore();
    const setAddons = jest.fn();
    store.dispatch(
      productsActions.getAddons({ sex: 'F', birth_date: '1990-02-02', id: 'plan-1', setAddons }),
    );
    await settle();
    const sent = harness.backend.requests()[0].body as Record<string, unknown>;
    // Comparing the key list checks the order of the fields too, and shows that `setAddons` stays
    // out of the request.
    expect(Object.keys(sent)).toEqual(['sex', 'id', 'birth_date', 'id_app']);
    expect(sent).toMatchObject({ sex: 'F', id: 'plan-1', birth_date: '1990-02-02' });
    expect(setAddons).toHaveBeenCalledWith(addons);
    // The store keeps the reply as it came, with `addons` still as text; only the callback
    // receives the decoded list.
    expect(productsSelectors.getAddonsByBeneficiary(store.getState())).toMatchObject({
      addons: JSON.stringify(addons),
      total: 1,
    });
    expect(store.types()).not.toContain('LOADING');
  });

  // The second reply has no `first` field, yet `first: true` survives from the first one, while
  // `addons` is replaced. The exact comparison would fail if the earlier record were kept under a
  // key of its own.
  it('lays each reply over the record without nesting the earlier ones', async () => {
    harness.backend.mock.onPost(ADDONS).replyOnce(200, { addons: [], first: true });
    harness.backend.mock.onPost(ADDONS).replyOnce(200, { addons: [{ _id: 'a2' }] });
    const store = await createTestStore();
    store.dispatch(productsActions.getAddons({ sex: 'F', birth_date: 'x', id: 'p' }));
    await settle();
    store.dispatch(productsActions.getAddons({ sex: 'M', birth_date: 'y', id: 'p' }));
    await settle();
    expect(productsSelectors.getAddonsByBeneficiary(store.getState())).toEqual({
      addons: [{ _id: 'a2' }],
      first: true,
    });
  });

  // The second case answers 200, so the failure comes from decoding the text and not from the
  // request; both must end the same way.
  it.each([
    ['a failed request', () => harness.backend.mock.onPost(ADDONS).reply(500)],
    [
      'add-ons text that is no JSON',
      () => harness.backend.mock.onPost(ADDONS).reply(200, { addons: '[{' }),
    ],
  ])('after %s shows nothing and does not call back', async (_case, arrange) => {
    arrange();
    const store = await createTestStore();
    const setAddons = jest.fn();
    store.dispatch(productsActions.getAddons({ sex: 'F', birth_date: 'x', id: 'p', setAddons }));
    await settle();
    expect(setAddons).not.toHaveBeenCalled();
    expect(errorText(store)).toBe('');
    // Exactly one `SET_ADDONS` with an empty record is expected over the whole run. For the broken
    // text this also means that the reply is not stored before it has been decoded.
    expect(store.actions.filter((action) => action.type === 'SET_ADDONS')).toEqual([
      { type: 'SET_ADDONS', payload: { data: {} } },
    ]);
  });

  // The two lookups share plan `p` and differ in sex, birth date and callback, so neither may
  // cancel the other although the daughter's reply comes 35 ms earlier.
  it('answers the holder and a beneficiary whose sections open together', async () => {
    harness.backend.mock
      .onPost(ADDONS)
      .reply((request) =>
        bodyOf(request.data).sex === 'M'
          ? later(40, 200, { addons: [{ _id: 'holder-addon' }] })
          : later(5, 200, { addons: [{ _id: 'daughter-addon' }] }),
      );
    const store = await createTestStore();
    const holder = jest.fn();
    const daughter = jest.fn();
    store.dispatch(
      productsActions.getAddons({ sex: 'M', birth_date: '1970', id: 'p', setAddons: holder }),
    );
    store.dispatch(
      productsActions.getAddons({ sex: 'F', birth_date: '2010', id: 'p', setAddons: daughter }),
    );
    await waitUntil(() => holder.mock.calls.length > 0 && daughter.mock.calls.length > 0);
    expect(holder).toHaveBeenCalledWith([{ _id: 'holder-addon' }]);
    expect(daughter).toHaveBeenCalledWith([{ _id: 'daughter-addon' }]);
  });
});

describe("the holder's add-ons", () => {
  it('posts sex, birth date and the country code and hands over the add-ons', async () => {
    harness.backend.mock.onPost(ADDONS_TITULAR).reply(200, { addons: [{ _id: 't1' }] });
    const store = await createTestStore();
    const handleAddons = jest.fn();
    store.dispatch(
      productsActions.getAddonsTitular({ sex: 'M', birth_date: '1980', handleAddons }),
    );
    await settle();
    // `country_code` is not part of the dispatched payload; the operation adds it, as `id_app` is
    // added to the other requests.
    expect(harness.backend.requests()[0].body).toEqual({
      sex: 'M',
      birth_date: '1980',
      country_code: 'VE',
      id_app: config.appId,
    });
    expect(handleAddons).toHaveBeenCalledWith([{ _id: 't1' }]);
  });

  it('only logs a failure, without the reply and its headers', async () => {
    harness.backend.mock.onPost(ADDONS_TITULAR).reply(404, { error: { message: 'Sin add-ons' } });
    // The spy both records the call and keeps the expected failure out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const store = await createTestStore();
      const handleAddons = jest.fn();
      store.dispatch(
        productsActions.getAddonsTitular({ sex: 'M', birth_date: '1980', handleAddons }),
      );
      await settle();
      expect(handleAddons).not.toHaveBeenCalled();
      // The arguments must match exactly, so a logged error object or reply would fail here.
      expect(log).toHaveBeenCalledWith('err:::', 'Sin add-ons');
      expect(errorText(store)).toBe('');
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving `console.log` silenced for
      // the tests that follow.
      log.mockRestore();
    }
  });
});

describe("saving the holder's add-on", () => {
  const body = {
    value: true,
    _id: 'a1',
    id_addon: 'a1',
    name: 'Servicio funerario',
    coverage: 1000,
    country_code: 'VE',
    answers: [],
  };

  // Each callback pushes its name onto `order`, so one array shows both which callbacks ran and in
  // what sequence.
  function callbacks(order: string[]) {
    return {
      handleAddons: jest.fn(() => void order.push('handleAddons')),
      closeModal: jest.fn(() => void order.push('closeModal')),
      handleRemoveAddon: jest.fn(() => void order.push('handleRemoveAddon')),
    };
  }

  // `handleAddons` must get a list in both cases, so a single record `{ _id: 'a1' }` is wrapped as
  // `[{ _id: 'a1' }]`, while `handleRemoveAddon` gets the saved add-on just as the reply held it.
  it.each([
    ['a single record', { _id: 'a1' }, [{ _id: 'a1' }]],
    ['a list', [{ _id: 'a1' }, { _id: 'a2' }], [{ _id: 'a1' }, { _id: 'a2' }]],
  ])('with %s as the saved add-on', async (_case, addon, list) => {
    const methods = [{ recurrent_interval: 'year', default: true, total: 150 }];
    harness.backend.mock
      .onPost(SAVE_TITULAR)
      .reply(200, { _id: 'pay-1', first_name: 'Ana', payment_methods: methods, addon });
    const store = await createTestStore();
    const order: string[] = [];
    const fns = callbacks(order);
    store.dispatch(productsActions.saveAddonsTitular({ ...body, ...fns }));
    await settle();
    const sent = harness.backend.requests()[0].body as Record<string, unknown>;
    // The callbacks are dispatched in the same object as the body, yet the request equals the body
    // plus `id_app`.
    expect(sent).toEqual({ ...body, id_app: config.appId });
    expect(fns.handleAddons).toHaveBeenCalledWith(list);
    expect(fns.handleRemoveAddon).toHaveBeenCalledWith(addon);
    expect(order).toEqual(['handleAddons', 'closeModal', 'handleRemoveAddon']);
    // The save reply carries new amounts, which must replace those of the payment slice. The
    // reply's `_id` is kept there as `paymentId`.
    expect(paymentSelectors.getPaymentMethods(store.getState())).toEqual(methods);
    expect(store.getState().get('payment').get('info').paymentId).toBe('pay-1');
    expect(isLoading(store)).toBe(false);
  });

  // A failure without a message gets the operation's own text for a 400 or a lost connection, but
  // the general server text for a 500.
  it.each([
    [
      'a message',
      400,
      { error: { message: 'Complemento no disponible' } },
      'Complemento no disponible',
    ],
    ['no message', 400, {}, 'Ha Ocurrido un error'],
    ['no reply', 0, undefined, 'Ha Ocurrido un error'],
    ['a server error without a message', 500, undefined, SERVER_FAILURE_TEXT],
  ])('on a failure with %s calls nothing back', async (_case, status, reply, shown) => {
    // Status 0 is only this table's mark for a connection that fails without any reply.
    if (status === 0) harness.backend.mock.onPost(SAVE_TITULAR).networkError();
    else harness.backend.mock.onPost(SAVE_TITULAR).reply(status, reply);
    const store = await createTestStore();
    const order: string[] = [];
    store.dispatch(productsActions.saveAddonsTitular({ ...body, ...callbacks(order) }));
    await settle();
    expect(order).toEqual([]);
    expect(errorText(store)).toBe(shown);
    expect(isLoading(store)).toBe(false);
  });
});

describe("a beneficiary's funeral service", () => {
  it('refreshes the payment methods and then shows the success', async () => {
    const methods = [{ recurrent_interval: 'month', default: true, total: 20 }];
    harness.backend.mock.onPost(SAVE_BENEFICIARY).reply(200, { payment_methods: methods });
    const store = await createTestStore();
    store.dispatch(productsActions.saveAddonsBeneficiary({ id: 'b1', addonID: 'f1' }));
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({
      id: 'b1',
      addonID: 'f1',
      id_app: config.appId,
    });
    expect(paymentSelectors.getPaymentMethods(store.getState())).toEqual(methods);
    expect(store.getState().get('success')).toEqual({
      success: true,
      message: '¡Se añadido el servicio para tu beneficiario!',
    });
    const types = store.types();
    // `lastIndexOf` compares the final action of each type, in case one occurs more than once. A
    // missing type would give -1 and still pass, but the payment methods check above already rules
    // that out.
    expect(types.lastIndexOf('GET_PAYMENT_METHODS')).toBeLessThan(types.lastIndexOf('SUCCESS'));
  });

  it('on a failure clears the success and shows the message', async () => {
    harness.backend.mock
      .onPost(SAVE_BENEFICIARY)
      .reply(409, { error: { message: 'Ya contratado' } });
    const store = await createTestStore();
    store.dispatch(productsActions.saveAddonsBeneficiary({ id: 'b1', addonID: 'f1' }));
    await settle();
    // The failed save must leave the success flag down, so the error is not shown along with a
    // success message.
    expect(store.getState().get('success').success).toBe(false);
    expect(errorText(store)).toBe('Ya contratado');
    expect(isLoading(store)).toBe(false);
  });
});
