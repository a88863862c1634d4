/** What stands in for a coupon once it was removed or spent by a payment. */
export interface RemovedCoupon {
  coupon: '';
  valid: false;
  removed: true;
  percent_off: 0;
  free_trial: false;
}

export function removedCoupon(): RemovedCoupon {
  return { coupon: '', valid: false, removed: true, percent_off: 0, free_trial: false };
}
