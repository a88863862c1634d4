// Watchers of this domain; the root worker starts every function exported here.
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import {
  GET_DISPATCH_GET_BENEFICIARY_DATA,
  GET_DISPATCH_LOGIN_BENEFICIARY,
  GET_DISPATCH_UPDATE_BENEFICIARY,
} from './types';
import {
  getBeneficiaryDataWorker,
  loginBeneficiaryWorker,
  updateBeneficiaryWorker,
} from './workers';

/**
 * A new step cancels the worker of the previous one if it is still running, so a late answer
 * cannot open a screen the user has moved past.
 */
export function* loginBeneficiary(): SagaIterator {
  yield takeLatest(GET_DISPATCH_LOGIN_BENEFICIARY, loginBeneficiaryWorker);
}

/**
 * With two quick updates, the confirmation comes from the last.
 */
export function* updateBeneficiary(): SagaIterator {
  yield takeLatest(GET_DISPATCH_UPDATE_BENEFICIARY, updateBeneficiaryWorker);
}

/**
 * Overlapping reloads end with the latest one writing the slice.
 */
export function* getBeneficiaryData(): SagaIterator {
  yield takeLatest(GET_DISPATCH_GET_BENEFICIARY_DATA, getBeneficiaryDataWorker);
}
