/** The affiliation payment request: the multipart form with the encrypted payment record inside. */
import { MultipartForm } from '../../../api/multipart';
import type { PickedFile } from '../../../components/ImagePicker';
import { paymentSelectors } from '../../../store/payment';
import { encryptAES } from '../../../utils/crypto';
import type { PaymentIntervalRow } from '../../../utils/data/payments';
import type { ClientCard } from '../cardRecord';

/** The payment record of a payment form. */
export interface PaymentRecord {
  payment_interval?: string;
  payment_method?: string;
  coupon?: string;
  client_card?: ClientCard | '';
  reference_number?: string;
  payment_voucher?: PickedFile | '' | null;
  acceptTerms?: boolean;
  oath_statement?: boolean;
  [field: string]: unknown;
}

/** The payer record (who pays, and where). */
export interface PayerRecord {
  titularData?: boolean;
  first_name?: string;
  last_name?: string;
  dni?: string;
  email?: string;
  phone_one?: string;
  zip_zone?: string;
  country?: string;
  state?: string;
  city?: string;
  [field: string]: unknown;
}

export type TitularRecord = Record<string, unknown>;

/** What the coupon in force says: the code to send and its discount. */
export interface CouponRecord {
  coupon?: string;
  percent_off?: number;
  free_trial?: boolean;
  [field: string]: unknown;
}

/** Everything a payment request is built from, besides the three records. */
export interface PayingContext {
  coupon: CouponRecord;
  /** The chosen currency's code, lower case. */
  currency: string;
  /** The payment slice's method entries, one per interval. */
  methods: paymentSelectors.PaymentMethodEntry[] | undefined;
  /** The interval select's options. */
  intervals: PaymentIntervalRow[] | undefined;
  /** The owner slice's beneficiaries, whose `beneficiary_sha` go along. */
  beneficiaries: { beneficiary_sha?: unknown }[] | undefined | null;
  /** The session token: the pass phrase of the payment part. */
  token: string;
  isIos: boolean;
}

/** The JSON record encrypted into the `payment` part. */
export type PaymentPayload = Record<string, unknown> & {
  currency: string;
  totalPayment: unknown;
  payment_voucher: PickedFile | null;
  reference_number: string | null;
};

/** Methods whose voucher and reference number go with the payment. */
export const TRANSFER_METHODS: readonly string[] = ['Z', 'T'];

/** A picked file: a voucher or photo chosen on the device. */
export function isPickedFile(value: unknown): value is PickedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as PickedFile).file === 'string' &&
    (value as PickedFile).file !== ''
  );
}

/**
 * The amount sent: the chosen interval's `total` (the default entry's while none is chosen) as the
 * backend gave it, or with a discount its discounted text with two decimals.
 */
export function totalPayment(
  methods: paymentSelectors.PaymentMethodEntry[] | undefined,
  interval: string | undefined,
  coupon: CouponRecord,
): unknown {
  const { total } = paymentSelectors.paymentTotal(null, methods ?? [], interval || undefined);
  const percent = Number(coupon.percent_off);
  return percent > 0 ? paymentSelectors.getCouponDiscount(total, percent) : total;
}

/** The payment record to encrypt: the two records, then the keys worked out here. */
export function buildPaymentPayload(
  payment: PaymentRecord,
  payer: PayerRecord,
  context: Omit<PayingContext, 'token' | 'isIos' | 'beneficiaries'>,
): PaymentPayload {
  const method = payment.payment_method ?? '';
  const transfer = TRANSFER_METHODS.includes(method);
  const payload: Record<string, unknown> = { ...payment, ...payer };
  delete payload.coupon;
  if (context.coupon.coupon !== undefined && context.coupon.coupon !== null) {
    payload.coupon = context.coupon.coupon;
  }
  payload.currency = context.currency;
  payload.totalPayment = totalPayment(context.methods, payment.payment_interval, context.coupon);
  payload.payment_voucher =
    transfer && isPickedFile(payment.payment_voucher) ? payment.payment_voucher : null;
  payload.reference_number = transfer ? (payment.reference_number ?? '') : null;
  const form = paymentSelectors.paymentIntervalSelected(
    context.intervals,
    payment.payment_interval,
  );
  if (form) payload.payment_form = form;
  else delete payload.payment_form;
  return payload as PaymentPayload;
}

/** The titular part: the record as it stands, a picked document photo as `{body, type, extension}`. */
export function titularPart(titular: TitularRecord): TitularRecord {
  const docDni = titular.doc_dni;
  return {
    ...titular,
    dni: titular.dni,
    include_titular: titular.include_titular,
    doc_dni: isPickedFile(docDni)
      ? { body: docDni.file, type: docDni.type, extension: docDni.extension }
      : docDni,
  };
}

/** The `beneficiaries` part: the people's `beneficiary_sha`, in their order. */
export function beneficiariesPart(beneficiaries: PayingContext['beneficiaries']): string {
  const list = Array.isArray(beneficiaries) ? beneficiaries : [];
  return JSON.stringify(list.map((person) => person?.beneficiary_sha));
}

/** What goes into the request body, besides the platform. */
export interface PayingParts {
  payload: PaymentPayload;
  /** The titular part as it is to be sent. */
  titular: TitularRecord;
  /** The voucher held in the payment record, if any, whatever the method. */
  voucher: unknown;
  beneficiaries: PayingContext['beneficiaries'];
}

/**
 * The request body, parts in order: the encrypted payment record, the titular, the voucher (whatever
 * the method) or the empty text, the platform and the beneficiaries.
 */
export function assemblePayingForm(
  parts: PayingParts,
  context: Pick<PayingContext, 'token' | 'isIos'>,
): MultipartForm {
  const body = new MultipartForm();
  body.append('payment', encryptAES(JSON.stringify(parts.payload), context.token));
  body.append('titular', JSON.stringify(parts.titular));
  const { voucher } = parts;
  body.append(
    'file',
    isPickedFile(voucher) ? { uri: voucher.file, name: voucher.fileName, type: voucher.type } : '',
  );
  body.append('source', context.isIos ? 'ios' : 'android');
  body.append('beneficiaries', beneficiariesPart(parts.beneficiaries));
  return body;
}

/** The payment step's request body, from its three records and the store. */
export function buildPayingForm(
  records: { payment: PaymentRecord; payer: PayerRecord; titular: TitularRecord },
  context: PayingContext,
): MultipartForm {
  return assemblePayingForm(
    {
      payload: buildPaymentPayload(records.payment, records.payer, context),
      titular: titularPart(records.titular),
      voucher: records.payment.payment_voucher,
      beneficiaries: context.beneficiaries,
    },
    context,
  );
}
