/** The JSON bodies of the home-care, ambulance and emergency-hospital requests. */
import type { Row } from '../../../navigation/routes';
import { type DateInput, formatDateEs } from '../../../utils/date';

export const INSURANCE_CODE = '24';

export type RequestKind = 'homeCare' | 'ambulance' | 'emergency';

export const SERVICE_TYPE_TEXT: Record<RequestKind, string> = {
  homeCare: '105',
  ambulance: '101',
  emergency: '107',
};

export interface HomeCareRecord {
  motive: string;
  symptoms: string;
  origin_address: string;
  desired_date: DateInput | '';
  desired_time: DateInput | '';
}

export interface AmbulanceRecord extends HomeCareRecord {
  destination_address: string;
}

export interface EmergencyRecord {
  motive: string;
  symptoms: string;
  clinical_name: string;
}

export const EMPTY_FORMS = {
  homeCare: {
    motive: '',
    symptoms: '',
    origin_address: '',
    desired_date: '',
    desired_time: '',
  } as HomeCareRecord,
  ambulance: {
    motive: '',
    symptoms: '',
    origin_address: '',
    destination_address: '',
    desired_date: '',
    desired_time: '',
  } as AmbulanceRecord,
  emergency: { motive: '', symptoms: '', clinical_name: '' } as EmergencyRecord,
};

export interface BeneficiaryData {
  email: unknown;
  full_name: string;
  birth_date: unknown;
  identifier: unknown;
  sex: true;
  cell_phone: unknown;
}

/** The personal block of a request for a beneficiary; `sex` always goes as true. */
export function getBeneficiaryData(record: Row | undefined): BeneficiaryData {
  const person = record ?? {};
  return {
    email: person.email,
    full_name: `${String(person.first_name ?? '')} ${String(person.last_name ?? '')}`,
    birth_date: person.birth_date,
    identifier: person.dni,
    sex: true,
    cell_phone: person.phone_one,
  };
}

/** The form's fields as they are sent: dates and times as formatted copies, the form unchanged. */
export function sentFields(kind: RequestKind, form: Row): Row {
  if (kind === 'emergency') return { ...form };
  const sent: Row = { ...form };
  const date = form.desired_date as DateInput;
  sent.desired_date = kind === 'homeCare' ? date : formatDateEs(date, 'YYYY-MM-DD');
  sent.desired_time = formatDateEs(form.desired_time as DateInput, 'hh:mm a');
  return sent;
}

export interface RequestContext {
  patientId?: string;
  toBeneficiary?: boolean;
  beneficiary?: Row;
}

/** For oneself: the fields, then the patient; for a beneficiary: his data first, no patient. */
export function requestBody(kind: RequestKind, form: Row, context: RequestContext): Row {
  const fields = sentFields(kind, form);
  const service = { service_type: SERVICE_TYPE_TEXT[kind], insurance_code: INSURANCE_CODE };
  if (context.toBeneficiary === true) {
    return { ...getBeneficiaryData(context.beneficiary), ...fields, ...service };
  }
  return { ...fields, patient_id: context.patientId, ...service };
}
