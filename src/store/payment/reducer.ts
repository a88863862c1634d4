import { Map, type MapOf } from 'immutable';

import { Payment } from '../../models';
import type { AnyAction } from '../types';
import { LOGOUT } from '../user/types';
import type { RemovedCoupon } from './coupon';
import { GET_PAYMENT_METHODS, REMOVE_COUPON, VALIDATED_COUPON } from './types';

export type PaymentFields = {
  /** False, or the coupon in force: the coupon check's reply as it came, or the removed record. */
  couponValid: false | RemovedCoupon | Record<string, unknown>;
  /** The payer's data with the payment methods of the plan. */
  info: Payment;
};

export type PaymentState = MapOf<PaymentFields>;

export const initialState: PaymentState = Map({
  couponValid: false,
  info: new Payment({}),
});

export default function paymentReducer(
  state: PaymentState = initialState,
  action: AnyAction,
): PaymentState {
  switch (action.type) {
    case VALIDATED_COUPON:
    case REMOVE_COUPON:
      return state.set('couponValid', action.payload?.data);
    case GET_PAYMENT_METHODS:
      return state.set('info', new Payment(action.payload?.data));
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
