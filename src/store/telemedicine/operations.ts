import { takeLatest } from 'redux-saga/effects';

import { CREATE_QUEUE, END_CALL, OPENTOK_REQUEST } from './types';
import { createQueueWorker, endCallWorker, opentokRequestWorker } from './workers';

// Watchers of this domain; the root worker starts every function exported here.

export function* createQueueOpentok() {
  yield takeLatest(CREATE_QUEUE, createQueueWorker);
}

export function* endCall() {
  yield takeLatest(END_CALL, endCallWorker);
}

export function* getOpentokRequest() {
  yield takeLatest(OPENTOK_REQUEST, opentokRequestWorker);
}
