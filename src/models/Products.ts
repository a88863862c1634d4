/*
 * Holds the products list of a reply, or an empty list for an empty source.
 */
import { copyFields, isFilled, type Row } from './source';

/** Plans priced by age. */
export class Products {
  products?: Row[];

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      this.products = [];
      return;
    }
    copyFields(this, source, ['products']);
  }
}
