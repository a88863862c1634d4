// Watchers of this domain; the root worker starts every function exported here.
import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import {
  GET_DISPATCH_ACTIVE_BENEFICIARY,
  GET_DISPATCH_GET_MEDICAL_TOKEN,
  GET_DISPATCH_LOGIN,
  GET_DISPATCH_LOGIN_DEEPLINK,
  GET_DISPATCH_LOGOUT,
  GET_DISPATCH_RECOVERY,
  GET_DISPATCH_SET_ROLE_USER,
  GET_DISPATCH_SIGNUP_USER,
  UPLOAD_DOC_DNI,
} from './types';
import {
  activeBeneficiaryWorker,
  changeRoleWorker,
  loginDeepLinkWorker,
  loginWorker,
  logoutWorker,
  medicalTokenWorker,
  recoveryWorker,
  signupWorker,
  uploadDocDniWorker,
} from './workers';

/**
 * takeLatest cancels a sign-in still running when another starts, so a slow reply to the first
 * cannot overwrite the second. It forks and does not block: the generator's body ends here, but
 * the attached task keeps listening.
 */
export function* login(): SagaIterator {
  yield takeLatest(GET_DISPATCH_LOGIN, loginWorker);
}

export function* signup(): SagaIterator {
  yield takeLatest(GET_DISPATCH_SIGNUP_USER, signupWorker);
}

/**
 * A repeated logout cancels the run in progress, so the worker's clean-up must be able to start
 * over from a half-cleared state.
 */
export function* logout(): SagaIterator {
  yield takeLatest(GET_DISPATCH_LOGOUT, logoutWorker);
}

export function* recovery(): SagaIterator {
  yield takeLatest(GET_DISPATCH_RECOVERY, recoveryWorker);
}

export function* changerole(): SagaIterator {
  yield takeLatest(GET_DISPATCH_SET_ROLE_USER, changeRoleWorker);
}

export function* uploadDocDni(): SagaIterator {
  yield takeLatest(UPLOAD_DOC_DNI, uploadDocDniWorker);
}

/**
 * The session record is the action's payload itself, not wrapped under data as in the sign-in
 * action.
 */
export function* loginDeepLink(): SagaIterator {
  yield takeLatest(GET_DISPATCH_LOGIN_DEEPLINK, loginDeepLinkWorker);
}

export function* getMedicalToken(): SagaIterator {
  yield takeLatest(GET_DISPATCH_GET_MEDICAL_TOKEN, medicalTokenWorker);
}

export function* activeBeneficiary(): SagaIterator {
  yield takeLatest(GET_DISPATCH_ACTIVE_BENEFICIARY, activeBeneficiaryWorker);
}
