/*
 * Checks that work started in one session has no effect once that session has ended. Requests are
 * held open, the user signs out, and only then is the reply let go or the clock moved on, after
 * which navigation and state must be untouched. Another case shows that requests made after the
 * sign-out are still served, so the watchers do start again.
 */
import { MultipartForm } from '../api/multipart';
import { settle } from '../../test/store';
import { isLoading, successOf, type TestStore, workerHarness } from '../../test/workers';
import { ownerActions } from './owner';

const harness = workerHarness();

/** A reply the test hands out when it chooses: the request waits until then. */
function heldReply(method: 'onGet' | 'onPost' | 'onPut', path: string, body: unknown) {
  // Does nothing until the request reaches the mock, which then puts the real resolver here.
  let release: () => void = () => undefined;
  harness.backend.mock[method](path).reply(
    () =>
      new Promise((resolve) => {
        release = () => resolve([200, body]);
      }),
  );
  // The wrapper reads release when it is called; returning release itself would hand out the empty
  // function from before the request.
  return () => release();
}

async function signOut(store: TestStore) {
  harness.backend.mock.onPost('api/v2/clients/logout').reply(200, {});
  store.dispatch({ type: 'GET_DISPATCH_LOGOUT', payload: { data: { pelkor_token: 'm' } } });
  // Callers go on only after this wait, so the sign-out's own changes are in the state they then
  // read.
  await settle();
}

function feeForm() {
  const form = new MultipartForm();
  form.append('reference_number', '00123');
  return form;
}

describe('a reply that arrives after the sign-out', () => {
  // Each case has a title, a function that registers the held reply and one that builds the
  // action. Both are functions so that they run inside the test, not while the table is built.
  const cases: [string, () => () => void, () => { type: string; payload?: unknown }][] = [
    [
      'of a service request',
      () => heldReply('onPost', 'api/v2/pemo-requests/', { _id: 's-1' }),
      () => ({ type: 'REQUEST_SERVICE', payload: { data: { symptoms: 'Fiebre' } } }),
    ],
    [
      'of the plans',
      () => heldReply('onGet', 'api/v1/clients/advanced-data', { payment_info: [{ _id: 'p1' }] }),
      () => ({ type: 'GET_DISPATCH_ADVANCED_DATA' }),
    ],
    [
      'of a fee report',
      () => heldReply('onPost', 'api/v2/clients/report-payment-fees', { message: 'Reportado' }),
      () => ({ type: 'REPORT_PAYMENT', payload: feeForm() }),
    ],
    [
      'of a beneficiary update',
      () => heldReply('onPut', 'api/v1/clients/update-beneficiary', { message: 'ok' }),
      () => ({ type: 'UPDATE_BENEFICIARY', payload: { data: { _id: 'b-1', city: 'Maracay' } } }),
    ],
    [
      'of a COVID-19 screening',
      () =>
        heldReply('onPost', 'api/v2/covid-19', {
          personId: 'p-1',
          health_risk: 'Alto',
          risk_of_infection: 'Medio',
        }),
      () => ({ type: 'GET_DISPATCH_GET_RESULTS_COVID', payload: { full_name: 'Ana', dni: '1' } }),
    ],
  ];

  it.each(cases)('%s stores and opens nothing', async (_case, arrange, request) => {
    const release = arrange();
    const store = await harness.signedIn();
    store.dispatch(request());
    await settle();
    // Proves the request is really out before the sign-out; without it, the test would also pass
    // if nothing had been sent.
    expect(harness.backend.requests()).toHaveLength(1);

    await signOut(store);
    // Taken after the sign-out, because signing out may itself change slices; only what the late
    // reply adds should count.
    const afterSignOut = store.getState();
    release();
    await settle();

    expect(harness.navigation.calls()).toEqual([]);
    expect(successOf(store).success).toBe(false);
    expect(isLoading(store)).toBe(false);
    for (const slice of ['owner', 'sos', 'service', 'user'] as const) {
      // Identity is enough here, as rootReducer keeps the same slice object when its reducer
      // changes nothing.
      expect(store.getState().get(slice)).toBe(afterSignOut.get(slice));
    }
  });

  it('the next session’s requests are watched as before', async () => {
    const release = heldReply('onGet', 'api/v1/clients/advanced-data', { payment_info: [] });
    const store = await harness.signedIn();
    await signOut(store);
    // Stands for the next sign-in, giving the new session a token before its first request.
    store.dispatch({ type: 'SET_TOKEN', payload: 'next-token' });

    store.dispatch({ type: 'GET_DISPATCH_ADVANCED_DATA' });
    await settle();
    release();
    await settle();

    // The reply was held before the first sign-out but requested only after it, so this single
    // navigation comes from the restarted watchers.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', name: 'plans_renovations' }),
    ]);
  });
});

describe('an incomplete adviser affiliation', () => {
  it('opens no form when the session ends during the wait before it', async () => {
    harness.backend.mock
      .onGet('api/v2/clients/titular-data')
      .reply(200, { titular: { _id: 'h-1', first_name: 'Laura' }, payment_info: [] });
    harness.backend.mock
      .onGet('api/v2/clients/beneficiaries-data')
      .reply(200, { customers: [], beneficiaries: [] });
    harness.backend.mock.onPost('api/v2/advisers/get-affiliation-details').reply(200, {
      session_data: { _id: 'h-1', token: 'link-token', user_type: 1 },
      is_information_complete: false,
    });
    const store = await harness.store();
    // Timers such as setTimeout now move only through advanceTimersByTime, while setImmediate and
    // nextTick stay real.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

    store.dispatch(ownerActions.getAffiliationDetails({ hash: 'abc' }));
    await settle();
    jest.advanceTimersByTime(1000);
    // The sign-out falls between two advances of one second, so a form due in the second one would
    // open if its worker were still running.
    await signOut(store);
    jest.advanceTimersByTime(1000);
    await settle();

    expect(harness.navigation.calls()).toEqual([]);
  });
});
