/**
 * The COVID-19 screening's result, by a fixed rule that demo answers can steer (the labels are the
 * app's own):
 *
 * health risk (by symptoms)
 * - "Severo": "Dificultad respiratoria" with a risk condition (or aged 60 or more);
 * - "Alto": any other answer with a risk condition, or aged 60 or more with a main symptom;
 * - "Medio": two or more main symptoms;
 * - "Leve": one main symptom, or other symptoms only;
 * - "No tiene": no symptom at all.
 *
 * risk of being infected
 * - "Alto": direct contact with an infected person;
 * - "Medio": indirect contact, a trip abroad or health work;
 * - "Bajo": anything else.
 */
import type { Json } from './catalog';

export type HealthRisk = 'Severo' | 'Alto' | 'Medio' | 'Leve' | 'No tiene';
export type InfectionRisk = 'Alto' | 'Medio' | 'Bajo';

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function healthRisk(body: Json, age: number): HealthRisk {
  const main = list(body.symptomsVirus);
  const others = list(body.othersSymptomsVirus);
  const atRisk = list(body.cormobility).length > 0 || age >= 60;
  if (atRisk && main.includes('Dificultad respiratoria')) return 'Severo';
  if (list(body.cormobility).length > 0 || (age >= 60 && main.length > 0)) return 'Alto';
  if (main.length >= 2) return 'Medio';
  if (main.length + others.length > 0) return 'Leve';
  return 'No tiene';
}

export function infectionRisk(body: Json): InfectionRisk {
  if (body.contact_infected === 'Directo') return 'Alto';
  if (
    body.contact_infected === 'Indirecto' ||
    body.traveled === true ||
    body.works_in_health === true
  )
    return 'Medio';
  return 'Bajo';
}

const MESSAGES: Record<HealthRisk, string> = {
  Severo: 'Tus síntomas requieren atención médica inmediata.',
  Alto: 'Por tus síntomas y condiciones necesitas hablar con un médico.',
  Medio: 'Vigila tus síntomas y consulta a un médico si empeoran.',
  Leve: 'Tus síntomas son leves; cuídate en casa.',
  'No tiene': 'No presentas síntomas de COVID-19.',
};

const STEPS: Record<HealthRisk, string[]> = {
  Severo: ['Acude al centro de salud más cercano.', 'Usa tapabocas y evita el contacto.'],
  Alto: ['Un médico te contactará para evaluarte.', 'Permanece en casa y aislado.'],
  Medio: ['Permanece en casa.', 'Toma tu temperatura dos veces al día.'],
  Leve: ['Descansa e hidrátate.', 'Vigila la aparición de nuevos síntomas.'],
  'No tiene': ['Mantén las medidas de prevención.'],
};

const INFECTION_STEPS: Record<InfectionRisk, string[]> = {
  Alto: ['Aíslate 14 días.', 'Solicita una prueba diagnóstica.'],
  Medio: ['Usa tapabocas en espacios cerrados.', 'Vigila la aparición de síntomas.'],
  Bajo: ['Lávate las manos con frecuencia.'],
};

export function covidResult(body: Json, age: number, personId: string): Json {
  const health = healthRisk(body, age);
  const infection = infectionRisk(body);
  return {
    personId,
    health_risk: health,
    risk_of_infection: infection,
    message: MESSAGES[health],
    steps: STEPS[health],
    steps_risk_infection: INFECTION_STEPS[infection],
    ...(health === 'Severo' || health === 'Alto'
      ? { severe_health_risk_title: 'Es importante que un médico te contacte.' }
      : {}),
  };
}
