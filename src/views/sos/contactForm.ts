/**
 * The personal-data step of both questionnaires: the values read from the signed-in person's
 * record, the fields to ask for, and the two request bodies (the consultation's multipart form and
 * the COVID-19 screening's JSON body).
 */
import { MultipartForm } from '../../api/multipart';
import type { PickedFile } from '../../components';
import { calculateAge } from '../../utils/age';
import type { ConsultDraft } from './consultDraft';

export type ContactKind = 'consult' | 'covid';

export type ContactField =
  'first_name' | 'last_name' | 'dni' | 'country' | 'city' | 'sex' | 'birth_date' | 'age' | 'email';

/** The fields in the order the form shows them. */
export const CONTACT_FIELDS: readonly ContactField[] = [
  'first_name',
  'last_name',
  'dni',
  'country',
  'city',
  'sex',
  'birth_date',
  'age',
  'email',
];

export interface ContactValues {
  first_name?: unknown;
  last_name?: unknown;
  email?: unknown;
  dni?: unknown;
  sex?: unknown;
  /** The record's text, or the date picked in the form. */
  birth_date?: unknown;
  city?: unknown;
  country?: unknown;
  /** COVID only: completed years, or the text typed. */
  age?: unknown;
}

export type ShownFields = Partial<Record<ContactField, boolean>>;

type Person = Record<string, unknown> | undefined;

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The form's values taken from the person's record; a document "undefined" counts as none. */
export function contactValues(person: Person, kind: ContactKind): ContactValues {
  const record = person ?? {};
  const dni = record.dni === 'undefined' ? undefined : record.dni;
  const values: ContactValues = {
    first_name: record.first_name,
    last_name: record.last_name,
    email: record.email,
    dni,
    sex: record.sex,
    birth_date: record.birth_date,
    city: record.city,
    country: record.country,
  };
  if (kind === 'covid') {
    const age = isMissing(record.birth_date)
      ? undefined
      : calculateAge(record.birth_date as string, true);
    values.age = Number.isNaN(age) ? undefined : age;
  }
  return values;
}

/**
 * The fields the person must fill in: those the record lacks (absent or empty). Without a birth
 * date the consultation asks for the date, the screening for the age.
 */
export function missingFields(values: ContactValues, kind: ContactKind): ShownFields {
  const shown: ShownFields = {};
  for (const field of [
    'first_name',
    'last_name',
    'dni',
    'country',
    'city',
    'sex',
    'email',
  ] as const) {
    if (isMissing(values[field])) shown[field] = true;
  }
  if (isMissing(values.birth_date)) shown[kind === 'consult' ? 'birth_date' : 'age'] = true;
  return shown;
}

/**
 * Whether the kind's validator has a rule for the field. The consultation leaves the sex unchecked:
 * picking one only judges the whole form again.
 */
export function isCheckedField(kind: ContactKind, field: ContactField): boolean {
  return !(kind === 'consult' && field === 'sex');
}

export function nothingMissing(shown: ShownFields): boolean {
  return !Object.values(shown).some(Boolean);
}

function birthDateText(value: unknown): unknown {
  return value instanceof Date ? value.toISOString() : value;
}

function examPart(exam: unknown): { uri: string; type: string; name: string } | null {
  if (!exam || typeof exam !== 'object' || Object.keys(exam).length === 0) return null;
  const file = exam as PickedFile;
  return { uri: file.file, type: file.type, name: file.fileName };
}

/** The `data` part of the consultation: the answers, then the person. Absent values are left out. */
export function consultData(draft: ConsultDraft, values: ContactValues, person: Person) {
  return {
    ...(draft.data ?? {}),
    first_name: values.first_name,
    last_name: values.last_name,
    dni: values.dni,
    birth_date: birthDateText(values.birth_date),
    sex: values.sex,
    email: values.email,
    cell_phone: '',
    country: values.country,
    city: values.city,
    agree_policy_privacy: true,
    send_email: true,
    verify_number: '',
    accept_contact: false,
    userID: person?.id,
  };
}

/** `ConsultRequestForm`: the `data` part as JSON text, then the two exam files (or null). */
export function consultRequestForm(
  draft: ConsultDraft,
  values: ContactValues,
  person: Person,
): MultipartForm {
  const form = new MultipartForm();
  form.append('data', JSON.stringify(consultData(draft, values, person)));
  form.append('exam_one', examPart(draft.exam_one));
  form.append('exam_two', examPart(draft.exam_two));
  return form;
}

/** `CovidScreeningRequest`: the six answers, then the person; the age as a number. */
export function covidScreeningRequest(answers: Record<string, unknown>, values: ContactValues) {
  return {
    symptomsVirus: answers.symptomsVirus,
    othersSymptomsVirus: answers.othersSymptomsVirus,
    works_in_health: answers.works_in_health,
    contact_infected: answers.contact_infected,
    traveled: answers.traveled,
    cormobility: answers.cormobility,
    full_name: `${String(values.first_name ?? '')} ${String(values.last_name ?? '')}`,
    cell_phone: '',
    dni: values.dni,
    age: Number(values.age),
    sex: values.sex,
    country: values.country,
    city: values.city,
    email: values.email,
    origin: 'curavanta',
  };
}
