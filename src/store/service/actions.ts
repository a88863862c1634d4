import { type MultipartForm } from '../../api';
import {
  CANCEL_SERVICE,
  GET_BENEFICIARY_SERVICES,
  GET_HISTORY_SERVICE_BENEFICIARY,
  GET_SERVICES,
  MEDICINE_STATUS,
  RATING_SERVICE,
  REQUEST_SERVICE,
  SERVICE_TO_BENEFICIARY,
  SET_BENEFICIARY_SERVICES,
  SET_HISTORY_SERVICE_BENEFICIARY,
  SET_SERVICES,
  SET_STATUS_SERVICES,
} from './types';

/** A service record as the medical-services backend sends it; the lists keep the records whole. */
export interface ServiceRecord {
  _id?: string;
  patient_id?: string;
  /** 100 medicine delivery, 101 ambulance, 105 home care, 107 emergency hospital, 199 telemedicine. */
  service_type?: number | string;
  /** 0 pending, 1 in progress, 2 finished. */
  status?: number;
  created?: string;
  updated_at?: string;
  destination_address?: string;
  main_doctor_name?: string;
  symptoms?: string;
  medication_delivered?: boolean;
  [field: string]: unknown;
}

/** The signed-in beneficiary's history as the backend groups it. */
export interface BeneficiaryServices {
  requests_by_month?: Record<string, ServiceRecord[]>;
  requests_previous_years?: Record<string, ServiceRecord[]>;
  [field: string]: unknown;
}

/** A service request: the JSON body itself, or a multipart form (the medicine delivery). */
export type ServiceRequestPayload =
  | Record<string, unknown>
  | { data: MultipartForm | FormData | Record<string, unknown>; isFormData?: boolean };

export interface ServicesQuery {
  status: number;
  patient_id?: string;
}

export interface CancelServicePayload {
  id?: string;
  patient_id?: string;
}

export interface MedicineStatusPayload {
  service?: ServiceRecord;
  id?: string;
  medication_delivered: boolean;
  /** Called once the backend has recorded the answer (never sent). */
  showMessage?: () => void;
}

export function requestService(payload: ServiceRequestPayload) {
  return { type: REQUEST_SERVICE, payload };
}

export function serviceToBeneficiary(payload: ServiceRequestPayload) {
  return { type: SERVICE_TO_BENEFICIARY, payload };
}

export function getServices(payload: ServicesQuery) {
  return { type: GET_SERVICES, payload };
}

export function ratingService(payload: Record<string, unknown>) {
  return { type: RATING_SERVICE, payload };
}

export function cancelService(payload: CancelServicePayload) {
  return { type: CANCEL_SERVICE, payload };
}

export function medicineStatus(payload: MedicineStatusPayload) {
  return { type: MEDICINE_STATUS, payload };
}

/** `id`: the beneficiary's identifier (the detail screen passes his document number). */
export function getHistoryBeneficiary(id: string | number) {
  return { type: GET_HISTORY_SERVICE_BENEFICIARY, payload: id };
}

export function getBeneficiaryServices(payload?: unknown) {
  return { type: GET_BENEFICIARY_SERVICES, payload };
}

export function setServices(list: ServiceRecord[]) {
  return { type: SET_SERVICES, payload: list };
}

export function setHistoryBeneficiary(list: ServiceRecord[]) {
  return { type: SET_HISTORY_SERVICE_BENEFICIARY, payload: list };
}

export function setBeneficiaryServices(reply: BeneficiaryServices) {
  return { type: SET_BENEFICIARY_SERVICES, payload: reply };
}

/** The reply to one status's fetch, kept beside the other statuses' replies. */
export function setStatusServices(status: number, reply: unknown) {
  return { type: SET_STATUS_SERVICES, payload: { status, reply } };
}
