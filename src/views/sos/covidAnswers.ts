/** The answers of the COVID-19 screening as they go from step to step (`ScreeningAnswers`). */

export type ContactInfected = 'Directo' | 'Indirecto' | 'No' | 'No lo se';

export interface ScreeningAnswers {
  symptomsVirus?: string[];
  othersSymptomsVirus?: string[];
  traveled?: boolean;
  contact_infected?: ContactInfected;
  works_in_health?: boolean;
  cormobility?: string[];
  [field: string]: unknown;
}

export function answersOf(params: unknown): ScreeningAnswers {
  return params && typeof params === 'object' ? (params as ScreeningAnswers) : {};
}

/** Ticks or unticks a value; a newly ticked one goes last, so the list keeps the order of ticking. */
export function toggleValue(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((other) => other !== value) : [...list, value];
}

export const CONTACT_OPTIONS: readonly { label: string; value: ContactInfected }[] = [
  { label: 'Directo (he estado con alguien infectado)', value: 'Directo' },
  {
    label: 'Indirecto (he estado con alguien que ha estado con una persona infectada)',
    value: 'Indirecto',
  },
  { label: 'No', value: 'No' },
  { label: 'No lo se', value: 'No lo se' },
];
