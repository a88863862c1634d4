import { copyFields, isFilled } from './source';

/** A fee-payment report: one payment's fees, the voucher and the reference number. */
export class FeeForm {
  feesIDs?: string | string[];
  vouchers?: unknown;
  userID?: string;
  paymentID?: string;
  reference_number?: string;
  number_intervals?: string | number;

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.feesIDs = '';
      this.vouchers = '';
      this.userID = '';
      this.paymentID = '';
      this.reference_number = '';
      this.number_intervals = '';
      return;
    }
    // The voucher is picked anew, and a report always covers one interval.
    copyFields(this, source, ['feesIDs', 'userID', 'paymentID', 'reference_number']);
    this.number_intervals = 1;
  }
}
