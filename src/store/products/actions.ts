import {
  GET_ADDONS,
  GET_ADDONS_TITULAR,
  SAVE_ADDONS_BENEFICIARY,
  SAVE_ADDONS_TITULAR,
} from './types';

/** An add-on offered to a person, as the main backend sends it. */
export type Addon = Record<string, unknown>;

/** `GET_DISPATCH_COTIZATION_BY_AGE`'s data: the person's age and birth date, and its callback. */
export interface CotizationByAgeData {
  age: number | string;
  birth_date: unknown;
  updateProducts?: (products: unknown) => void;
}

/** `GET_ADDONS`'s payload: the person and the id of the plan he chose. */
export interface AddonsLookup {
  sex: string;
  birth_date: unknown;
  id: string;
  setAddons?: (addons: unknown) => void;
}

/** `GET_ADDONS_TITULAR`'s payload. */
export interface TitularAddonsLookup {
  sex: string;
  birth_date: unknown;
  handleAddons?: (addons: unknown) => void;
}

/** `SAVE_ADDONS_TITULAR`'s data: the add-on body with the screen's three callbacks. */
export interface SaveAddonsTitularData extends Record<string, unknown> {
  closeModal?: () => void;
  handleAddons?: (addons: unknown[]) => void;
  handleRemoveAddon?: (addon: unknown) => void;
}

export function dispatch(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function setProducts(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function getAddons(payload: AddonsLookup) {
  return { type: GET_ADDONS, payload };
}

export function getAddonsTitular(payload: TitularAddonsLookup) {
  return { type: GET_ADDONS_TITULAR, payload };
}

export function saveAddonsTitular(data: SaveAddonsTitularData) {
  return { type: SAVE_ADDONS_TITULAR, payload: { data } };
}

export function saveAddonsBeneficiary(data: { id: string; addonID: string }) {
  return { type: SAVE_ADDONS_BENEFICIARY, payload: { data } };
}
