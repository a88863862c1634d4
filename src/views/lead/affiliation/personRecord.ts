/**
 * The records of the persons of the affiliation's first step: how a field is set, what a new birth
 * date empties, what a removed holder keeps, and the body of the save.
 */
import type { PickedFile } from '../../../components';
import { calculateAge } from '../../../utils/age';
import { getHash, isArray, isObject } from '../../../utils/helpers';
import { handleHealthWarning, surveysCompleted } from '../../../utils/validations';

export type Person = Record<string, unknown>;

/** What a new birth date empties, so that the person chooses a plan and answers again. */
export const CLEARED_BY_BIRTH_DATE = [
  'heigth',
  'addons',
  'weight',
  'answers',
  'questions',
  'product_id',
  'product_price',
  'product_type',
  'goodHealth',
  'addons_id',
  'complete_surveys',
  'addons_seleted',
] as const;

/** What the holder's record keeps when he leaves the affiliation. */
export const KEPT_BY_REMOVED_HOLDER = [
  'sex',
  'address',
  'age',
  'birth_date',
  'city',
  'country',
  'dni',
  'doc_dni',
  'email',
  'first_name',
  'id',
  'include_titular',
  'kinship',
  'last_name',
  'nationality',
  'phone_one',
  'self_paid',
  'status',
] as const;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A person carried over from a quote: his plan was chosen and priced for his age there, and the
 * affiliation has no birth date for him yet.
 */
export function hasQuotedPlan(record: Person): boolean {
  return (
    !present(record.birth_date) &&
    present(record.product_id) &&
    typeof record.age === 'number' &&
    Number.isFinite(record.age)
  );
}

/**
 * Whether a birth date keeps the person's plan: only the first date of a person carried over from a
 * quote, when it gives the age his plan was priced for. Any other birth date has him choose again.
 */
function keepsQuotedPlan(record: Person, birthDate: unknown): boolean {
  return hasQuotedPlan(record) && calculateAge(birthDate as string) === record.age;
}

/** The plan record that choosing a plan stores, from an entry of the plans priced for an age. */
export function planType(plan: Person): Person {
  return { _id: plan._id, name: plan.name, currency: plan.currency, questions: plan.questions };
}

/** The record with one field set, and what that field brings with it. */
export function setPersonField(record: Person | undefined, field: string, value: unknown): Person {
  let next: Person = { ...(record ?? {}) };
  if (field === 'addons' || field === 'addons_id') {
    next[field] = isArray(value) ? value.filter(present) : [];
  } else {
    next[field] = value;
  }
  if (field === 'birth_date' && present(value) && !keepsQuotedPlan(record ?? {}, value)) {
    for (const key of CLEARED_BY_BIRTH_DATE) next[key] = null;
  }
  if (field === 'products' && isArray(value) && present(next.product_id)) {
    // The chosen plan as priced for the person's age (a plan chosen in a quote came with the
    // offer's price); his answers stay.
    const plan = (value as Person[]).find((entry) => entry?._id === next.product_id);
    if (plan) {
      next.product_price = plan.product_price;
      next.product_type = planType(plan);
      next.total = plan.product_price;
    }
  }
  if (field === 'answers') {
    const complete = !surveysCompleted(value);
    if (complete) next.complete_surveys = true;
    if (complete || next.show_warning === true) {
      next = { ...next, show_warning: Boolean(handleHealthWarning(value)) };
    }
  }
  return next;
}

/** The holder's record once his plan, answers, measures and add-ons are gone. */
export function removedHolder(record: Person): Person {
  const kept: Person = {};
  for (const key of KEPT_BY_REMOVED_HOLDER) {
    if (key in record) kept[key] = record[key];
  }
  return kept;
}

function isPickedFile(value: unknown): value is PickedFile {
  return isObject(value);
}

/** A beneficiary's kinship as saved: the specified text in place of "Otro". */
export function withOtherKinship(person: Person): Person {
  if (person.kinship === 'Otro' && typeof person.other_kinship === 'string') {
    const other = person.other_kinship.trim();
    if (other !== '') return { ...person, kinship: other };
  }
  return person;
}

export interface SaveData {
  beneficiaries: Person[];
  titular: Person;
}

/**
 * The body of the save: every person with his key (a new one where he has none) and the holder's
 * picked photo as `{body, type, extension}`. A holder who pays for himself goes as he is.
 */
export function getDataParams(
  titular: Person,
  beneficiaries: Person[],
  newKey: () => string = getHash,
): SaveData {
  const keyed = (person: Person): Person => ({
    ...person,
    beneficiary_sha: present(person.beneficiary_sha) ? person.beneficiary_sha : newKey(),
  });
  let holder: Person = titular;
  if (titular.self_paid !== true) {
    holder = keyed(titular);
    if (isPickedFile(titular.doc_dni)) {
      const photo = titular.doc_dni;
      holder.doc_dni = { body: photo.file, type: photo.type, extension: photo.extension };
    }
  }
  return { beneficiaries: (beneficiaries ?? []).map(keyed), titular: holder };
}
