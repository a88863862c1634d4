/**
 * What the payment methods charge for the holder's people, by the rules the app's screens state:
 * a person held for a telephone check ("No se procesará su suscripción") is not charged; the
 * add-ons a person took (in the affiliation's first step, or the funeral service of the payment
 * step) are in the total, at this server's own tariffs; a titular add-on counts only when bought
 * in good health (one kept "SIN el servicio" adds nothing).
 */
import { needsTelephoneCheck, stepAddons } from './addonsStep';
import { intervalShare, planDef, round2, type Interval, type Json } from './catalog';
import { titularAddons } from './titularAddons';

export const FUNERAL_ADDON_ID = 'addon-funerario';

/**
 * A person waiting for the telephone check of his health answers: marked so when saved, or, in a
 * record the form sends before any check, answers that call for one.
 */
export function isHeld(person: Json): boolean {
  const check = person.medicalVerification;
  if (check === 'pending') return true;
  if (check !== undefined && check !== null && check !== '') return false;
  return needsTelephoneCheck(person.answers);
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
}

/** The funeral service comes with the person's plan. */
export function funeralInPlan(person: Json): boolean {
  return planDef(person.product_id)?.funeral === 'Incluida';
}

/** Whether the person has the funeral service: taken as an add-on, or in his plan. */
export function hasFuneral(person: Json): boolean {
  return (
    funeralInPlan(person) ||
    person.funeral_service === true ||
    idsOf(person.addons_id).includes(FUNERAL_ADDON_ID)
  );
}

/** The first-step add-ons a person took, as this server offers them for his age and plan. */
export function takenAddons(person: Json, age: number): Json[] {
  const plan = planDef(person.product_id);
  if (!plan || plan._id === 'plan-esencial') return [];
  const taken = new Set(idsOf(person.addons_id));
  if (person.funeral_service === true) taken.add(FUNERAL_ADDON_ID);
  if (funeralInPlan(person)) taken.delete(FUNERAL_ADDON_ID);
  return stepAddons(age).filter((addon) => taken.has(String(addon._id)));
}

/** An add-on's yearly price in dollars (its first tariff), for one instalment of the interval. */
export function addonUsd(addon: Json, interval: Interval): number {
  const methods = Array.isArray(addon.payment_methods) ? (addon.payment_methods as Json[]) : [];
  const tariffs = methods[0]?.tariffs;
  const tariff = (Array.isArray(tariffs) ? tariffs[0] : tariffs) as Json | undefined;
  const usd = Number((tariff?.currency as Json | undefined)?.usd);
  return Number.isFinite(usd) ? round2(usd * intervalShare(interval)) : 0;
}

/** The add-ons a person took, for one instalment of the interval. */
export function personAddonsUsd(person: Json, age: number, interval: Interval): number {
  return round2(
    takenAddons(person, age).reduce((sum, addon) => sum + addonUsd(addon, interval), 0),
  );
}

/** The titular add-ons bought in good health, at their own price for the interval. */
export function titularAddonsUsd(titular: Json, interval: Interval): number {
  const saved = Array.isArray(titular.addons_titular) ? (titular.addons_titular as Json[]) : [];
  const offered = titularAddons();
  let usd = 0;
  for (const choice of saved) {
    if (choice.value !== true || choice.good_health !== true) continue;
    const addon = offered.find((item) => item._id === (choice.id_addon ?? choice._id));
    const methods = Array.isArray(addon?.payment_methods) ? (addon.payment_methods as Json[]) : [];
    const entry = methods.find((method) => method.recurrent_interval === interval);
    const price = Number(((entry?.tariffs as Json | undefined)?.currency as Json | undefined)?.usd);
    if (Number.isFinite(price)) usd += price;
  }
  return round2(usd);
}
