/** Service requests of the demo family (see shared/family.ts): this year by month and earlier years. */
import { FAMILY } from '../shared/family';
import { service, type ServiceRequest } from './seed';

/** A day of this year (UTC) that is never later than now. */
function thisYear(month: number, day: number): string {
  // Read once, so the year and the comparison below use the same instant.
  const now = new Date();
  // Months are given from 1 to 12, while Date.UTC counts them from 0, hence the - 1. The time is
  // fixed at 14:00 UTC.
  const date = new Date(Date.UTC(now.getUTCFullYear(), month - 1, day, 14, 0, 0));
  // On 5 March, thisYear(11, 18) gives the present moment instead of a date in November, so a
  // finished service never lies in the future. Until the later dates have passed, several services
  // therefore share nearly the same time.
  return (date > now ? now : date).toISOString();
}

/**
 * Needs no cap at the present as long as years is 1 or more: in 2030, yearsAgo(3, 4, 2) gives
 * 2027-04-02 at 14:00 UTC.
 */
function yearsAgo(years: number, month: number, day: number): string {
  const year = new Date().getUTCFullYear() - years;
  return new Date(Date.UTC(year, month - 1, day, 14, 0, 0)).toISOString();
}

/**
 * Dates are worked out at the time of the call, so a long-running process keeps the ones it got
 * until it calls again.
 */
export function familyServices(): ServiceRequest[] {
  // Sofía's own services use this id as patient_id. Those of Diego and Carmen carry their own id
  // there and name her in requested_by.
  const sofia = FAMILY.sofia.patientId;
  // All have status 2. Where created and updated_at are a day apart, as in 9/2 and 9/3, the cap
  // still keeps them in order: before September both become the present, created being read first.
  return [
    service({
      _id: 'srv-sofia-telemedicina',
      patient_id: sofia,
      service_type: 199,
      status: 2,
      created: thisYear(11, 18),
      updated_at: thisYear(11, 18),
      motive: 'Migraña',
      symptoms: 'Dolor de cabeza y náuseas',
      main_doctor_name: 'Dra. Carmen Díaz',
      diagnostic: 'Migraña sin aura.',
    }),
    service({
      _id: 'srv-sofia-domicilio',
      patient_id: sofia,
      service_type: 105,
      status: 2,
      created: thisYear(3, 7),
      updated_at: thisYear(3, 7),
      motive: 'Fiebre y malestar general',
      symptoms: 'Fiebre de 38 °C',
      main_doctor_name: 'Dr. Andrés Molina',
    }),
    service({
      _id: 'srv-sofia-ambulancia-1',
      patient_id: sofia,
      service_type: 101,
      status: 2,
      created: yearsAgo(1, 8, 21),
      updated_at: yearsAgo(1, 8, 21),
      motive: 'Traslado por caída',
      main_doctor_name: 'Dr. Luis Herrera',
    }),
    service({
      _id: 'srv-sofia-medicinas-3',
      patient_id: sofia,
      service_type: 100,
      status: 2,
      created: yearsAgo(3, 4, 2),
      updated_at: yearsAgo(3, 4, 3),
      motive: 'Entrega de antibióticos',
      main_doctor_name: 'Dra. Carmen Díaz',
    }),
    service({
      _id: 'srv-diego-domicilio',
      patient_id: FAMILY.diego.id,
      requested_by: sofia,
      service_type: 105,
      status: 2,
      created: thisYear(6, 12),
      updated_at: thisYear(6, 12),
      motive: 'Dolor de garganta',
      symptoms: 'Amigdalitis',
      main_doctor_name: 'Dr. Andrés Molina',
    }),
    service({
      _id: 'srv-carmen-medicinas',
      patient_id: FAMILY.carmen.id,
      requested_by: sofia,
      service_type: 100,
      status: 2,
      created: thisYear(9, 2),
      updated_at: thisYear(9, 3),
      motive: 'Tratamiento de tensión arterial',
      main_doctor_name: 'Dra. Carmen Díaz',
    }),
  ];
}
