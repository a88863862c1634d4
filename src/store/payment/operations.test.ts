/*
 * Runs the payment sagas inside a test store against a mocked backend, and checks what they send,
 * what they leave in the state and where they navigate. A test scripts the replies, takes a store
 * from signedInStore, dispatches a payment action and waits before it asserts, because the work
 * goes on after dispatch returns. Paying has the longest path: the POST, then a reload of the
 * holder's data, then the showMessage callback from the payload. Much of the code deals with
 * replies that are refused, unreadable or lost, where the user must not be told that he has paid
 * without proof.
 */
import { createTestStore, settle, waitUntil } from '../../../test/store';
import { errorText, isLoading, SERVER_FAILURE_TEXT, workerHarness } from '../../../test/workers';
import { MultipartForm } from '../../api/multipart';
import { config } from '../../config';
import { pushMessaging } from '../../platform/push';
import { paymentActions, paymentSelectors, paymentTypes } from './index';

const PAYMENT = 'api/v1/payment';
const TITULAR = 'api/v2/clients/titular-data';
/**
 * The last path segment is the push token, so it has to equal the token set in beforeEach; with
 * another token the mocked GET would not match the request.
 */
const MEDICAL_TOKEN = 'api/v1/clients/medical-service-token/push-abc';
const BENEFICIARIES = 'api/v2/clients/beneficiaries-data';
const COUPON = 'api/wo/v1/promoter/isValidCoupon';
const METHODS = 'api/v2/payments/payment-methods';
const PAYMENT_INFO = 'api/v1/clients/payment-info';
const REPORT = 'api/v2/clients/report-payment-fees';
const EDIT_REPORT = 'api/v2/clients/edit-reported-fee';

/**
 * The record in couponValid both after a payment and after a removal. What differs is the user's
 * own promotion: a payment clears it too, while a removal leaves it, so getCoupon returns to
 * AMIGO.
 */
const REMOVED = { coupon: '', valid: false, removed: true, percent_off: 0, free_trial: false };

let info: jest.SpyInstance;

/**
 * Shared by all tests here: backend scripts replies and records requests, navigation records the
 * navigation actions. Assertions on the whole request list count from the start of the test, so
 * they rely on an empty record there.
 */
const harness = workerHarness();

beforeEach(() => {
  // Reading the push token is logged; nothing of it matters here.
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  pushMessaging.reset();
  // Set after the reset, so that the known token is the one in place when a worker builds the
  // medical token address.
  pushMessaging.token = 'push-abc';
});

afterEach(() => {
  // Puts the real console.info back, so the silenced one does not stay on the global console after
  // the test.
  info.mockRestore();
});

/** A store with a signed-in holder whose own promotion carries a coupon code. */
async function signedInStore() {
  const store = await createTestStore();
  store.dispatch({ type: 'SET_TOKEN', payload: 'session-1' });
  // The starting values differ from the mocked replies, which makes a change visible: med-1 turns
  // into med-2 after a refresh, and the AMIGO coupon at 10 percent is what getCoupon gives until a
  // checked coupon or a payment replaces it.
  store.dispatch({
    type: 'LOGIN_USER',
    payload: {
      data: {
        _id: 'u1',
        token: 'session-1',
        medical_service_token: 'med-1',
        coupon: 'AMIGO',
        percent_off: 10,
        free_trial: false,
        current_role: 'isOwner',
        is_logged: true,
      },
    },
  });
  return store;
}

/**
 * The order of the appends matters, because a test compares the part names in sequence. No id_app
 * is added here, yet it arrives as the last part, so it is put in on the way to the backend.
 * paidFor holds the beneficiary_sha values of the people paid for, sent as JSON text.
 */
function payingForm(paidFor: string[] = []) {
  const form = new MultipartForm();
  form.append('payment', 'U2FsdGVkX1-encrypted');
  form.append('titular', JSON.stringify({ first_name: 'Ana' }));
  form.append('file', '');
  form.append('source', 'android');
  form.append('beneficiaries', JSON.stringify(paidFor));
  return form;
}

/**
 * There is no medicalVerification key here, and the table of verification cases depends on that:
 * its "missing" rows can leave the key out only because this base does not have it.
 */
