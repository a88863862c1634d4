/*
 * Drives the service domain end to end: a test registers replies on the mocked backend, dispatches
 * an action on a signed-in store, waits with settle for the sagas to finish, then checks the
 * requests sent, the stored state and the recorded navigation. One harness serves the whole suite.
 * Replies must be registered before the dispatch, and the checks hold only after settle, because
 * the workers run asynchronously.
 */
import { MultipartForm } from '../../api/multipart';
import { config } from '../../config';
import { settle } from '../../../test/store';
import { errorText, isLoading, SERVER_FAILURE_TEXT, workerHarness } from '../../../test/workers';
import { serviceActions, serviceSelectors } from './index';

const PELKOR_ROOT = config.pelkorRootUrl;

const harness = workerHarness();
/**
 * Each test builds its own store, so lists and errors of one test don't reach the next.
 */
const signedInStore = () => harness.signedIn();

describe('service requests', () => {
  it('sends a home-care request as JSON with the medical token and ends on request_sent over the home tabs', async () => {
    harness.backend.mock.onPost('api/v2/pemo-requests/').reply(200, { ok: true });
    const store = await signedInStore();
    const body = {
      address: 'Av. Principal',
      service_type: '105',
      insurance_code: '24',
      patient_id: 'p-1',
    };

    store.dispatch(serviceActions.requestService(body));
    // Without this wait the request would still be under way and the checks below would see
    // nothing.
    await settle();

    const [request] = harness.backend.requests();
    expect(request.method).toBe('POST');
    expect(request.address).toBe(`${PELKOR_ROOT}api/v2/pemo-requests/`);
    expect(request.headers.Authorization).toBe('Bearer medical-token');
    expect(request.headers.curavanta).toBe('medical_service_token');
    // The worker passes the payload on as it is; id_app is added further down, on the way to the
    // backend.
    expect(request.body).toEqual({ ...body, id_app: config.appId });
    // Index 1 makes request_sent the visible route with the home tabs beneath it, so going back
    // lands on the tabs and not on the filled-in form.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({
        type: 'RESET',
        index: 1,
        routes: [{ name: 'owner_tab_bottom' }, { name: 'request_sent', params: undefined }],
      }),
    ]);
    // The worker clears the flag as its last step, after the navigation, so false here also shows
    // that it ran to its end.
    expect(isLoading(store)).toBe(false);
  });

  it('sends the medicine form unchanged as multipart, to the beneficiary route when asked', async () => {
    harness.backend.mock.onPost('api/v2/pemo-requests/create-to-beneficiary').reply(200, {});
    const store = await signedInStore();
    // A form is not a plain record, so the worker hands over this very object without copying it
    // or stripping callbacks from it.
    const form = new MultipartForm();
    form.append('file', { uri: 'file:///recipe.jpg', type: 'image/jpeg', name: 'recipe.jpg' });
    form.append('service_type', '100');
    form.append('insurance_code', '24');

    // The payload has a `data` key, so only the form under it becomes the body; isFormData travels
    // beside it as an argument of the API call.
    store.dispatch(serviceActions.serviceToBeneficiary({ data: form, isFormData: true }));
    await settle();

    const [request] = harness.backend.requests();
    expect(request.url).toBe('api/v2/pemo-requests/create-to-beneficiary');
    // The exact list of parts shows that nothing is added to this form, unlike the JSON bodies,
    // which gain id_app.
    expect(request.body).toEqual([
      ['file', expect.objectContaining({ uri: 'file:///recipe.jpg', name: 'recipe.jpg' })],
      ['service_type', '100'],
      ['insurance_code', '24'],
    ]);
    expect(harness.navigation.calls()[0].routes?.map((route) => route.name)).toEqual([
      'owner_tab_bottom',
      'request_sent',
    ]);
  });

  it.each([
    [
      'with the backend message',
      { error: { message: 'Servicio no disponible' } },
      'Servicio no disponible',
    ],
    ['without a backend message', {}, SERVER_FAILURE_TEXT],
  ])(
    'a failed request %s clears the overlay, shows the error and stays',
    async (_, reply, text) => {
      // A 400 makes the API call throw, which skips the navigation and leads to the worker's
      // shared failure path.
      harness.backend.mock.onPost('api/v2/pemo-requests/').reply(400, reply);
      const store = await signedInStore();

      store.dispatch(serviceActions.requestService({ service_type: '101' }));
      await settle();

      // The backend's own message wins; an empty reply falls back to the general failure text.
      expect(errorText(store)).toBe(text);
      expect(isLoading(store)).toBe(false);
      // The reset comes after the API call in the worker, so a refused request leaves the user on
      // the form with what was typed.
      expect(harness.navigation.calls()).toEqual([]);
    },
  );

  it('never sends a callback to the backend', async () => {
    harness.backend.mock.onPost('api/v2/pemo-rating').reply(200, {});
    const store = await signedInStore();

    // The payload mixes data with a function, as a screen would pass it; the worker has to drop
    // showMessage before sending.
    store.dispatch(
      serviceActions.ratingService({
        rating: 5,
        observation: 'Excelente',
        insurance_code: 24,
        showMessage: jest.fn(),
      }),
    );
    await settle();

    // toEqual compares the whole body, so a leftover showMessage key holding a value would fail
    // here.
    expect(harness.backend.requests()[0].body).toEqual({
      rating: 5,
      observation: 'Excelente',
      insurance_code: 24,
      id_app: config.appId,
    });
    // A rating returns to the screen before it and does not reset the stack as a service request
    // does.
    expect(harness.navigation.calls()).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });
});

