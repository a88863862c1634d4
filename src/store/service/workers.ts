/*
 * Runs the service domain's backend calls as sagas. A worker puts setPELKOR before its API call,
 * waits for the reply, then stores it or navigates; all but the cancellation also raise the
 * loading flag and clear it near the end. A failed call throws, so the storing and navigating
 * steps are skipped and the error text is put instead. Callbacks in plain payloads are stripped
 * before sending.
 */
import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';

import { apiPelkor, errorMessage, setPELKOR } from '../../api';
import { reset, resetWithHome, goBack } from '../../navigation/NavigationService';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { withoutCallbacks } from '../payload';
import type { AnyAction } from '../types';
import {
  setBeneficiaryServices,
  setHistoryBeneficiary,
  setServices,
  setStatusServices,
  type MedicineStatusPayload,
  type ServiceRecord,
  type ServiceRequestPayload,
} from './actions';

type Body = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Body {
  // The prototype check refuses arrays and class instances such as a multipart form, which
  // withoutCallbacks must not treat as a record of fields.
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** The request body: `data` when the payload carries it, else the payload itself. */
function requestBody(payload: ServiceRequestPayload | undefined): {
  body: unknown;
  isFormData: boolean;
} {
  const source = (payload ?? {}) as Body;
  // The presence of the key decides, not its value: { data: form, isFormData: true } sends the
  // form, while { service_type: '101' } sends itself.
  const body = 'data' in source ? source.data : source;
  return {
    body: isPlainRecord(body) ? withoutCallbacks(body) : body,
    isFormData: source.isFormData === true,
  };
}

/**
 * Callers delegate with yield*, so this runs inside their own saga. The flag is cleared first, so
 * the error never shows under the overlay.
 */
function* fail(error: unknown): Generator {
  yield put(setLoading(false));
  yield put(setError(errorMessage(error)));
}

/**
 * A `never` parameter lets operations with different body types fit this one type; the call site
 * casts the body to match.
 */
type RequestOperation = (body: never, isFormData?: boolean) => Promise<AxiosResponse>;

/** A service request for the member or a beneficiary; ends on `request_sent` over the home tabs. */
function* sendServiceRequest(
  operation: RequestOperation,
  action: AnyAction<ServiceRequestPayload>,
): Generator {
  try {
    yield put(setPELKOR());
    yield put(setLoading(true));
    const { body, isFormData } = requestBody(action.payload);
    yield call(operation, body as never, isFormData);
    yield call(resetWithHome, 'request_sent');
    // The flag falls only after the navigation, so loading lasts until the new route has been
    // asked for.
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

export function* requestServiceWorker(action: AnyAction<ServiceRequestPayload>): Generator {
  yield* sendServiceRequest(apiPelkor.requestService, action);
}

export function* serviceToBeneficiaryWorker(action: AnyAction<ServiceRequestPayload>): Generator {
  yield* sendServiceRequest(apiPelkor.serviceToBeneficiary, action);
}

export function* getServicesWorker(action: AnyAction<Body>): Generator {
  try {
    yield put(setPELKOR());
    yield put(setLoading(true));
    const reply = (yield call(
      apiPelkor.getServices,
      withoutCallbacks(action.payload ?? {}),
    )) as AxiosResponse;
    yield put(setServices(reply.data));
    const status = (action.payload ?? {}).status;
    // The same reply is stored twice: as the latest list and under its own status. Without a
    // numeric status it has no key to be filed under, so only the latest list changes.
    if (typeof status === 'number') yield put(setStatusServices(status, reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

export function* ratingServiceWorker(action: AnyAction<Body>): Generator {
  try {
    yield put(setPELKOR());
    yield put(setLoading(true));
    yield call(apiPelkor.ratingService, withoutCallbacks(action.payload ?? {}));
    yield call(goBack);
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

/** No busy overlay: the detail screen has asked for confirmation already. */
export function* cancelServiceWorker(action: AnyAction<Body>): Generator {
  try {
    yield put(setPELKOR());
    yield call(apiPelkor.cancelService, withoutCallbacks(action.payload ?? {}));
    yield call(reset, 'owner_tab_bottom');
  } catch (error) {
    yield put(setError(errorMessage(error)));
  }
}

export function* medicineStatusWorker(action: AnyAction<MedicineStatusPayload>): Generator {
  try {
    yield put(setPELKOR());
    // Taking `service` and `showMessage` out leaves just the id and the answer in `rest`, so the
    // record never goes to the backend.
    const { service = {}, showMessage, ...rest } = action.payload ?? ({} as MedicineStatusPayload);
    const body = withoutCallbacks(rest);
    yield put(setLoading(true));
    yield call(apiPelkor.medicineStatus, body);
    // The screen's own record takes the answer, so whoever holds it sees the delivery state.
    const delivered = body.medication_delivered;
    // Assigning to a frozen object would throw, so a frozen record is copied and the copy takes
    // the answer; the caller's own object then stays unchanged.
    const record: ServiceRecord = Object.isFrozen(service)
      ? { ...service, medication_delivered: delivered }
      : Object.assign(service, { medication_delivered: delivered });
    // Only a confirmed delivery opens the detail; a denied one leaves the screen in place.
    if (delivered === true) {
      yield call(resetWithHome, 'service_detail', { service: record });
    }
    yield put(setLoading(false));
    // Runs only once the answer was accepted and loading is over, so the screen can open its own
    // dialog.
    if (typeof showMessage === 'function') yield call(showMessage);
  } catch (error) {
    yield* fail(error);
  }
}

/**
 * The reducer handles the same action before this worker runs, so the previous person's list is
 * already gone when the request starts.
 */
export function* historyServiceBeneficiaryWorker(action: AnyAction<string | number>): Generator {
  try {
    yield put(setPELKOR());
    yield put(setLoading(true));
    const reply = (yield call(
      apiPelkor.getHistoryBeneficiary,
      action.payload as string | number,
    )) as AxiosResponse;
    const requests = (reply.data as { requests?: ServiceRecord[] } | null | undefined)?.requests;
    // A reply of {} or null has no `requests` and becomes [], so readers get a list.
    yield put(setHistoryBeneficiary(requests ?? []));
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

export function* getBeneficiaryServicesWorker(): Generator {
  try {
    yield put(setPELKOR());
    yield put(setLoading(true));
    const reply = (yield call(apiPelkor.getBeneficiaryServices)) as AxiosResponse;
    yield put(setBeneficiaryServices(reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}