const titular = {
  _id: 'owner-1',
  first_name: 'Ana',
  last_name: 'Pérez',
  include_titular: true,
  self_paid: true,
};

/**
 * Scripts the three GETs that follow a successful payment. Pass a changed person to alter only the
 * holder's record; the other two replies stay the same.
 */
function replyToRefresh(person: Record<string, unknown> = titular) {
  harness.backend.mock
    .onGet(TITULAR)
    .reply(200, { titular: person, payment_info: [{ _id: 'sub-1' }] });
  harness.backend.mock
    .onGet(MEDICAL_TOKEN)
    .reply(200, { medical_service_token: 'med-2', patient_id: 'patient-9' });
  // The holder owner-1 stands in both lists. After the refresh the store keeps him among the
  // customers but drops him from the beneficiaries, which leaves only b2 there.
  harness.backend.mock.onGet(BENEFICIARIES).reply(200, {
    titular: 'owner-1',
    customers: [{ _id: 'owner-1', kinship: 'TITULAR' }],
    beneficiaries: [
      { _id: 'owner-1', kinship: 'TITULAR' },
      { _id: 'b2', kinship: 'HIJO' },
    ],
  });
}

/**
 * Only dispatches and returns at once. The caller has to wait for showMessage, or for the error
 * and loading state when no message is expected.
 */
function pay(
  store: Awaited<ReturnType<typeof signedInStore>>,
  showMessage: jest.Mock,
  paidFor: string[] = [],
) {
  store.dispatch(
    paymentActions.dispatch(
      paymentTypes.GET_DISPATCH_PAYING,
      { data: payingForm(paidFor), showMessage },
      true,
    ),
  );
}

/**
 * Reads the recorded actions instead of the state, so the result has one entry per dispatch.
 * Comparing it with [true] proves both the value and that the flag was sent exactly once.
 */
const activeBeneficiaryFlags = (store: Awaited<ReturnType<typeof signedInStore>>) =>
  store.actions
    .filter((action) => action.type === 'GET_DISPATCH_ACTIVE_BENEFICIARY')
    .map((action) => action.payload.data);