describe('service lists', () => {
  it('stores the list of the status asked for and keeps it when a later request fails', async () => {
    const pending = [{ _id: 's1', status: 0, service_type: 105 }];
    // The two replyOnce handlers are used up in order: the first fetch gets the list, the second
    // gets the 500.
    harness.backend.mock
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(200, pending)
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(500, { error: { message: 'Caído' } });
    const store = await signedInStore();

    store.dispatch(serviceActions.getServices({ status: 0, patient_id: 'p-1' }));
    await settle();
    expect(harness.backend.requests()[0].body).toEqual({
      status: 0,
      patient_id: 'p-1',
      id_app: config.appId,
    });
    expect(serviceSelectors.getListServices(store.getState())).toEqual(pending);

    store.dispatch(serviceActions.getServices({ status: 1, patient_id: 'p-1' }));
    await settle();
    // The worker throws before it puts setServices, so the list of status 0 is still the one in
    // `listServices`.
    expect(serviceSelectors.getListServices(store.getState())).toEqual(pending);
    expect(errorText(store)).toBe('Caído');
    expect(isLoading(store)).toBe(false);
  });

  // Covers the takeLatest watcher: the second dispatch cancels the first worker, whatever order
  // the replies arrive in.
  it('keeps only the reply of the latest request when tabs change quickly', async () => {
    // A placeholder until the mock handler runs and replaces it with the resolver of the first
    // request's promise.
    let answerFirst: (value: [number, unknown]) => void = () => undefined;
    harness.backend.mock
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(200, [{ _id: 'finished' }]);
    const store = await signedInStore();

    store.dispatch(serviceActions.getServices({ status: 0, patient_id: 'p-1' }));
    // The first request must reach the mock before the second dispatch; otherwise answerFirst
    // would still be the placeholder and the finished list would not be tested against a late
    // reply.
    await settle();
    store.dispatch(serviceActions.getServices({ status: 2, patient_id: 'p-1' }));
    await settle();
    // The older request is answered last. Its worker was cancelled at the second dispatch, so this
    // reply finds nobody to store it and 'finished' stays.
    answerFirst([200, [{ _id: 'pending' }]]);
    await settle();

    expect(serviceSelectors.getListServices(store.getState())).toEqual([{ _id: 'finished' }]);
  });

  it('asks a beneficiary history by document number and the insurance code, and stores [] without requests', async () => {
    harness.backend.mock.onGet('api/v2/pemo-requests/my-beneficiary-mh/12345678/24').reply(200, {});
    const store = await signedInStore();
    // An old list is put in first, so the empty result below cannot just be the initial state.
    store.dispatch(serviceActions.setHistoryBeneficiary([{ _id: 'old' }]));

    // The reducer empties the history as soon as this action arrives, before any reply; the worker
    // then stores [] again because the reply {} has no `requests`.
    store.dispatch(serviceActions.getHistoryBeneficiary('12345678'));
    await settle();

    const [request] = harness.backend.requests();
    expect(request.method).toBe('GET');
    // The worker passes only the document number, 12345678; the trailing 24 is filled in by the
    // API call.
    expect(request.address).toBe(
      `${PELKOR_ROOT}api/v2/pemo-requests/my-beneficiary-mh/12345678/24`,
    );
    expect(request.body).toBeUndefined();
    expect(serviceSelectors.getListHistoryBeneficiary(store.getState())).toEqual([]);
  });

  it("stores a beneficiary-history reply's requests", async () => {
    const requests = [{ _id: 'h1', service_type: 101 }];
    harness.backend.mock
      .onGet('api/v2/pemo-requests/my-beneficiary-mh/9/24')
      .reply(200, { requests });
    const store = await signedInStore();

    // The identifier may be a number as well as a text: 9 becomes the path segment `/9/`.
    store.dispatch(serviceActions.getHistoryBeneficiary(9));
    await settle();

    // The list is unwrapped from `requests`; the reply object around it is not kept.
    expect(serviceSelectors.getListHistoryBeneficiary(store.getState())).toEqual(requests);
  });

  it("stores the signed-in beneficiary's own history whole, asked with the insurance code", async () => {
    const reply = {
      requests_by_month: { march: [{ _id: 'm1' }] },
      requests_previous_years: { 2023: [{ _id: 'y1' }] },
    };
    harness.backend.mock.onGet('api/v2/pemo-requests/beneficiary-mh/24').reply(200, reply);
    const store = await signedInStore();

    // No payload is needed: the medical token in the request header tells the backend whose
    // history is meant.
    store.dispatch(serviceActions.getBeneficiaryServices());
    await settle();

    expect(harness.backend.requests()[0].headers.Authorization).toBe('Bearer medical-token');
    // Unlike the history of another beneficiary, this reply is stored whole, with its grouping by
    // month and by year.
    expect(serviceSelectors.getListBeneficiaryServices(store.getState())).toEqual(reply);
    expect(isLoading(store)).toBe(false);
  });
});

