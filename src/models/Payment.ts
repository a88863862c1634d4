/*
 * Builds the payer's record, renaming the backend's _id to paymentId and copying the listed fields
 * under their own names.
 */
import { copyFields, isFilled, type Row } from './source';

const PAYER_FIELDS = [
  'first_name',
  'last_name',
  'dni',
  'email',
  'phone_one',
  'zip_zone',
  'country',
  'state',
  'city',
  'promotion',
  'client_card',
  'payment_methods',
] as const;

/** The payer and the card on file; `paymentId` is the backend's `_id`. */
export class Payment {
  paymentId?: string;
  first_name?: string;
  last_name?: string;
  dni?: string;
  email?: string;
  phone_one?: string;
  zip_zone?: string;
  country?: string;
  state?: string;
  city?: string;
  promotion?: Row | string;
  client_card?: Row | string;
  payment_methods?: Row[];

  constructor(source?: unknown) {
    if (!isFilled(source)) {
      // The loop also puts an empty text in payment_methods, so the list must be assigned after
      // it.
      for (const field of PAYER_FIELDS) (this as Record<string, unknown>)[field] = '';
      this.paymentId = '';
      this.payment_methods = [];
      return;
    }
    // Only _id is read; a paymentId key in the source is ignored.
    if (source._id !== undefined) this.paymentId = source._id as string;
    copyFields(this, source, PAYER_FIELDS);
  }
}