describe('paying an affiliation', () => {
  it('sends the form, refreshes the session and only then reports the payment', async () => {
    harness.backend.mock.onPost(PAYMENT).reply(200, { paymentResponse: '¡Tu pago fue exitoso!' });
    replyToRefresh();
    const store = await signedInStore();
    let ownerWhenTold: unknown;
    const showMessage = jest.fn(() => {
      // Keeps the owner slice as it was at the moment of the message. The later toBe compares by
      // reference, so it would fail if the refresh replaced the slice after the user had been
      // told.
      ownerWhenTold = store.getState().get('owner');
    });
    pay(store, showMessage);
    await waitUntil(() => showMessage.mock.calls.length > 0);
    // The message is not necessarily the worker's last step, so the remaining effects get time to
    // run before the state is read.
    await settle();

    const requests = harness.backend.requests();
    // The whole list is compared in order: the refresh must not start before the POST, and no
    // further request may appear.
    expect(requests.map((request) => [request.method, request.url])).toEqual([
      ['POST', PAYMENT],
      ['GET', TITULAR],
      ['GET', MEDICAL_TOKEN],
      ['GET', BENEFICIARIES],
    ]);
    expect(requests.every((r) => r.headers.Authorization === 'Bearer session-1')).toBe(true);
    // The mocked backend records a multipart body as name and value pairs, so parts[0][1] is the
    // value of the first part, the payment text, which must go out unchanged.
    const parts = requests[0].body as [string, unknown][];
    expect(parts.map(([name]) => name)).toEqual([
      'payment',
      'titular',
      'file',
      'source',
      'beneficiaries',
      'id_app',
    ]);
    expect(parts[0][1]).toBe('U2FsdGVkX1-encrypted');

    expect(showMessage).toHaveBeenCalledTimes(1);
    expect(showMessage).toHaveBeenCalledWith('¡Tu pago fue exitoso!');
    expect(ownerWhenTold).toBe(store.getState().get('owner'));

    const state = store.getState();
    expect(state.get('user').get('medical_service_token')).toBe('med-2');
    expect(state.get('user').get('info').patient_id).toBe('patient-9');
    expect(state.get('payment').get('couponValid')).toEqual(REMOVED);
    // An empty coupon with old_coupon false shows that the user's own AMIGO promotion is gone as
    // well. Had only couponValid been reset, getCoupon would still return AMIGO, as it does after
    // a removal.
    expect(paymentSelectors.getCoupon(state)).toMatchObject({ coupon: '', old_coupon: false });
    const people = state.get('owner').get('beneficiaries');
    expect(people.beneficiaries).toEqual([{ _id: 'b2', kinship: 'HIJO' }]);
    expect(people.customers).toEqual([{ _id: 'owner-1', kinship: 'TITULAR' }]);
    expect(state.get('owner').get('info')).toMatchObject({ id: 'owner-1', first_name: 'Ana' });
    expect(activeBeneficiaryFlags(store)).toEqual([true]);
    expect(state.get('loading').status).toBe(false);
    expect(state.get('error').detail).toBe('');
  });

  // Each change is spread over titular. A missing verification counts as covered but an explicit
  // null does not, so the two must not be merged into one falsy check. A holder with self_paid
  // false is not covered even though his verification is missing.
  it.each([
    ['missing', {}, true],
    ['"approved"', { medicalVerification: 'approved' }, true],
    ['"pending"', { medicalVerification: 'pending' }, false],
    ['null', { medicalVerification: null }, false],
    ['missing, for a holder who does not pay for himself', { self_paid: false }, false],
  ])('marks the holder covered or not with a verification %s', async (_c, change, covered) => {
    harness.backend.mock.onPost(PAYMENT).reply(200, { paymentResponse: 'ok' });
    replyToRefresh({ ...titular, ...change });
    const store = await signedInStore();
    const showMessage = jest.fn();
    pay(store, showMessage);
    await waitUntil(() => showMessage.mock.calls.length > 0);
    expect(activeBeneficiaryFlags(store)).toEqual([covered]);
  });

  // The reply takes 30 ms, so the second dispatch falls while the first worker still waits for it.
  // The second action is dropped, not queued: its own showMessage is never called.
  it('charges once when the payment is sent again while the first one runs', async () => {
    harness.backend.mock
      .onPost(PAYMENT)
      .reply(
        () =>
          new Promise((resolve) =>
            setTimeout(() => resolve([200, { paymentResponse: 'pagado' }]), 30),
          ),
      );
    replyToRefresh();
    const store = await signedInStore();
    const first = jest.fn();
    const second = jest.fn();
    pay(store, first);
    pay(store, second);
    await waitUntil(() => first.mock.calls.length > 0);
    // Leaves time for a second charge or refresh to show up after the first has reported; without
    // this wait the counts could be read too early and pass wrongly.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(harness.backend.requestsTo(PAYMENT)).toHaveLength(1);
    expect(harness.backend.requestsTo(BENEFICIARIES)).toHaveLength(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  it('takes a new payment once the previous one has ended', async () => {
    harness.backend.mock.onPost(PAYMENT).reply(200, { paymentResponse: 'pagado' });
    replyToRefresh();
    const store = await signedInStore();
    const first = jest.fn();
    const second = jest.fn();
    pay(store, first);
    await waitUntil(() => first.mock.calls.length > 0);
    // The first worker must have ended before the next dispatch. An action sent while it still
    // finishes its last steps would be ignored, and the second message would never come.
    await settle();
    pay(store, second);
    await waitUntil(() => second.mock.calls.length > 0);
    expect(harness.backend.requestsTo(PAYMENT)).toHaveLength(2);
  });

  // The refresh breaks at its second GET: the holder loads, the medical token answers 500, and the
  // beneficiaries are never requested, which is why they have no mock here. The charge has already
  // been made, so the success message must still come, and the error text says that only the
  // update failed.
  it('still reports a payment that went through when the refresh fails, and shows that failure on its own', async () => {
    harness.backend.mock.onPost(PAYMENT).reply(200, { paymentResponse: '¡Tu pago fue exitoso!' });
    harness.backend.mock.onGet(TITULAR).reply(200, { titular });
    harness.backend.mock
      .onGet(MEDICAL_TOKEN)
      .reply(500, { error: { message: 'Token no disponible' } });
    const store = await signedInStore();
    const showMessage = jest.fn();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      pay(store, showMessage);
      await waitUntil(() => showMessage.mock.calls.length > 0);
      await settle();
      expect(warn).toHaveBeenCalledWith(expect.any(String), 'Token no disponible');
    } finally {
      // In a finally block, so a failed assertion or a wait that throws does not leave
      // console.warn silenced for the tests after it.
      warn.mockRestore();
    }
    expect(showMessage).toHaveBeenCalledWith('¡Tu pago fue exitoso!');
    const state = store.getState();
    expect(state.get('error').detail).toBe(
      'Tu pago fue procesado, pero no pudimos actualizar los datos de tu cuenta.',
    );
    expect(state.get('loading').status).toBe(false);
    expect(harness.backend.requestsTo(BENEFICIARIES)).toHaveLength(0);
    // The coupon was spent by the payment.
    expect(state.get('payment').get('couponValid')).toEqual(REMOVED);
    expect(paymentSelectors.getCoupon(state)).toMatchObject({ coupon: '', old_coupon: false });
  });

  it.each([
    ['a message', 402, { error: { message: 'Tarjeta rechazada' } }, 'Tarjeta rechazada'],
    ['no message', 502, undefined, SERVER_FAILURE_TEXT],
  ])('shows a failed payment with %s and reports nothing', async (_c, status, body, shown) => {
    harness.backend.mock.onPost(PAYMENT).reply(status, body);
    const store = await signedInStore();
    // Puts a checked coupon in force first, so the test can see that a refused payment does not
    // spend it: VIP20 is still there afterwards, ready for another try.
    store.dispatch(paymentActions.setCoupon(paymentTypes.VALIDATED_COUPON, { coupon: 'VIP20' }));
    const showMessage = jest.fn();
    pay(store, showMessage);
    await settle();
    expect(showMessage).not.toHaveBeenCalled();
    // Only the POST went out: a payment the server refused starts no refresh of the holder's data.
    expect(harness.backend.requests()).toHaveLength(1);
    const state = store.getState();
    expect(state.get('error').detail).toBe(shown);
    expect(state.get('loading').status).toBe(false);
    expect(state.get('payment').get('couponValid')).toEqual({ coupon: 'VIP20' });
  });
});

// Status 200 alone is not proof of a charge. The body must be a record: text, a list or an empty
// body ends as a server failure, even when the list contains a record with paymentResponse.
describe('a payment reply that confirms nothing', () => {
  it.each<[string, unknown]>([
    ['a page of a proxy', '<html><body>Service Unavailable</body></html>'],
    ['a text', 'OK'],
    ['a list', [{ paymentResponse: 'ok' }]],
    ['no body', ''],
  ])('a 200 with %s is a failure, not a payment made', async (_case, body) => {
    harness.backend.mock.onPost(PAYMENT).reply(200, body);
    // The refresh is mocked although it must not run. A wrongly started one would then succeed,
    // and the count of one request would expose it.
    replyToRefresh();
    const store = await signedInStore();
    store.dispatch(paymentActions.setCoupon(paymentTypes.VALIDATED_COUPON, { coupon: 'VIP20' }));
    const showMessage = jest.fn();
    pay(store, showMessage);
    await settle();

    expect(showMessage).not.toHaveBeenCalled();
    expect(errorText(store)).toBe(SERVER_FAILURE_TEXT);
    expect(isLoading(store)).toBe(false);
    expect(harness.backend.requests()).toHaveLength(1);
    expect(store.getState().get('payment').get('couponValid')).toEqual({ coupon: 'VIP20' });
  });

  // The lower limit of what counts as confirmed: an empty record is enough. The callback then gets
  // undefined, and the choice of a text is left to whoever passed it.
  it('a record without paymentResponse is a payment made, told with the screen’s own text', async () => {
    harness.backend.mock.onPost(PAYMENT).reply(200, {});
    replyToRefresh();
    const store = await signedInStore();
    const showMessage = jest.fn();
    pay(store, showMessage);
    await waitUntil(() => showMessage.mock.calls.length > 0);
    expect(showMessage).toHaveBeenCalledWith(undefined);
    expect(errorText(store)).toBe('');
  });
});

describe('a payment whose answer is lost', () => {
  const UNCONFIRMED =
    'No pudimos confirmar tu pago. Revisa tus pagos antes de intentarlo de nuevo.';
  // The mocks are wrapped in functions because this table is built while the tests are being
  // collected. Each one is registered only when its test calls lose().
  const lostReplies: [string, () => void][] = [
    ['no answer in time', () => harness.backend.mock.onPost(PAYMENT).timeout()],
    ['a gateway timeout', () => harness.backend.mock.onPost(PAYMENT).reply(504, '<html></html>')],
  ];

  // Scripts the reload after a lost answer. The customers argument decides the outcome, since the
  // beneficiary_sha values in it are matched with those sent in the form.
  function peopleAfter(customers: Record<string, unknown>[]) {
    harness.backend.mock
      .onGet(TITULAR)
      .reply(200, { titular, payment_info: [{ _id: 'sub-1' }, { _id: 'sub-2' }] });
    harness.backend.mock
      .onGet(MEDICAL_TOKEN)
      .reply(200, { medical_service_token: 'med-2', patient_id: 'patient-9' });
    harness.backend.mock.onGet(BENEFICIARIES).reply(200, {
      customers,
      beneficiaries: [
        { _id: 'b2', kinship: 'HIJO', beneficiary_sha: 'sha-2' },
        { _id: 'b3', kinship: 'MADRE', beneficiary_sha: 'sha-3' },
      ],
    });
  }

  // Two people were paid for, sha-2 and sha-3, but the reload lists only sha-2 as a customer. One
  // match out of two is no proof of the payment, so the result stays unconfirmed.
  it.each(lostReplies)(
    '(%s) reloads the holder; with nobody newly covered it asks to check the payments first',
    async (_case, lose) => {
      lose();
      peopleAfter([{ _id: 'b2', beneficiary_sha: 'sha-2', status: 'active' }]);
      const store = await signedInStore();
      const showMessage = jest.fn();
      pay(store, showMessage, ['sha-2', 'sha-3']);
      // No message will come to wait for, so the end is recognised by the error text being set
      // with loading off again.
      await waitUntil(() => !isLoading(store) && errorText(store) !== '');

      expect(errorText(store)).toBe(UNCONFIRMED);
      expect(showMessage).not.toHaveBeenCalled();
      // The medical token is not requested here although it is mocked. That step belongs to the
      // path after a payment known to be made.
      expect(harness.backend.requests().map((request) => request.url)).toEqual([
        PAYMENT,
        TITULAR,
        BENEFICIARIES,
      ]);
      // The holder's data as it now stands, for the member to check his payments.
      const owner = store.getState().get('owner');
      expect(owner.get('info').payment_info).toEqual([{ _id: 'sub-1' }, { _id: 'sub-2' }]);
      expect(owner.get('beneficiaries').customers).toEqual([
        { _id: 'b2', beneficiary_sha: 'sha-2', status: 'active' },
      ]);
      // Nothing was taken as paid: the promotion stays.
      expect(store.getState().get('user').get('info').coupon).toBe('AMIGO');
    },
  );

  // Both sha-2 and sha-3 are now customers, and a status of pending counts as covered just as
  // active does. The worker then takes the normal path: coupon spent, medical token renewed,
  // message given. The message is undefined because the reply that would have carried its text was
  // lost.
  it.each(lostReplies)(
    '(%s) goes on as after a payment when the reloaded people show everybody covered',
    async (_case, lose) => {
      lose();
      peopleAfter([
        { _id: 'b2', beneficiary_sha: 'sha-2', status: 'active' },
        { _id: 'b3', beneficiary_sha: 'sha-3', status: 'pending' },
      ]);
      const store = await signedInStore();
      const showMessage = jest.fn();
      pay(store, showMessage, ['sha-2', 'sha-3']);
      await waitUntil(() => showMessage.mock.calls.length > 0);
      await settle();

      expect(showMessage).toHaveBeenCalledWith(undefined);
      expect(errorText(store)).toBe('');
      expect(isLoading(store)).toBe(false);
      expect(store.getState().get('payment').get('couponValid')).toEqual(REMOVED);
      expect(store.getState().get('user').get('medical_service_token')).toBe('med-2');
      // A lost answer must not lead to a second POST, since the first one may already have charged
      // the card.
      expect(harness.backend.requestsTo(PAYMENT)).toHaveLength(1);
    },
  );

  // With the POST and the reload both timing out nothing can be proved either way, so the user
  // gets the same request to check his payments and not a plain failure text.
  it('asks to check the payments when the holder cannot be reloaded either', async () => {
    harness.backend.mock.onPost(PAYMENT).timeout();
    harness.backend.mock.onGet(TITULAR).timeout();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = await signedInStore();
    const showMessage = jest.fn();
    try {
      pay(store, showMessage, ['sha-2']);
      await waitUntil(() => !isLoading(store) && errorText(store) !== '');
    } finally {
      warn.mockRestore();
    }
    expect(errorText(store)).toBe(UNCONFIRMED);
    expect(showMessage).not.toHaveBeenCalled();
  });
});

describe('coupons', () => {
  // Follows getCoupon through three states. With couponValid false it builds the result from the
  // user's promotion and marks it old_coupon true; a checked coupon takes its place with
  // old_coupon false; the removed record makes it fall back to the promotion.
  it('the user promotion is in force until a checked coupon replaces it, and again after a removal', async () => {
    harness.backend.mock
      .onPost(COUPON)
      .reply(200, { coupon: 'VIP20', valid: true, percent_off: 20, free_trial: true });
    const store = await signedInStore();
    expect(paymentSelectors.getCoupon(store.getState())).toEqual({
      coupon: 'AMIGO',
      free_trial: false,
      percent_off: 10,
      old_coupon: true,
    });

    store.dispatch(
      paymentActions.dispatch(paymentTypes.GET_DISPATCH_GET_VALIDATED_COUPON, { coupon: 'VIP20' }),
    );
    await settle();
    expect(harness.backend.requests()[0]).toMatchObject({ method: 'POST', url: COUPON });
    expect(harness.backend.requests()[0].body).toEqual({ coupon: 'VIP20', id_app: config.appId });
    expect(paymentSelectors.getCoupon(store.getState())).toEqual({
      coupon: 'VIP20',
      valid: true,
      percent_off: 20,
      free_trial: true,
      old_coupon: false,
    });

    harness.backend.clear();
    // Marks where the removal begins, so the slice below leaves out the LOADING actions of the
    // coupon check before it. Removing a coupon is local: no request and no loading state.
    const before = store.actions.length;
    store.dispatch(paymentActions.dispatch(paymentTypes.GET_DISPATCH_REMOVE_COUPON));
    await settle();
    expect(harness.backend.requests()).toEqual([]);
    expect(store.actions.slice(before).map((action) => action.type)).not.toContain('LOADING');
    expect(store.getState().get('payment').get('couponValid')).toEqual(REMOVED);
    expect(paymentSelectors.getCoupon(store.getState())).toMatchObject({
      coupon: 'AMIGO',
      percent_off: 10,
      old_coupon: true,
    });
  });

  it.each([
    ['a message', 404, { error: { message: 'Cupón inválido' } }, 'Cupón inválido'],
    ['no message', 500, undefined, SERVER_FAILURE_TEXT],
  ])(
    'shows a refused coupon with %s and keeps the one in force',
    async (_c, status, body, shown) => {
      harness.backend.mock.onPost(COUPON).reply(status, body);
      const store = await signedInStore();
      store.dispatch(
        paymentActions.dispatch(paymentTypes.GET_DISPATCH_GET_VALIDATED_COUPON, { coupon: 'X' }),
      );
      await settle();
      expect(errorText(store)).toBe(shown);
      expect(isLoading(store)).toBe(false);
      // Still the initial false: a refused check writes nothing to couponValid, so the user's own
      // promotion stays in force.
      expect(store.getState().get('payment').get('couponValid')).toBe(false);
    },
  );
});

// The default entry is the second one, so a selector that simply took the first would give 120 in
// place of 12.
describe('payment methods', () => {
  const methods = [
    { recurrent_interval: 'year', default: false, total: 120, currency: { usd: 120 } },
    { recurrent_interval: 'month', default: true, total: 12, currency: { usd: 12, ves: 440 } },
  ];

  it('stores the payer data with its methods, whose default entry gives the total', async () => {
    harness.backend.mock
      .onPost(METHODS)
      .reply(200, { _id: 'pay-1', first_name: 'Ana', payment_methods: methods });
    const store = await signedInStore();
    store.dispatch(
      paymentActions.dispatch(paymentTypes.GET_DISPATCH_GET_PAYMENT_METHODS, { _id: 'owner-1' }),
    );
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({ _id: 'owner-1', id_app: config.appId });
    const state = store.getState();
    expect(state.get('payment').get('info')).toMatchObject({
      paymentId: 'pay-1',
      first_name: 'Ana',
    });
    expect(paymentSelectors.paymentTotal(state)).toEqual({
      total: 12,
      currencies: { usd: 12, ves: 440 },
    });
    // The list passed in is empty, yet the yearly 120 is found: with a state given, the entries
    // come from the state. The interval also takes precedence over the default flag.
    expect(paymentSelectors.paymentTotal(state, [], 'year').total).toBe(120);
    expect(paymentSelectors.getPaymentInterval(state)?.map((row) => [row.id, row.label])).toEqual([
      [0, 'Anual'],
      [1, 'Mensual'],
    ]);
  });

  // The fallback text depends on the status: a 400 without a message gets the general text, a 500
  // the server failure text. The screen is left in each case.
  it.each([
    ['a message', 400, { error: { message: 'Sin métodos' } }, 'Sin métodos'],
    ['no message', 400, {}, 'Ha ocurrido un error, por favor intenta nuevamente.'],
    ['a server error without a message', 500, undefined, SERVER_FAILURE_TEXT],
  ])('goes back after a failure with %s', async (_c, status, body, shown) => {
    harness.backend.mock.onPost(METHODS).reply(status, body);
    const store = await signedInStore();
    store.dispatch(paymentActions.dispatch(paymentTypes.GET_DISPATCH_GET_PAYMENT_METHODS, {}));
    await settle();
    expect(errorText(store)).toBe(shown);
    expect(isLoading(store)).toBe(false);
    expect(harness.navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });
});

describe('the card on file and fee reports', () => {
  // Unlike the payment itself, this body is a plain object, and id_app is added to it as well.
  it('changes the card with the encrypted payload and goes back', async () => {
    harness.backend.mock.onPut(PAYMENT_INFO).reply(200, { message: 'Tarjeta actualizada' });
    const store = await signedInStore();
    store.dispatch(paymentActions.updatePaymentInfo({ payment: 'U2FsdGVkX1-card' }));
    await settle();
    const [request] = harness.backend.requests();
    expect(request.method).toBe('PUT');
    expect(request.body).toEqual({ payment: 'U2FsdGVkX1-card', id_app: config.appId });
    expect(store.getState().get('success')).toEqual({
      success: true,
      message: 'Tarjeta actualizada',
    });
    expect(harness.navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  it('stays on the card screen when the change fails', async () => {
    harness.backend.mock.onPut(PAYMENT_INFO).reply(400, { error: { message: 'Tarjeta vencida' } });
    const store = await signedInStore();
    store.dispatch(paymentActions.updatePaymentInfo({ payment: 'x' }));
    await settle();
    expect(errorText(store)).toBe('Tarjeta vencida');
    expect(harness.navigation.calls()).toEqual([]);
  });

  // A correction carries neither userID nor number_intervals. The tests compare the names in
  // order, so a new part has to be added both here and in the expected lists.
  function feeForm(edit: boolean) {
    const form = new MultipartForm();
    form.append('feesIDs', '["f1"]');
    form.append('vouchers', { uri: 'file:///tmp/v.jpg', type: 'image/jpeg', name: 'v.jpg' });
    if (!edit) form.append('userID', 'u1');
    form.append('paymentID', 'sub-1');
    form.append('reference_number', '000123');
    if (!edit) form.append('number_intervals', '1');
    return form;
  }

  it.each([
    ['reports', 'POST', REPORT, false],
    ['edits', 'PUT', EDIT_REPORT, true],
  ])('%s a fee payment as a form and opens the payments', async (_c, method, url, edit) => {
    // Answers any HTTP method on the address; the method is checked afterwards on the recorded
    // request, where a wrong one shows up as a clear difference.
    harness.backend.mock.onAny(url).reply(200, { message: 'Pago reportado' });
    const store = await signedInStore();
    const form = feeForm(edit);
    store.dispatch(
      edit ? paymentActions.editReportPayment(form) : paymentActions.reportPayment(form),
    );
    await settle();
    const [request] = harness.backend.requests();
    expect([request.method, request.url]).toEqual([method, url]);
    const names = (request.body as [string, unknown][]).map(([name]) => name);
    expect(names).toEqual(
      edit
        ? ['feesIDs', 'vouchers', 'paymentID', 'reference_number', 'id_app']
        : [
            'feesIDs',
            'vouchers',
            'userID',
            'paymentID',
            'reference_number',
            'number_intervals',
            'id_app',
          ],
    );
    expect(store.getState().get('success')).toEqual({ success: true, message: 'Pago reportado' });
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'manage_payment' }),
    ]);
  });

  describe('whose answer is lost', () => {
    const UNCONFIRMED =
      'No pudimos confirmar tu pago. Revisa tus pagos antes de intentarlo de nuevo.';
    // The form names only f1. The neighbouring f0 is paid from the start, so a check that accepted
    // any paid fee of the subscription would wrongly confirm the report.
    const holderWithFee = (status: string) => ({
      titular,
      payment_info: [
        {
          _id: 'sub-1',
          fees: [
            { _id: 'f0', status: 'succeeded' },
            { _id: 'f1', status },
          ],
        },
      ],
    });

    // For a report, f1 as pending after the reload means it arrived, while unpaid or
    // failed_payment does not. For a correction even pending proves nothing, since the fee may
    // have had that status before it, so the user is asked to check.
    it.each<[string, 'report' | 'edit', string, boolean]>([
      ['a report the reload shows made', 'report', 'pending', true],
      ['a report the reload shows still unpaid', 'report', 'unpaid', false],
      ['a report the reload shows failed', 'report', 'failed_payment', false],
      ['a correction, which no reload can tell', 'edit', 'pending', false],
    ])('%s', async (_case, kind, statusAfter, made) => {
      harness.backend.mock.onAny(kind === 'edit' ? EDIT_REPORT : REPORT).reply(504);
      harness.backend.mock.onGet(TITULAR).reply(200, holderWithFee(statusAfter));
      const store = await signedInStore();
      const form = feeForm(kind === 'edit');
      store.dispatch(
        kind === 'edit'
          ? paymentActions.editReportPayment(form)
          : paymentActions.reportPayment(form),
      );
      // Loading being off is not enough, as it might also be read before the reload has begun; the
      // recorded TITULAR request shows that the worker got that far.
      await waitUntil(() => !isLoading(store) && harness.backend.requestsTo(TITULAR).length > 0);
      await settle();

      // The holder's data as it now stands, for the overview.
      expect(store.getState().get('owner').get('info').payment_info).toEqual(
        holderWithFee(statusAfter).payment_info,
      );
      expect(errorText(store)).toBe(made ? '' : UNCONFIRMED);
      expect(harness.navigation.calls()).toEqual(
        made ? [expect.objectContaining({ type: 'NAVIGATE', name: 'manage_payment' })] : [],
      );
    });
  });

  // A 409 is a definite answer, unlike a 504: its own text is shown, nothing asks the user to
  // check his payments, and he stays on the form to correct it.
  it.each([
    ['a message', { error: { message: 'Referencia duplicada' } }, 'Referencia duplicada'],
    ['no message', undefined, SERVER_FAILURE_TEXT],
  ])('leaves a failed fee report on its screen with %s', async (_c, body, shown) => {
    harness.backend.mock.onPost(REPORT).reply(409, body);
    const store = await signedInStore();
    store.dispatch(paymentActions.reportPayment(feeForm(false)));
    await settle();
    expect(errorText(store)).toBe(shown);
    expect(isLoading(store)).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
  });
});
