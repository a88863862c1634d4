/** What a service card shows of a request, and where its links lead. */
import type { ImageSourcePropType } from 'react-native';

import type { ServiceRecord } from '../../../store/service';
import { formatDateEs } from '../../../utils/date';
import { servicesImages, servicesNames } from '../../../utils/data/services';

export type ServiceRequest = ServiceRecord;

export interface CardLine {
  label: string;
  value: string;
}

export const SERVICE_TYPES = {
  medicine: 100,
  ambulance: 101,
  homeCare: 105,
  emergencyHospital: 107,
  telemedicine: 199,
} as const;

export const FINISHED = 2;

function typeOf(service: ServiceRequest): number {
  return Number(service.service_type);
}

function textOf(value: unknown): string {
  return typeof value === 'string'
    ? value
    : value === undefined || value === null
      ? ''
      : String(value);
}

/** The service's name by its type, '' for a type the tables do not know. */
export function serviceName(service: ServiceRequest): string {
  return servicesNames[typeOf(service)] ?? '';
}

export function serviceIcon(service: ServiceRequest): ImageSourcePropType | undefined {
  return servicesImages[typeOf(service)];
}

export function isFinished(service: ServiceRequest): boolean {
  return service.status === FINISHED;
}

/** The label lines of a card, in order; dates as the Caracas calendar day. */
export function cardLines(service: ServiceRequest): CardLine[] {
  const lines: CardLine[] = [
    { label: 'Solicitado', value: formatDateEs(service.created, 'DD/MM/YYYY') },
  ];
  if (isFinished(service)) {
    lines.push({ label: 'Finalizado', value: formatDateEs(service.updated_at, 'DD/MM/YYYY') });
  }
  if (typeOf(service) === SERVICE_TYPES.ambulance) {
    lines.push({ label: 'Destino', value: textOf(service.destination_address) });
  }
  const doctor = textOf(service.main_doctor_name);
  if (isFinished(service) && doctor !== '') {
    lines.push({ label: 'Atendido por', value: doctor });
  }
  lines.push({ label: 'Síntomas', value: textOf(service.symptoms) });
  return lines;
}

/** A finished medicine delivery not confirmed yet asks for the confirmation before the detail. */
export function needsReceiptConfirmation(service: ServiceRequest): boolean {
  return (
    typeOf(service) === SERVICE_TYPES.medicine &&
    isFinished(service) &&
    service.medication_delivered !== true
  );
}

export type DetailLink =
  | { name: 'received_medicine'; params: { service: ServiceRequest } }
  | { name: 'service_detail'; params: { service: ServiceRequest } };

/** Where "Ver detalle" leads. */
export function detailLink(service: ServiceRequest): DetailLink {
  return needsReceiptConfirmation(service)
    ? { name: 'received_medicine', params: { service } }
    : { name: 'service_detail', params: { service } };
}

/** Where "Calificar servicio" leads. */
export function ratingLink(service: ServiceRequest) {
  return { name: 'telemedicine_rating' as const, params: { request_id: service._id } };
}
