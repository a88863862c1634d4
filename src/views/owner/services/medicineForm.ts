/** The multipart body of a medicine-delivery request. */
import { MultipartForm } from '../../../api/multipart';
import type { PickedFile } from '../../../components/ImagePicker';
import type { Row } from '../../../navigation/routes';
import { getBeneficiaryData, INSURANCE_CODE } from './requestBodies';

export interface MedicineRecord {
  motive: string;
  symptoms: string;
  main_doctor_name: string;
  main_doctor_phone: string;
  file: PickedFile | null;
  medical_report: PickedFile | null;
}

export const EMPTY_MEDICINE_FORM: MedicineRecord = {
  motive: '',
  symptoms: '',
  main_doctor_name: '',
  main_doctor_phone: '',
  file: null,
  medical_report: null,
};

export const MEDICINE_SERVICE_TYPE = '100';

/**
 * Either id can name the patient and customerId wins. The beneficiary row is read when
 * toBeneficiary is exactly true.
 */
export interface MedicineContext {
  customerId?: string;
  patientId?: string;
  toBeneficiary?: boolean;
  beneficiary?: Row;
}

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Renames the picked photo's fields to the uri, type and name that React Native expects of a file
 * part; an unpicked photo stays null.
 */
function filePart(photo: PickedFile | null) {
  return photo ? { uri: photo.file, type: photo.type, name: photo.fileName } : null;
}

/**
 * The form's parts in order; the patient is the beneficiary's record id when the grid gave one, and
 * a request for a beneficiary ends with his personal data.
 */
export function buildMedicineForm(form: MedicineRecord, context: MedicineContext): MultipartForm {
  const body = new MultipartForm();
  body.append('motive', form.motive);
  body.append('symptoms', form.symptoms);
  body.append('main_doctor_name', form.main_doctor_name);
  body.append('main_doctor_phone', form.main_doctor_phone);
  body.append('file', filePart(form.file));
  body.append('medical_report', filePart(form.medical_report));
  // With customerId 'a' and patientId 'b' the part is 'a'; with neither it is an empty string, not
  // the text 'undefined'.
  body.append('patient_id', asText(context.customerId ?? context.patientId));
  body.append('service_type', MEDICINE_SERVICE_TYPE);
  body.append('insurance_code', INSURANCE_CODE);
  if (context.toBeneficiary === true) {
    // Here the personal block follows the form and patient_id stays, whereas requestBody puts the
    // block first and drops the patient. asText turns each value into text: sex true goes as
    // 'true' and a missing email as ''.
    for (const [name, value] of Object.entries(getBeneficiaryData(context.beneficiary))) {
      body.append(name, asText(value));
    }
  }
  return body;
}