describe('cancelling and confirming services', () => {
  it('cancels without the busy overlay and leaves the home tabs alone', async () => {
    harness.backend.mock.onPost('api/v2/pemo-requests/abort').reply(200, {});
    const store = await signedInStore();

    store.dispatch(serviceActions.cancelService({ id: 's1', patient_id: 'p-1' }));
    await settle();

    expect(harness.backend.requests()[0].body).toEqual({
      id: 's1',
      patient_id: 'p-1',
      id_app: config.appId,
    });
    // Checking the final flag would not be enough, since it ends false either way; the recorded
    // action types show that loading was never put at all.
    expect(store.types()).not.toContain('LOADING');
    // Index 0 with a single route: the home tabs become the whole stack, so the detail of the
    // cancelled service cannot be reached by going back.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({ type: 'RESET', index: 0, routes: [{ name: 'owner_tab_bottom' }] }),
    ]);
  });

  it('a failed cancellation shows the error and stays', async () => {
    harness.backend.mock
      .onPost('api/v2/pemo-requests/abort')
      .reply(404, { error: { message: 'No existe' } });
    const store = await signedInStore();

    store.dispatch(serviceActions.cancelService({ id: 's1', patient_id: 'p-1' }));
    await settle();

    expect(errorText(store)).toBe('No existe');
    // The failing call throws before the reset, so the detail screen stays open under the error.
    expect(harness.navigation.calls()).toEqual([]);
  });

  it('a delivered confirmation sends only id and answer, then opens the detail marked as delivered', async () => {
    harness.backend.mock.onPost('api/v2/pemo-requests/status-medications').reply(200, {});
    const store = await signedInStore();
    // The test keeps its own reference to this object because the worker writes the answer into
    // it.
    const service = { _id: 's9', service_type: 100, status: 2 };

    store.dispatch(
      serviceActions.medicineStatus({ service, id: 's9', medication_delivered: true }),
    );
    await settle();

    // `service` is split off before sending; only the id and the answer reach the backend, plus
    // id_app.
    expect(harness.backend.requests()[0].body).toEqual({
      id: 's9',
      medication_delivered: true,
      id_app: config.appId,
    });
    // The object isn't frozen, so Object.assign changed it in place: whoever still holds the
    // record sees medication_delivered without a new fetch.
    expect(service).toEqual({
      _id: 's9',
      service_type: 100,
      status: 2,
      medication_delivered: true,
    });
    // The detail gets the updated record as its route parameter and lies over the home tabs.
    expect(harness.navigation.calls()).toEqual([
      expect.objectContaining({
        type: 'RESET',
        index: 1,
        routes: [
          { name: 'owner_tab_bottom' },
          {
            name: 'service_detail',
            params: { service: expect.objectContaining({ _id: 's9', medication_delivered: true }) },
          },
        ],
      }),
    ]);
    expect(isLoading(store)).toBe(false);
  });

  it('a denied delivery is recorded on the record and the screen stays with its own dialog', async () => {
    harness.backend.mock.onPost('api/v2/pemo-requests/status-medications').reply(200, {});
    const store = await signedInStore();
    // The wide type lets the test read medication_delivered, a field the literal doesn't have yet.
    const service: Record<string, unknown> = { _id: 's9', service_type: 100 };

    store.dispatch(
      serviceActions.medicineStatus({ service, id: 's9', medication_delivered: false }),
    );
    await settle();

    expect(harness.backend.requests()).toHaveLength(1);
    // The answer is written for false as well as for true; only the navigation depends on it being
    // true.
    expect(service.medication_delivered).toBe(false);
    expect(harness.navigation.calls()).toEqual([]);
    expect(isLoading(store)).toBe(false);
  });
});

