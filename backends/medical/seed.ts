/*
 * Builds the service requests the medical state starts from, and gives the doctor shown when a
 * call opens. `medicalSeed` puts together the requests of the demo people and those of
 * `familyServices`, using `service` to fill in the fields an entry leaves out. Most dates are
 * counted back from the moment of the call, so the lists look recent whenever the state is seeded.
 */
import { DEMO } from '../shared/demo';
import { familyServices } from './family';

export type Json = Record<string, unknown>;

/**
 * The named keys are the ones the handlers rely on; through `Json` a request may carry others,
 * such as `motive` or `rated`, typed as unknown. `status` runs from 0 pending and 1 under way to 2
 * finished and 3 cancelled.
 */
export interface ServiceRequest extends Json {
  _id: string;
  patient_id: string;
  /** The patient who asked for it (a holder asking for a covered relative). */
  requested_by: string;
  service_type: number;
  status: number;
  created: string;
  updated_at: string;
}

/**
 * Goes back whole days and then sets the clock to half past the given hour in UTC: `daysAgo(0, 8)`
 * is today at 08:30, even when it is called earlier than that.
 */
function daysAgo(days: number, hours = 10): string {
  const date = new Date(Date.now() - days * 86400000);
  date.setUTCHours(hours, 30, 0, 0);
  return date.toISOString();
}

export function service(
  fields: Partial<ServiceRequest> &
    Pick<ServiceRequest, '_id' | 'patient_id' | 'service_type' | 'status'>,
): ServiceRequest {
  // The defaults come first and the given fields win. Without `requested_by`, the patient counts
  // as having asked for himself.
  return {
    requested_by: fields.patient_id,
    created: daysAgo(2),
    updated_at: daysAgo(1),
    insurance_code: '24',
    motive: '',
    symptoms: '',
    destination_address: '',
    main_doctor_name: '',
    diagnostic: '',
    rated: false,
    ...fields,
  };
}

/** Service requests in every status for the demo people. */
export function medicalSeed(): ServiceRequest[] {
  // Requests with `maria` as requester and another patient let a holder's list differ from her own
  // history.
  const maria = DEMO.maria.patientId;
  const carlos = DEMO.carlos.patientId;
  return [
    service({
      _id: 'srv-luis-domicilio',
      patient_id: DEMO.luis.id,
      requested_by: maria,
      service_type: 105,
      status: 0,
      created: daysAgo(0, 8),
      motive: 'Fiebre alta desde anoche',
      symptoms: 'Fiebre de 39 °C y dolor de garganta',
    }),
    service({
      _id: 'srv-rosa-ambulancia',
      patient_id: DEMO.rosa.id,
      requested_by: maria,
      service_type: 101,
      status: 1,
      created: daysAgo(0, 6),
      motive: 'Traslado a control cardiológico',
      symptoms: 'Palpitaciones',
      destination_address: 'Clínica El Ávila, Av. San Juan Bosco, Caracas',
      main_doctor_name: 'Dr. Andrés Molina',
    }),
    service({
      _id: 'srv-maria-telemedicina',
      patient_id: maria,
      service_type: 199,
      status: 2,
      created: daysAgo(20),
      updated_at: daysAgo(20),
      motive: 'Dolor de cabeza persistente',
      symptoms: 'Cefalea y cansancio',
      main_doctor_name: 'Dra. Carmen Díaz',
      diagnostic: 'Cefalea tensional. Reposo e hidratación.',
    }),
    service({
      _id: 'srv-rosa-medicinas',
      patient_id: DEMO.rosa.id,
      requested_by: maria,
      service_type: 100,
      status: 2,
      created: daysAgo(6),
      updated_at: daysAgo(5),
      motive: 'Entrega de tratamiento mensual',
      main_doctor_name: 'Dr. Andrés Molina',
    }),
    service({
      _id: 'srv-luis-domicilio-2023',
      patient_id: DEMO.luis.id,
      requested_by: maria,
      service_type: 105,
      status: 2,
      created: '2024-11-03T15:00:00.000Z',
      updated_at: '2024-11-03T18:00:00.000Z',
      motive: 'Esguince de tobillo',
      symptoms: 'Dolor e inflamación',
      main_doctor_name: 'Dr. Luis Herrera',
      diagnostic: 'Esguince grado I. Reposo y frío local.',
      rated: true,
    }),
    service({
      _id: 'srv-carlos-emergencia',
      patient_id: carlos,
      service_type: 107,
      status: 0,
      created: daysAgo(0, 9),
      motive: 'Dolor abdominal intenso',
      symptoms: 'Dolor en el lado derecho del abdomen',
    }),
    service({
      _id: 'srv-carlos-telemedicina',
      patient_id: carlos,
      service_type: 199,
      status: 2,
      created: daysAgo(40),
      updated_at: daysAgo(40),
      motive: 'Tos persistente',
      symptoms: 'Tos seca de una semana',
      main_doctor_name: 'Dra. Carmen Díaz',
      diagnostic: 'Bronquitis leve.',
    }),
    ...familyServices(),
  ];
}

export const DOCTOR = {
  // Without a title: the app writes "Dr. " before the name.
  full_name: 'Carmen Díaz',
  university: 'Universidad Central de Venezuela',
  speciality: 'Medicina general',
  graduation_year: 2009,
  sex: 'F',
};
