/** Plans and renewals: the account status labels and the two renewal requests. */
import type { Row } from '../../../models';

const STATUS_LABELS: Readonly<Record<string, string>> = {
  active: 'Activo',
  inactive: 'Inactivo',
  pending: 'Pendiente',
};

/** The account status's label; '' for a status it does not know. */
export function statusLabel(status: unknown): string {
  return typeof status === 'string' && Object.hasOwn(STATUS_LABELS, status)
    ? STATUS_LABELS[status]
    : '';
}

/** Asks that one beneficiary's affiliation not be renewed. */
export function notRenewRequest(beneficiaryID: unknown, userID: unknown): Row {
  return { userID, beneficiaryID, type: 'INDIVIDUAL', motive: 'solicitado por el App' };
}

/** Asks to be told before a subscription renews. */
export function notifyRequest(paymentID: unknown, ownerId: unknown): Row {
  return { paymentID, type: 'NOTIFY', userID: ownerId };
}

/** "Nombre Apellido" of a record, blanks trimmed. */
export function personName(person: Row | undefined): string {
  return `${String(person?.first_name ?? '')} ${String(person?.last_name ?? '')}`.trim();
}