describe('each status keeps its own reply', () => {
  it('a reply is filed under the status asked for; a failed fetch leaves every status as it was', async () => {
    // Three replies in order for statuses 0, 1 and 2: a list, a body that is no list, and a
    // failure.
    harness.backend.mock
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(200, [{ _id: 'p1', status: 0 }])
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(200, { not: 'a list' })
      .onPost('api/v2/pemo-requests/get-requests-by-status')
      .replyOnce(500, {});
    const store = await signedInStore();
    const ofStatus = (status: number) =>
      serviceSelectors.getServicesOfStatus(store.getState(), status);

    // Before any reply there is no entry for the status, and the selector gives [] in place of
    // undefined.
    expect(ofStatus(0)).toEqual([]);
    store.dispatch(serviceActions.getServices({ status: 0, patient_id: 'p-1' }));
    await settle();
    store.dispatch(serviceActions.getServices({ status: 1, patient_id: 'p-1' }));
    await settle();
    store.dispatch(serviceActions.getServices({ status: 2, patient_id: 'p-1' }));
    await settle();

    // The two later fetches left this entry alone, because the reducer copies the earlier entries
    // and replaces only the key of the status asked for.
    expect(ofStatus(0)).toEqual([{ _id: 'p1', status: 0 }]);
    // A body that is not a list comes back as [], so a tab can always map over the result.
    expect(ofStatus(1)).toEqual([]);
    // The failed fetch filed nothing under 2; [] here means a missing entry, not an empty reply.
    expect(ofStatus(2)).toEqual([]);
  });
});

describe('the receipt answer tells the screen once it is recorded', () => {
  // The columns are the outcome's name, the reply's HTTP status and how often the callback must
  // run.
  it.each([
    ['recorded', 200, 1],
    ['refused', 500, 0],
  ])(
    'answer %s (reply %i): the callback is called %i times and never sent',
    async (_, status, calls) => {
      harness.backend.mock.onPost('api/v2/pemo-requests/status-medications').reply(status, {});
      const store = await signedInStore();
      const showMessage = jest.fn();

      store.dispatch(
        serviceActions.medicineStatus({
          service: { _id: 's9' },
          id: 's9',
          medication_delivered: false,
          showMessage,
        }),
      );
      await settle();

      // The callback is the worker's last step, after the call and the cleared flag; with a 500
      // the call throws and that step is never reached.
      expect(showMessage).toHaveBeenCalledTimes(calls);
      // The body is the same in both rows, since it is built before the outcome is known.
      expect(harness.backend.requests()[0].body).toEqual({
        id: 's9',
        medication_delivered: false,
        id_app: config.appId,
      });
    },
  );
});
