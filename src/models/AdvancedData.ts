import { copyFields, copyRows, isFilled, rowsOf, type Row } from './source';

const ROWS = ['payment_info', 'beneficiaries'] as const;

/** The holder's subscriptions: benefits, payments and the people each one covers. */
export class AdvancedData {
  /** The fields that hold lists of records (the benefits may be a text as well). */
  static readonly rowLists: readonly string[] = ROWS;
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
    copyFields(this, source, ['benefits']);
    // The benefits come as a list of records or as a text.
    this.benefits = rowsOf(this.benefits) ?? this.benefits;
    copyRows(this, source, ROWS);
  }
}
