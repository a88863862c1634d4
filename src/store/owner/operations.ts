/*
 * Connects the owner domain's request types to their workers. Each watcher uses `takeLatest`, so a
 * new action of its type cancels the worker still running for the previous one, while workers of
 * different types run side by side. The watchers hold no logic; the actions reach the workers
 * unchanged.
 */
import { takeLatest } from 'redux-saga/effects';

import {
  DELETE_BENEFICIARY,
  GET_AFFILIATION_DETAILS,
  GET_DISPATCH_ADVANCED_DATA,
  GET_DISPATCH_BENEFICIARIES_DATA,
  GET_DISPATCH_NOT_RENEW_MEMBERSHIP,
  GET_DISPATCH_OWNER_DATA,
  GET_DISPATCH_SAVE_BENEFICIARIES,
  GET_DISPATCH_UPDATE_BENEFICIARIES,
  GET_DISPATCH_UPDATE_OWNER,
  GET_DISPATCH_UPDATE_PASSWORD,
  NOTIFY_ADVISER,
  SET_NEW_LEAD,
  UPDATE_BENEFICIARY,
} from './types';
import {
  deleteBeneficiaryWorker,
  getAdvancedDataWorker,
  getAffiliationDetailsWorker,
  getBeneficiariesWorker,
  getOwnerDataWorker,
  notifyAdviserWorker,
  notRenewMembershipWorker,
  saveBeneficiarysWorker,
  saveNewLeadWorker,
  updateBeneficiariesWorker,
  updateBeneficiaryByOwnerWorker,
  updateOwnerWorker,
  updatePasswordWorker,
} from './workers';

// Watchers of this domain; the root worker starts every function exported here.

export function* saveNewLead() {
  yield takeLatest(SET_NEW_LEAD, saveNewLeadWorker);
}

export function* updateOwner() {
  yield takeLatest(GET_DISPATCH_UPDATE_OWNER, updateOwnerWorker);
}

/**
 * Listens for the GET_DISPATCH_ request. GET_OWNER_DATA, without that prefix, is the type that
 * writes the record to the slice; the other loads follow the same pairing.
 */
export function* getOwnerData() {
  yield takeLatest(GET_DISPATCH_OWNER_DATA, getOwnerDataWorker);
}

export function* notifyAdviser() {
  yield takeLatest(NOTIFY_ADVISER, notifyAdviserWorker);
}

export function* updatePassword() {
  yield takeLatest(GET_DISPATCH_UPDATE_PASSWORD, updatePasswordWorker);
}

export function* getAdvancedData() {
  yield takeLatest(GET_DISPATCH_ADVANCED_DATA, getAdvancedDataWorker);
}

export function* saveBeneficiarys() {
  yield takeLatest(GET_DISPATCH_SAVE_BENEFICIARIES, saveBeneficiarysWorker);
}

export function* getBeneficiaries() {
  yield takeLatest(GET_DISPATCH_BENEFICIARIES_DATA, getBeneficiariesWorker);
}

/**
 * Two quick deletions share this watcher, so the second cancels the first worker's remaining
 * steps, even for a different beneficiary.
 */
export function* deleteBeneficiary() {
  yield takeLatest(DELETE_BENEFICIARY, deleteBeneficiaryWorker);
}

export function* notRenewMembership() {
  yield takeLatest(GET_DISPATCH_NOT_RENEW_MEMBERSHIP, notRenewMembershipWorker);
}

export function* updateBeneficiaries() {
  yield takeLatest(GET_DISPATCH_UPDATE_BENEFICIARIES, updateBeneficiariesWorker);
}

export function* getAffiliationDetails() {
  yield takeLatest(GET_AFFILIATION_DETAILS, getAffiliationDetailsWorker);
}

/**
 * UPDATE_BENEFICIARY, in the singular, is a request. The plural UPDATE_BENEFICIARIES is a slice
 * write that the reducer handles, so the two must not be swapped.
 */
export function* updateBeneficiaryByOwner() {
  yield takeLatest(UPDATE_BENEFICIARY, updateBeneficiaryByOwnerWorker);
}
