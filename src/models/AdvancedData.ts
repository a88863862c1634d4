import { copyFields, isFilled, type Row } from './source';

/** The holder's subscriptions: benefits, payments and the people each one covers. */
export class AdvancedData {
  benefits?: Row[] | string;
  payment_info?: Row[];
  beneficiaries?: Row[];

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.benefits = '';
      this.payment_info = [];
      this.beneficiaries = [];
      return;
    }
    copyFields(this, source, ['benefits', 'payment_info', 'beneficiaries']);
  }
}
