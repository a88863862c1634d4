/** A person's add-ons: the offered list, their price, and the choice kept on his record. */
import { isArray } from '../../../utils/helpers';

export type Addon = Record<string, unknown>;

const isRecord = (value: unknown): value is Addon =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of add-ons, also when it comes as JSON text; anything else is the empty list. */
export function readAddons(value: unknown): Addon[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * A person's `addons` as the saved record carries it: always a list, the list itself when it is
 * one, parsed when it is JSON text of one, else empty.
 */
export function addonList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/** The price of an add-on in a currency (its first method's first tariff); 0 when there is none. */
export function addonPrice(addon: unknown, currency: string): number {
  const methods = isRecord(addon) ? addon.payment_methods : undefined;
  const method = Array.isArray(methods) && isRecord(methods[0]) ? methods[0] : undefined;
  const tariffs = method?.tariffs;
  const tariff = Array.isArray(tariffs) && isRecord(tariffs[0]) ? tariffs[0] : undefined;
  const prices = isRecord(tariff?.currency) ? tariff.currency : undefined;
  const price = Number(prices?.[currency]);
  return Number.isFinite(price) ? price : 0;
}

/** Whether the person may see an add-on: one that depends on health needs good health. */
export function addonShown(addon: Addon, goodHealth: unknown): boolean {
  return !addon.depends_on_health || goodHealth === true;
}

export interface AddonLists {
  addons_id: unknown[];
  addons: Addon[];
}

function currentLists(record: Record<string, unknown>): AddonLists {
  return {
    addons_id: isArray(record.addons_id) ? [...record.addons_id] : [],
    addons: readAddons(record.addons),
  };
}

/** The record's lists after taking (remove false) or dropping an add-on. */
export function chooseAddon(
  record: Record<string, unknown>,
  addon: Addon,
  remove = false,
): AddonLists {
  const lists = currentLists(record);
  const position = lists.addons_id.indexOf(addon._id);
  if (!remove && position < 0) {
    lists.addons_id.push(addon._id);
    lists.addons.push({ ...addon });
  } else if (remove && position >= 0) {
    lists.addons_id.splice(position, 1);
    lists.addons.splice(position, 1);
  }
  return lists;
}

/**
 * The record's lists without the chosen add-ons that the person may no longer see; undefined when
 * none of his choices is hidden.
 */
export function withoutHidden(
  record: Record<string, unknown>,
  offered: Addon[],
): AddonLists | undefined {
  const hidden = offered.filter((addon) => !addonShown(addon, record.goodHealth));
  let lists = currentLists(record);
  let changed = false;
  for (const addon of hidden) {
    if (lists.addons_id.includes(addon._id)) {
      lists = chooseAddon({ ...lists }, addon, true);
      changed = true;
    }
  }
  return changed ? lists : undefined;
}
