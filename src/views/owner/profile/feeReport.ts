/** The fee report: what the form starts with, when it may be sent, and the multipart body. */
import { MultipartForm } from '../../../api/multipart';
import type { PickedFile } from '../../../components';
import { FeeForm, type Row } from '../../../models';
import { formatDateEs } from '../../../utils/date';
import { isPickedFile } from './ownerUpdate';

/** The methods whose report carries the voucher's reference number. */
export const REFERENCE_METHODS: readonly string[] = ['Z', 'T', 'P'];

export function asksReference(method: unknown): boolean {
  return typeof method === 'string' && REFERENCE_METHODS.includes(method);
}

/** A text part: the fee's own text, never "undefined" or "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The form of one fee: its ids, who and what it belongs to, its reference; the voucher is picked anew. */
export function initialFeeForm(fee: Row | undefined): FeeForm {
  if (!fee) return new FeeForm();
  return new FeeForm({
    feesIDs: fee.ids,
    userID: textOf(fee.userID),
    paymentID: textOf(fee.paymentID),
    reference_number: textOf(fee.reference_number),
  });
}

/** A voucher is needed, and for the transfer-like methods a reference number too. */
export function canSendReport(form: FeeForm, method: unknown): boolean {
  if (!isPickedFile(form.vouchers)) return false;
  return asksReference(method) ? textOf(form.reference_number).trim() !== '' : true;
}

/** The name the voucher is sent under, before its extension. */
export function voucherFileName(now?: Date): string {
  return `voucher_${formatDateEs(now)}`;
}

/** The parts of a report, in the order the backend reads them. */
const PART_ORDER = [
  'feesIDs',
  'vouchers',
  'userID',
  'paymentID',
  'reference_number',
  'number_intervals',
] as const;

/**
 * The multipart body, parts in the form's order. A correction sends neither `userID` nor
 * `number_intervals`; the fee ids travel as JSON text.
 */
export function feeReportBody(form: FeeForm, editPay: boolean): MultipartForm {
  const fields: Row = { ...form };
  if (editPay) {
    delete fields.userID;
    delete fields.number_intervals;
  }
  if (typeof fields.feesIDs !== 'string') fields.feesIDs = JSON.stringify(fields.feesIDs ?? []);
  const body = new MultipartForm();
  for (const name of PART_ORDER) {
    if (!(name in fields)) continue;
    const value = fields[name];
    if (name === 'vouchers') {
      const voucher = value as PickedFile;
      body.append(name, {
        uri: voucher.file,
        type: voucher.type,
        name: `${voucher.fileName}.${voucher.extension}`,
      });
    } else {
      body.append(name, textOf(value));
    }
  }
  return body;
}
