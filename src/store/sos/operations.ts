/*
 * Binds the SOS request actions to their workers, one takeLatest listener for each type. These are
 * not the types the reducer answers to: a request type such as GET_DISPATCH_GET_MOTIVES starts a
 * worker, while GET_MOTIVES carries the reply into the state. A repeated request cancels the
 * worker still running for the same type.
 */
import { takeLatest } from 'redux-saga/effects';

import {
  DISPATCH_SET_MOTIVE_ID,
  GET_DISPATCH_GET_MOTIVES,
  GET_DISPATCH_GET_QUESTIONS,
  GET_DISPATCH_GET_RESULTS_CONSULT,
  GET_DISPATCH_GET_RESULTS_COVID,
  GET_DISPATCH_GET_VERIFICATION_CONSULT,
  GET_DISPATCH_SEND_CONTACT_COVID,
  GET_DISPATCH_SEND_EMAIL,
} from './types';
import {
  getMotivesWorker,
  getQuestionsWorker,
  getResultConsultWorker,
  getResultCovidWorker,
  getVerificationConsultWorker,
  sendContactCovidWorker,
  sendEmailWorker,
  setMotiveIdWorker,
} from './workers';

// Watchers of this domain; the root worker starts every function exported here.

export function* getMotives() {
  yield takeLatest(GET_DISPATCH_GET_MOTIVES, getMotivesWorker);
}

export function* setMotiveId() {
  yield takeLatest(DISPATCH_SET_MOTIVE_ID, setMotiveIdWorker);
}

export function* getQuestions() {
  yield takeLatest(GET_DISPATCH_GET_QUESTIONS, getQuestionsWorker);
}

export function* getResultCovid() {
  yield takeLatest(GET_DISPATCH_GET_RESULTS_COVID, getResultCovidWorker);
}

export function* getResultConsult() {
  yield takeLatest(GET_DISPATCH_GET_RESULTS_CONSULT, getResultConsultWorker);
}

export function* getVerificationConsult() {
  // This type carries first the phone number and later the code, so the two steps share one
  // listener.
  yield takeLatest(GET_DISPATCH_GET_VERIFICATION_CONSULT, getVerificationConsultWorker);
}

export function* sendContactCovid() {
  yield takeLatest(GET_DISPATCH_SEND_CONTACT_COVID, sendContactCovidWorker);
}

export function* sendEmail() {
  yield takeLatest(GET_DISPATCH_SEND_EMAIL, sendEmailWorker);
}
