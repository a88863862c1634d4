/** The titular's add-ons: which cards show, what a save or a removal sends and what it changes. */
import { money } from '../../shared/payment';
import { setQuestionId } from '../affiliation/answerTree';

export type AddonRecord = Record<string, unknown> & {
  _id?: string;
  id_addon?: string;
  name?: string;
  value?: boolean;
  answers?: unknown;
  good_health?: boolean;
  questions?: unknown[];
  surveyID?: string;
  payment_methods?: {
    recurrent_interval?: string;
    tariffs?: { currency?: Record<string, unknown> };
  }[];
};

export function addonId(addon: AddonRecord): string {
  return String(addon._id ?? addon.id_addon ?? '');
}

function list(value: unknown): AddonRecord[] {
  return Array.isArray(value) ? (value as AddonRecord[]) : [];
}

const isRecord = (value: unknown): value is AddonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The add-on a save or removal reply carries (the first, for a list), if it carries one. */
export function replyAddon(reply: unknown): AddonRecord | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : reply;
  return isRecord(first) ? first : undefined;
}

/** The add-on with its saved choice: bought or not, its answers, its health verdict and prices. */
export function withSavedChoice(addon: AddonRecord, saved: unknown): AddonRecord {
  const choice = list(saved).find(
    (entry) => entry.id_addon === addon._id || entry._id === addon._id,
  );
  if (!choice) return addon;
  return {
    ...addon,
    value: choice.value,
    answers: choice.answers,
    good_health: choice.good_health,
    payment_methods: choice.payment_methods ?? addon.payment_methods,
  };
}

export interface AddonCard {
  addon: AddonRecord;
  /** "USD. 12.00" */
  price: string;
  bought: boolean;
  /** Bought although the answers say the titular's health does not allow it. */
  warning: boolean;
}

/** One card per offered add-on that has a price for the interval, merged with its saved choice. */
export function addonCards(
  offered: unknown,
  saved: unknown,
  interval: string,
  currency: string,
): AddonCard[] {
  return list(offered).flatMap((listed) => {
    const entry = listed.payment_methods?.find((price) => price?.recurrent_interval === interval);
    if (!entry) return [];
    const addon = withSavedChoice(listed, saved);
    const amount = entry.tariffs?.currency?.[currency];
    return [
      {
        addon,
        price: `${currency.toUpperCase()}. ${money(amount)}`,
        bought: Boolean(addon.value),
        warning: Boolean(addon.value) && !addon.good_health,
      },
    ];
  });
}

export function warningText(addon: AddonRecord): string {
  return `Debido a su situación de salud, podra continuar con la afiliacion SIN el servicio ${addon.name ?? ''}`;
}

/** The body that leaves an add-on. */
export function removalBody(addon: AddonRecord): Record<string, unknown> {
  return {
    value: false,
    _id: addon._id,
    name: addon.name,
    id_addon: addon._id,
    coverage: addon.coverage,
    surveyID: addon.surveyID,
    questions: addon.questions,
    description: addon.description,
    titular_addon: addon.titular_addon,
    payment_methods: addon.payment_methods,
    country_code: addon.country_code || 'VE',
  };
}

/** The body that buys an add-on with the titular's answers. */
export function saveBody(addon: AddonRecord, answers: unknown): Record<string, unknown> {
  const id = addon._id ?? addon.id_addon;
  return {
    name: addon.name,
    coverage: addon.coverage,
    surveyID: addon.surveyID,
    questions: addon.questions,
    answers,
    description: addon.description,
    country_code: addon.country_code,
    titular_addon: addon.titular_addon,
    _id: id,
    payment_methods: addon.payment_methods,
    id_addon: id,
    value: true,
  };
}

/**
 * The offered list with the reply's add-on in place of its entry (added when it was not listed);
 * a reply without an add-on leaves the list as it is.
 */
export function replaceOffered(offered: unknown, reply: unknown): AddonRecord[] {
  const replies = (Array.isArray(reply) ? reply : [reply]).filter(isRecord);
  let next = [...list(offered)];
  for (const addon of replies) {
    const id = addonId(addon);
    const index = next.findIndex((entry) => addonId(entry) === id);
    next = index < 0 ? [...next, addon] : next.map((entry, i) => (i === index ? addon : entry));
  }
  return next;
}

/** The saved choices with the add-on bought: its entry replaced, or added. */
export function putSaved(saved: unknown, addon: AddonRecord): AddonRecord[] {
  const id = addonId(addon);
  const entry = { ...addon, id_addon: id };
  const others = list(saved).filter(
    (choice) => addonId({ _id: choice.id_addon ?? choice._id }) !== id,
  );
  return [...others, entry];
}

/** The saved choices without the add-on. */
export function takeOutSaved(saved: unknown, id: string): AddonRecord[] {
  return list(saved).filter((choice) => String(choice.id_addon ?? choice._id) !== id);
}

/** Whether an answer tree belongs to the add-on (its answers carry the add-on's questionnaire id). */
export function treeOf(answers: unknown, addon: AddonRecord): boolean {
  const first = Array.isArray(answers) ? (answers[0] as { surveyID?: unknown }) : undefined;
  return Boolean(first) && first?.surveyID === addon.surveyID;
}

/** The tree the modal opens with: the add-on's own answers in progress, saved, or a new one. */
export function answersForAddon(current: unknown, addon: AddonRecord): unknown {
  if (treeOf(current, addon)) return current;
  if (Array.isArray(addon.answers) && addon.answers.length > 0) return addon.answers;
  return setQuestionId(addon.questions, addon.surveyID);
}

/** Whether the tree held is another add-on's answers, which leaving this add-on keeps. */
export function anotherAddonsTree(current: unknown, addon: AddonRecord): boolean {
  return Array.isArray(current) && current.length > 0 && !treeOf(current, addon);
}

/** A funeral-service row of the chosen interval's entry. */
export type FuneralRow = Record<string, unknown> & {
  _id?: string;
  first_name?: string;
  last_name?: string;
  currency?: Record<string, unknown>;
  addon?: unknown;
  funerary_service?: { id?: string; link_tc?: string; purchased?: boolean };
};

/** Said when a beneficiary's row lacks what contracting his funeral service needs. */
export const FUNERAL_UNAVAILABLE =
  'No es posible contratar el servicio funerario de este beneficiario en este momento. Intenta nuevamente más tarde.';

/** Whether the row holds what contracting needs: the beneficiary, the service and its terms page. */
export function canContractFuneral(row: FuneralRow): boolean {
  const filled = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  const service = row.funerary_service;
  return filled(row._id) && filled(service?.id) && filled(service?.link_tc);
}

export function funeralValue(row: FuneralRow, currency: string): string {
  return `${currency.toUpperCase()}. ${money(row.currency?.[currency])}`;
}
