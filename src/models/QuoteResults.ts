/*
 * Holds the outcome of a priced quote, with blank values when the source is empty.
 */
import { copyFields, isFilled, type Row } from './source';

/** A priced quote. */
export class QuoteResults {
  type?: string;
  total?: number;
  currency?: string;
  promotion?: Row | string;
  beneficiaries?: Row[];
  recurrent_interval?: string;

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.type = '';
      this.total = 0;
      this.currency = '';
      this.promotion = '';
      this.beneficiaries = [];
      this.recurrent_interval = '';
      return;
    }
    // A source of { total: 12.5 } sets total alone; the other fields stay unset, without their
    // blank defaults.
    copyFields(this, source, [
      'type',
      'total',
      'currency',
      'promotion',
      'beneficiaries',
      'recurrent_interval',
    ]);
  }
}
