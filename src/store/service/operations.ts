/*
 * Binds each service request action to its worker through takeLatest. A watcher's own body ends at
 * once, while the listener it forked goes on taking actions. When the same action type comes
 * again, the worker still running for it is cancelled, so its late reply is never stored.
 * Different types have separate listeners and don't cancel one another.
 */
import { takeLatest } from 'redux-saga/effects';

import {
  CANCEL_SERVICE,
  GET_BENEFICIARY_SERVICES,
  GET_HISTORY_SERVICE_BENEFICIARY,
  GET_SERVICES,
  MEDICINE_STATUS,
  RATING_SERVICE,
  REQUEST_SERVICE,
  SERVICE_TO_BENEFICIARY,
} from './types';
import {
  cancelServiceWorker,
  getBeneficiaryServicesWorker,
  getServicesWorker,
  historyServiceBeneficiaryWorker,
  medicineStatusWorker,
  ratingServiceWorker,
  requestServiceWorker,
  serviceToBeneficiaryWorker,
} from './workers';

// Watchers of this domain; the root worker starts every function exported here.

export function* requestService() {
  yield takeLatest(REQUEST_SERVICE, requestServiceWorker);
}

export function* getServices() {
  // The status tabs share this action type: asking for status 2 drops a pending fetch of status 0.
  yield takeLatest(GET_SERVICES, getServicesWorker);
}

export function* ratingService() {
  yield takeLatest(RATING_SERVICE, ratingServiceWorker);
}

export function* cancelService() {
  yield takeLatest(CANCEL_SERVICE, cancelServiceWorker);
}

export function* medicineStatus() {
  yield takeLatest(MEDICINE_STATUS, medicineStatusWorker);
}

export function* serviceToBeneficiary() {
  yield takeLatest(SERVICE_TO_BENEFICIARY, serviceToBeneficiaryWorker);
}

export function* historyServiceBeneficiary() {
  yield takeLatest(GET_HISTORY_SERVICE_BENEFICIARY, historyServiceBeneficiaryWorker);
}

export function* getBeneficiaryServices() {
  yield takeLatest(GET_BENEFICIARY_SERVICES, getBeneficiaryServicesWorker);
}
