/*
 * Connects the payment actions to their workers: each watcher saga waits for one action type and
 * passes the action on. All but paying use takeLatest, where a newer action of the same type
 * cancels the worker still running for the earlier one.
 */
import type { SagaIterator } from 'redux-saga';
import { takeLatest, takeLeading } from 'redux-saga/effects';

import {
  EDIT_REPORT_PAYMENT,
  GET_DISPATCH_GET_PAYMENT_METHODS,
  GET_DISPATCH_GET_VALIDATED_COUPON,
  GET_DISPATCH_PAYING,
  GET_DISPATCH_REMOVE_COUPON,
  REPORT_PAYMENT,
  UPDATE_PAYMENT_INFO,
} from './types';
import * as workers from './workers';

/** A payment is charged once: another one sent while it runs is ignored, not started again. */
export function* paying(): SagaIterator {
  yield takeLeading(GET_DISPATCH_PAYING, workers.paying);
}

export function* removeCoupon(): SagaIterator {
  yield takeLatest(GET_DISPATCH_REMOVE_COUPON, workers.removeCoupon);
}

/**
 * A second check cancels the first, so a late reply for the earlier code cannot replace the result
 * of the newer one.
 */
export function* validatedCoupon(): SagaIterator {
  yield takeLatest(GET_DISPATCH_GET_VALIDATED_COUPON, workers.validatedCoupon);
}

export function* getPaymentMethods(): SagaIterator {
  yield takeLatest(GET_DISPATCH_GET_PAYMENT_METHODS, workers.getPaymentMethods);
}

export function* updatePaymentInfo(): SagaIterator {
  yield takeLatest(UPDATE_PAYMENT_INFO, workers.updatePaymentInfo);
}

export function* reportPayment(): SagaIterator {
  yield takeLatest(REPORT_PAYMENT, workers.reportPayment);
}

export function* editReportPayment(): SagaIterator {
  yield takeLatest(EDIT_REPORT_PAYMENT, workers.editReportPayment);
}
