/** The payment made from an adviser-prepared affiliation summary. */
import { fieldMapValidator } from './core';
import { PAYMENT_METHOD_FIELDS } from './ruleSets';

/** The payment-method fields of the payment step, without interval and coupon. */
export const PayInSummaryValidation = fieldMapValidator(PAYMENT_METHOD_FIELDS);
