/**
 * The quote's persons and their pricing: building them from the relatives step, the body of each
 * pricing request, taking the backend's replies, and the interval change. Prices are never worked
 * out here: every pick, deletion or interval change asks the backend again.
 */
import type { Row } from '../../models';
import { calculateAge } from '../../utils/age';
import { isArray } from '../../utils/helpers';

/** One person of a quote; further fields the backend adds are kept and sent back unchanged. */
export interface QuoteBeneficiary {
  city?: string;
  country?: string;
  active?: boolean;
  product_id: string;
  product_type: Row | '';
  age?: number;
  /** Currency code (lower case) to this person's price. */
  currency?: Record<string, number>;
  price?: string;
  index?: number;
  [field: string]: unknown;
}

/** The quotation result's form: the persons, and after a complete pricing the whole reply. */
export interface QuotationForm {
  beneficiaries: QuoteBeneficiary[];
  /** Currency code to the group's amount, from the last complete pricing. */
  currency?: Record<string, number> | string;
  promotion?: Row | string;
  total?: number;
  type?: string;
  recurrent_interval?: string;
  [field: string]: unknown;
}

export interface PricingBody {
  recurrent_interval: string;
  type: 'INDIVIDUAL' | 'COMPLETE';
  beneficiaries: QuoteBeneficiary | QuoteBeneficiary[];
}

/** The persons of the relatives step: one per chosen relative, the first one open. */
export function initialQuotation(
  form: Record<string, unknown>,
  city: string,
  country: string,
): QuoteBeneficiary[] {
  const quantity = Number(form.quantityparients);
  if (!Number.isInteger(quantity) || quantity < 1) return [];
  return Array.from({ length: Math.min(quantity, 10) }, (_, i) => ({
    city,
    country,
    active: i === 0,
    product_id: '',
    product_type: '',
    age: calculateAge(form[`family${i + 1}`] as Date | string),
  }));
}

const hasPlan = (person: QuoteBeneficiary) => person.product_id !== '' && !!person.product_id;

/**
 * The pricing to ask for, or null when nobody has a plan yet. While someone lacks a plan it prices
 * one person: the one just picked (`picked`), else the last one in the list with a plan, with his
 * position as `index`; once everybody has one it prices the whole group.
 */
export function pricingBody(
  persons: readonly QuoteBeneficiary[],
  recurrent_interval: string,
  picked?: number,
): PricingBody | null {
  let lastWithPlan = -1;
  persons.forEach((person, i) => {
    if (hasPlan(person)) lastWithPlan = i;
  });
  if (lastWithPlan < 0) return null;
  if (persons.every(hasPlan)) {
    return { recurrent_interval, type: 'COMPLETE', beneficiaries: [...persons] };
  }
  const index =
    picked !== undefined && persons[picked] && hasPlan(persons[picked]) ? picked : lastWithPlan;
  return {
    recurrent_interval,
    type: 'INDIVIDUAL',
    beneficiaries: { ...persons[index], index },
  };
}

/**
 * The form after a pricing reply: a list of persons makes the whole reply the form; one person
 * replaces the person at his `index` (a reply for a position the list no longer has is dropped).
 */
export function mergePricingReply(form: QuotationForm, results: Row): QuotationForm {
  const persons = results.beneficiaries;
  if (isArray(persons)) {
    return { ...(results as QuotationForm), beneficiaries: [...(persons as QuoteBeneficiary[])] };
  }
  if (persons && typeof persons === 'object') {
    const person = persons as QuoteBeneficiary;
    const index = Number(person.index);
    if (Number.isInteger(index) && index >= 0 && index < form.beneficiaries.length) {
      const beneficiaries = [...form.beneficiaries];
      beneficiaries[index] = person;
      return { ...form, beneficiaries };
    }
  }
  return form;
}

/** The form with a plan picked for the person at `position`: his old price no longer holds. */
export function pickPlan(form: QuotationForm, position: number, plan: Row): QuotationForm {
  const beneficiaries = form.beneficiaries.map((person, i) => {
    if (i !== position) return person;
    const { currency: _stale, ...rest } = person;
    return { ...rest, product_id: String(plan._id ?? ''), product_type: plan };
  });
  return { ...form, beneficiaries };
}

/** The form without the person at `position`: the persons alone, the last reply's amounts dropped. */
export function deletePerson(form: QuotationForm, position: number): QuotationForm {
  return { beneficiaries: form.beneficiaries.filter((_, i) => i !== position) };
}

export interface IntervalChange {
  form: QuotationForm;
  /** Someone kept his plan: the group is priced again. */
  reprice: boolean;
  /** Someone is left without a plan: the total shows 0 until a complete pricing. */
  cleared: boolean;
}

/**
 * The form under another payment interval: a person whose plan the interval also offers keeps it;
 * every other person loses his plan. When someone loses it, the group amount and the promotion of
 * the last reply go, as with a deletion, since they were for another interval.
 */
export function changeInterval(
  form: QuotationForm,
  plans: readonly Row[] | undefined,
): IntervalChange {
  const offered = new Set((plans ?? []).map((plan) => plan._id));
  let reprice = false;
  let cleared = false;
  const beneficiaries = form.beneficiaries.map((person) => {
    if (hasPlan(person) && offered.has(person.product_id)) {
      reprice = true;
      return person;
    }
    cleared = true;
    return { ...person, price: '0', product_id: '', product_type: '' as const };
  });
  return {
    form: cleared ? { beneficiaries } : { ...form, beneficiaries },
    reprice,
    cleared,
  };
}

/** A person added on the result screen: open, without age or plan, not priced. */
export function addedPerson(city: string, country: string): QuoteBeneficiary {
  return { city, country, active: true, product_id: '', product_type: '' };
}

/** Whether every person has a plan, as saving or affiliating asks. */
export function everyoneHasPlan(persons: readonly QuoteBeneficiary[]): boolean {
  return persons.every(hasPlan);
}
