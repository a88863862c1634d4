/** How the payments overview and the fee timeline read a subscription and its fees. */
import type { Row } from '../../../models';
import { rowsOf } from '../../../models/source';
import { formatDateEs, showDateEs } from '../../../utils/date';
import { Colors } from '../../theme';

export interface Look {
  color: string;
  backgroundColor?: string;
  bold?: boolean;
}

export interface Badge extends Look {
  text: string;
}

const alert = { color: Colors.primary.white, backgroundColor: Colors.primary.reddishPink };

const BADGES: Readonly<Record<string, Badge>> = {
  pending: {
    text: 'Validando pago',
    color: Colors.primary.darkIndigo,
    backgroundColor: Colors.secondary.paleLavender,
  },
  succeeded: {
    text: 'Aprobado',
    color: Colors.secondary.teal,
    backgroundColor: Colors.secondary.iceBlue,
  },
  unpaid: { text: 'Reportar pago', color: Colors.primary.reddishPink },
  expired: { text: 'Pago expirado', ...alert },
  failed_payment: { text: 'Pago fallido', ...alert },
};

/** The status badge of a subscription; none for a status it does not know. */
export function subscriptionBadge(status: unknown): Badge | null {
  return typeof status === 'string' && Object.hasOwn(BADGES, status) ? BADGES[status] : null;
}

export interface FeeControl extends Look {
  text: string;
  pressable: boolean;
  edit_pay: boolean;
}

const EDIT: FeeControl = {
  text: 'Editar pago',
  pressable: true,
  edit_pay: true,
  color: Colors.primary.lightishRed,
  bold: true,
};
const REPORT: FeeControl = {
  text: 'Reportar pago',
  pressable: true,
  edit_pay: false,
  color: Colors.primary.reddishPink,
};
const APPROVED: FeeControl = {
  text: 'Aprobado',
  pressable: false,
  edit_pay: false,
  color: Colors.secondary.teal,
  backgroundColor: Colors.secondary.iceBlue,
};

/** The index of the first unpaid fee, the only unpaid one that may be reported; -1 when none. */
export function firstUnpaidIndex(fees: readonly Row[]): number {
  return fees.findIndex((fee) => fee?.status === 'unpaid');
}

/** The control beside a fee of the timeline, or none. */
export function feeControl(fee: Row, index: number, firstUnpaid: number): FeeControl | null {
  switch (fee?.status) {
    case 'pending':
      return EDIT;
    case 'succeeded': {
      const noReference = fee.reference_number === undefined || fee.reference_number === '';
      const vouchers = fee.vouchers;
      const noVouchers = vouchers !== null && !(Array.isArray(vouchers) && vouchers.length > 0);
      return noReference && noVouchers ? EDIT : APPROVED;
    }
    case 'unpaid':
      return index === firstUnpaid ? REPORT : null;
    case 'failed_payment':
      return REPORT;
    default:
      return null;
  }
}

/** A number with exactly two decimals; what does not read as a number shows as "0.00". */
export function twoDecimals(value: unknown): string {
  const number = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number.toFixed(2) : '0.00';
}

/** The currency code in capitals, or '' when the record has none. */
export function currencyCode(isoCode: unknown): string {
  return typeof isoCode === 'string' ? isoCode.toUpperCase() : '';
}

/** "USD. 840.00"; without a currency code, the amount alone. */
export function amountWithCode(isoCode: unknown, amount: unknown): string {
  const code = currencyCode(isoCode);
  return code ? `${code}. ${twoDecimals(amount)}` : twoDecimals(amount);
}

/** "USD 420.00"; without a currency code, the amount alone. */
function spacedAmount(isoCode: unknown, amount: unknown): string {
  const code = currencyCode(isoCode);
  return code ? `${code} ${twoDecimals(amount)}` : twoDecimals(amount);
}

/** The timeline's totals line: "USD 420.00 de USD 840.00". */
export function totalsLine(payment: Row): string {
  return `${spacedAmount(payment.isoCode, payment.totalPayed)} de ${spacedAmount(
    payment.isoCode,
    payment.paymentTotal,
  )}`;
}

/** Every word starting in upper case. */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** A fee of the timeline: " USD 70.00 / Ene 2026". */
export function feeText(isoCode: unknown, fee: Row): string {
  const period = capitalizeWords(showDateEs(fee.start_period as string, 'MMM YYYY'));
  return ` ${spacedAmount(isoCode, fee.total)} / ${period}`;
}

/** The subscription's people: "Ana Ruiz, Luis Ruiz". */
export function beneficiariesLine(people: unknown): string {
  return (rowsOf(people) ?? [])
    .map((person: Row) =>
      capitalizeWords(
        `${String(person?.first_name ?? '')} ${String(person?.last_name ?? '')}`.trim(),
      ),
    )
    .join(', ');
}

/** "Suscripción 12/06/2026", the timeline's header. */
export function subscriptionTitle(payment: Row): string {
  return `Suscripción ${formatDateEs(payment.payment_date as string, 'DD/MM/YYYY')}`;
}
