/** The payment step's record rules: what a change does to the records, and when it may finish. */
import type { PickedFile } from '../../../components/ImagePicker';
import type { PayerRecord, PaymentRecord, TitularRecord } from '../../shared/payment';

/** Fields of the titular that must all be filled for the titular section to stay hidden. */
const TITULAR_REQUIRED = [
  'dni',
  'nationality',
  'doc_dni',
  'first_name',
  'last_name',
  'sex',
  'birth_date',
  'phone_one',
  'country',
  'city',
  'address',
] as const;

function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** Whether the titular needs nothing more: he is among the people covered, or his data are complete. */
export function titularComplete(titular: TitularRecord): boolean {
  if (titular.include_titular) return true;
  return TITULAR_REQUIRED.every((field) => filled(titular[field]));
}

/** The titular at a focus: the saved one with the owner's add-ons, e-mail, document and inclusion. */
export function titularAtFocus(routeTitular: TitularRecord, owner: TitularRecord): TitularRecord {
  return {
    ...routeTitular,
    addons_titular: owner.addons_titular,
    email: owner.email,
    doc_dni: owner.doc_dni,
    include_titular: owner.include_titular,
  };
}

/** The payer after the shortcut: the titular's data while ticked (and known), else nothing. */
/**
 * The payer record after the shortcut "Usar los mismos datos del titular" is ticked or not. The
 * postal zone and the state, which stay on screen either way and which the titular's data do not
 * hold, keep what was typed in them.
 */
export function payerFromTitular(
  ticked: boolean,
  titular: TitularRecord,
  previous: PayerRecord = {},
): PayerRecord {
  const kept: PayerRecord = {};
  for (const field of ['zip_zone', 'state'] as const) {
    if (previous[field] !== undefined) kept[field] = previous[field];
  }
  if (!ticked || !filled(titular)) return kept;
  const { dni, city, email, country, last_name, phone_one, first_name } = titular as Record<
    string,
    string | undefined
  >;
  return {
    dni,
    titularData: true,
    city,
    email,
    country,
    last_name,
    phone_one,
    first_name,
    ...kept,
  };
}

/**
 * The payment record after one change. A reported interval clears the method; any change or
 * clearing of the method empties the card, so a card never goes out with another method.
 */
export function changePayment(
  payment: PaymentRecord,
  field: string,
  value: unknown,
): PaymentRecord {
  const next: PaymentRecord = { ...payment, [field]: value };
  if (field === 'payment_interval' && payment.payment_method) {
    next.payment_method = '';
    next.client_card = '';
  }
  // The card field is drawn anew for another method, empty: the record must be empty too.
  if (field === 'payment_method' && value !== payment.payment_method) next.client_card = '';
  return next;
}

function isVoucher(value: unknown): value is PickedFile {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/** The payment record as its validator reads it: no voucher and no card are the empty text. */
export function paymentForCheck(payment: PaymentRecord): PaymentRecord {
  return {
    ...payment,
    payment_voucher: isVoucher(payment.payment_voucher) ? payment.payment_voucher : '',
    client_card: payment.client_card ? payment.client_card : '',
  };
}

export interface FinishState {
  isValid: boolean;
  isValidPayer: boolean;
  isValidTitular: boolean;
  titular: TitularRecord;
}

/** "Finalizar" is enabled while payment and payer are valid and the titular is, or is covered. */
export function canFinish({
  isValid,
  isValidPayer,
  isValidTitular,
  titular,
}: FinishState): boolean {
  return isValid && isValidPayer && (isValidTitular || Boolean(titular.include_titular));
}

/** The multipart body of the identity-document upload. */
export function docDniName(photo: PickedFile): string {
  return `${photo.fileName}.${photo.extension}`;
}
