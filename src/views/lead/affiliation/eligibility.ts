/** The eligibility of each assessed person: his amount and his coverage from his health answers. */
import { excludingMsg, includeMsg, notProcessingMsg } from '../../../utils/data';
import { getCondition, type HealthMessage } from '../../../utils/validations';
import { addonList, addonPrice, readAddons } from './addonChoice';
import type { Person } from './personRecord';

export type RowIcon =
  | { name: 'alert-triangle'; color: '#FF8333' }
  | { name: 'info'; color: '#3399ff' }
  | { name: 'check-circle'; color: '#44d64b' };

/**
 * Testing `held` narrows the type: the suffix exists only beside a real amount, while a held
 * person has just the explanatory text.
 */
export type RowAmount =
  { held: true; text: string } | { held: false; text: string; suffix: 'anual' };

export interface ResultRow {
  name: string;
  amount: RowAmount;
  condition: { message: HealthMessage }[];
  icon: RowIcon;
}

export interface Eligibility {
  rows: ResultRow[];
  assessed: number;
  held: number;
  /** Somebody was assessed and every assessed person is held. */
  allHeld: boolean;
}

const finite = (value: unknown): number | undefined => {
  // Number(null) and Number('') are both 0, which would pass for a real price and stop the
  // fallback to the next source. So '28.1' gives 28.1, while '' and 'abc' give undefined.
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The person's yearly amount: his plan's price in the currency (else his total) and add-ons. */
export function personAmount(person: Person, currency: string): number {
  const planType = person.product_type;
  const prices =
    typeof planType === 'object' && planType !== null
      ? (planType as Record<string, unknown>).currency
      : undefined;
  // With `??` a plan price of 0 is kept; the total is used only when the currency has no usable
  // price, and 0 when neither has one.
  const planPrice =
    (typeof prices === 'object' && prices !== null
      ? finite((prices as Record<string, unknown>)[currency])
      : undefined) ??
    finite(person.total) ??
    0;
  return readAddons(person.addons).reduce(
    (sum, addon) => sum + addonPrice(addon, currency),
    planPrice,
  );
}

/** "USD. $30.00": the amount with two decimals. */
export function amountText(amount: number, currency: string, symbol: string): string {
  return `${currency.toUpperCase()}. ${symbol}${amount.toFixed(2)}`;
}

/** The persons assessed: the included holder who does not pay for himself, then every beneficiary. */
export function assessedPeople(titular: Person, beneficiaries: Person[]): Person[] {
  const people: Person[] = [];
  if (titular.include_titular === true && titular.self_paid !== true) people.push(titular);
  // The list goes in whole or not at all: one entry that is not 'TITULAR' brings in all of them,
  // and a list of 'TITULAR' entries alone adds nobody.
  if (beneficiaries.some((person) => person && person.kinship !== 'TITULAR')) {
    people.push(...beneficiaries);
  }
  return people;
}

/**
 * The persons with the assessed ones' `addons` made lists (JSON text parsed, nothing an empty
 * list), as the records are then saved.
 */
export function withAddonLists(
  titular: Person,
  beneficiaries: Person[],
): { titular: Person; beneficiaries: Person[] } {
  // Membership is by object identity, so the records mapped below must be the very objects given
  // here, not copies.
  const assessed = new Set(assessedPeople(titular, beneficiaries));
  const listed = (person: Person): Person =>
    assessed.has(person) && typeof person === 'object' && person !== null
      ? { ...person, addons: addonList(person.addons) }
      : person;
  return { titular: listed(titular), beneficiaries: beneficiaries.map(listed) };
}

/**
 * Takes the persons one after another, so the rows keep their order. Somebody who is neither held
 * nor has an amount above 0 gets no row but still counts in `assessed`, so there can be fewer rows
 * than persons.
 */
export async function checkEligibility(
  titular: Person,
  beneficiaries: Person[],
  currency: string,
  symbol: string,
): Promise<Eligibility> {
  const people = assessedPeople(titular, beneficiaries);
  const rows: ResultRow[] = [];
  let held = 0;
  for (const person of people) {
    const { condition } = await getCondition(person.answers);
    // The first condition alone decides the status; with an empty list it is undefined, which
    // neither holds the person nor gives the info icon.
    const status = condition[0]?.status;
    const isHeld = person.NotEditCustomer !== true && status === 'warning';
    const rejected = person.medicalVerification === 'rejected';
    if (isHeld) held += 1;
    const amount = personAmount(person, currency);
    // Held persons pass whatever their amount, since their row shows a text instead of a price.
    // The negated comparison also drops NaN, which `amount <= 0` would let through.
    if (!isHeld && !(amount > 0)) continue;
    let messages: { message: HealthMessage }[];
    if (condition.length === 0) {
      messages = [{ message: { primary: includeMsg } }];
    } else if (
      person.medicalVerification !== undefined &&
      person.medicalVerification !== null &&
      person.medicalVerification !== ''
    ) {
      // Once a verification result is stored it replaces the health messages: 'rejected' gives the
      // exclusion text, any other value the inclusion text.
      messages = [{ message: { primary: rejected ? excludingMsg.primary : includeMsg } }];
    } else {
      messages = condition.map((entry) => ({ message: entry.message }));
    }
    let icon: RowIcon = { name: 'check-circle', color: '#44d64b' };
    // Being held is tested first, so it wins over a rejection.
    if (isHeld) icon = { name: 'alert-triangle', color: '#FF8333' };
    else if (status === 'info' || rejected) icon = { name: 'info', color: '#3399ff' };
    rows.push({
      name: `${String(person.first_name ?? '')} ${String(person.last_name ?? '')}`,
      amount: isHeld
        ? { held: true, text: notProcessingMsg }
        : { held: false, text: amountText(amount, currency, symbol), suffix: 'anual' },
      condition: messages,
      icon,
    });
  }
  return {
    rows,
    assessed: people.length,
    held,
    allHeld: people.length > 0 && held === people.length,
  };
}
