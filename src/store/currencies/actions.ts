import { GET_CURRENCIES_BY_COUNTRY, SET_CURRENCIES_BY_COUNTRY, SET_CURRENCY } from './types';

export function getCurrenciesByCountry(data?: unknown) {
  return { type: GET_CURRENCIES_BY_COUNTRY, payload: { data } };
}

export function setCurrenciesByCountry(data: unknown) {
  return { type: SET_CURRENCIES_BY_COUNTRY, payload: { data } };
}

/** Picks the currency of a row: its `value`, the currency code. */
export function setCurrency(code: string) {
  return { type: SET_CURRENCY, payload: { data: code } };
}
