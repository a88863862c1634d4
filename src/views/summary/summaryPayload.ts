/** The payment of an affiliation that an adviser prepared: amounts shown, the request sent. */
import type { MultipartForm } from '../../api/multipart';
import type { PickedFile } from '../../components/ImagePicker';
import { paymentMoney, paymentSelectors } from '../../store/payment';
import {
  assemblePayingForm,
  isPickedFile,
  type PaymentPayload,
  TRANSFER_METHODS,
  type TitularRecord,
} from '../shared/payment';
import type { ClientCard } from '../shared/cardRecord';
import { currencyCode, paymentAmount } from './amounts';

/** The prepared payment as the summary hands it over: payer fields and the adviser's choices. */
export interface PreparedPayment {
  payment_method?: string;
  recurrent_interval?: string;
  /** The currency's code as the backend writes it (capitals, as a rule). */
  isoCode?: string;
  /** The amount due per currency code. */
  currency?: Record<string, unknown>;
  percent_off?: unknown;
  /** The amount that the payment charges, as the backend sent it. */
  totalPayment?: unknown;
  [field: string]: unknown;
}

/** What the client fills in: card or reference and voucher, and the two consents. */
export interface SummaryPaymentForm {
  client_card: ClientCard | '';
  acceptTerms: boolean;
  payment_voucher: PickedFile | '';
  reference_number: string;
  oath_statement: boolean;
  payment_method?: string;
  [field: string]: unknown;
}

export const EMPTY_SUMMARY_FORM: SummaryPaymentForm = {
  client_card: '',
  acceptTerms: false,
  payment_voucher: '',
  reference_number: '',
  oath_statement: false,
};

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The amount due in the prepared currency (read as the summary reads it); 0 when absent. */
export function preparedAmount(payment: PreparedPayment | '' | undefined | null): number {
  return paymentAmount(payment);
}

/** The code shown beside the amounts, in capitals. */
export function preparedCode(payment: PreparedPayment | '' | undefined | null): string {
  return currencyCode(record(payment)?.isoCode);
}

export function preparedPercentOff(payment: PreparedPayment | '' | undefined | null): number {
  const percent = paymentMoney.readAmount(record(payment)?.percent_off);
  return percent !== undefined && percent > 0 ? percent : 0;
}

/**
 * The payment record to encrypt: the prepared payment, then the form, then the amount to charge
 * (`totalAmount`, less the prepared discount), the currency's code, and voucher and reference only
 * for the methods that take them. The prepared `totalPayment` goes as the backend sent it.
 */
export function buildSummaryPayload(
  payment: PreparedPayment,
  form: SummaryPaymentForm,
): PaymentPayload {
  const method = String(payment.payment_method ?? '');
  const transfer = TRANSFER_METHODS.includes(method);
  const percent = preparedPercentOff(payment);
  return {
    ...payment,
    ...form,
    totalAmount:
      percent > 0
        ? paymentSelectors.getCouponDiscount(payment.totalPayment, percent)
        : payment.totalPayment,
    currency: String(payment.isoCode ?? ''),
    totalPayment: payment.totalPayment,
    payment_voucher: transfer && isPickedFile(form.payment_voucher) ? form.payment_voucher : null,
    reference_number: transfer ? form.reference_number : null,
  };
}

export interface SummaryPayingContext {
  token: string;
  isIos: boolean;
}

/**
 * The request body: the encrypted record, the holder as received, the voucher picked (whatever the
 * method), the platform and every person's key, the holder's own entry included.
 */
export function buildSummaryPayingForm(
  records: {
    payment: PreparedPayment;
    form: SummaryPaymentForm;
    titular: TitularRecord;
    beneficiaries: { beneficiary_sha?: unknown }[] | '' | undefined | null;
  },
  context: SummaryPayingContext,
): MultipartForm {
  return assemblePayingForm(
    {
      payload: buildSummaryPayload(records.payment, records.form),
      titular: records.titular,
      voucher: records.form.payment_voucher,
      beneficiaries: Array.isArray(records.beneficiaries) ? records.beneficiaries : [],
    },
    context,
  );
}
