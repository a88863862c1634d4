/** The holder's people as the beneficiaries list shows them: which come, in what order, with what status. */
import type { Row } from '../../../models';
import type { BeneficiaryPerson } from '../../../navigation/routes';
import { isEmpty } from '../../../utils/helpers';

/** "beneficiary": a person the holder registered; "customer": a covered person. */
export type EntryType = 'beneficiary' | 'customer';

/** A person record of either list, marked with the list it came from. */
export interface BeneficiaryEntry extends BeneficiaryPerson {
  type: EntryType;
  _id?: string;
  kinship?: string;
  end_date?: string;
  status?: string;
  is_client?: boolean;
  requireMedicalVerification?: boolean;
  medicalVerification?: string;
}

/** Registered people first, then covered people, each in the backend's order; never the holder's own entry. */
export function buildBeneficiaryList(
  beneficiaries: Row[] | undefined,
  customers: Row[] | undefined,
): BeneficiaryEntry[] {
  const list: BeneficiaryEntry[] = [];
  if (!isEmpty(beneficiaries)) {
    for (const person of beneficiaries ?? []) list.push({ ...person, type: 'beneficiary' });
  }
  if (!isEmpty(customers)) {
    for (const person of customers ?? []) list.push({ ...person, type: 'customer' });
  }
  return list.filter((entry) => entry.kinship !== 'TITULAR');
}

/** The key the status text is chosen by: the medical verification when one is required, else the status. */
export function statusKey(entry: BeneficiaryEntry): string {
  if (entry.requireMedicalVerification) {
    if (entry.medicalVerification === 'approved') return 'verificationApproved';
    if (entry.medicalVerification === 'rejected') return 'verificationRejected';
    return 'requireMedicalVerification';
  }
  return typeof entry.status === 'string' ? entry.status : '';
}

const STATUS_TEXTS: Record<string, string> = {
  active: 'Activo',
  requireMedicalVerification: 'Pendiente por verificación médica',
  verificationApproved: 'Verificación médica aprobada',
  verificationRejected: 'Verificación médica rechazada',
  annulled: 'Anulado',
  free_trial: 'Prueba gratuita',
  to_renew: 'Por renovar',
  suspended: 'Suspendido',
};

/** The text after "Estatus:"; empty for a status the app does not name. */
export function statusLabel(entry: BeneficiaryEntry): string {
  const key = statusKey(entry);
  if (key === 'pending') return entry.is_client ? 'Pago por validar' : 'Beneficiario S.O.S';
  return Object.prototype.hasOwnProperty.call(STATUS_TEXTS, key) ? STATUS_TEXTS[key] : '';
}

/** Registered people and people awaiting their medical verification are drawn shaded. */
export function isShaded(entry: BeneficiaryEntry): boolean {
  return entry.type === 'beneficiary' || entry.medicalVerification === 'pending';
}

/** The card's links show unless a medical verification is pending or was rejected. */
export function showsActions(entry: BeneficiaryEntry): boolean {
  return !entry.medicalVerification || entry.medicalVerification === 'approved';
}
