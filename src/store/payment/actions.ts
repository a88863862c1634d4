/*
 * Builds plain payment actions with no side effects. Creators that take a `type` wrap their data
 * as `{data}` by default, while those with a fixed type pass the payload unwrapped, so a consumer
 * must read the matching shape.
 */
import { EDIT_REPORT_PAYMENT, GET_BILL_PDF, REPORT_PAYMENT, UPDATE_PAYMENT_INFO } from './types';

/** The generic creator: the data wrapped as `{data}`, or passed as it is when `raw` is true. */
export function dispatch(type: string, data?: unknown, raw = false) {
  // With `data` 5 the payload is `{ data: 5 }`, or just 5 when `raw` is true.
  return raw ? { type, payload: data } : { type, payload: { data } };
}

export function setGetPaymentMethods(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function setCoupon(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function updatePaymentInfo(payload: { payment: string }) {
  return { type: UPDATE_PAYMENT_INFO, payload };
}

export function reportPayment(payload: unknown) {
  return { type: REPORT_PAYMENT, payload };
}

export function editReportPayment(payload: unknown) {
  return { type: EDIT_REPORT_PAYMENT, payload };
}

export function getBillPDF(payload: unknown) {
  return { type: GET_BILL_PDF, payload };
}
