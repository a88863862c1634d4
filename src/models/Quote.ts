/*
 * Holds the four lists of an offer; an empty source gives four empty lists.
 */
import { copyFields, isFilled, type Row } from './source';

/** A country's offer: options, plans, payment methods and special services. */
export class Quote {
  options?: Row[];
  products?: Row[];
  payment_methods?: Row[];
  special_services?: Row[];

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.options = [];
      this.products = [];
      this.payment_methods = [];
      this.special_services = [];
      return;
    }
    // A source with products alone leaves the other three lists unset, not empty.
    copyFields(this, source, ['options', 'products', 'payment_methods', 'special_services']);
  }
}
