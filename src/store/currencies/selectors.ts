import type { RootState } from '../rootReducer';
import { DEFAULT_SYMBOL } from './reducer';

export function getCurrenciesByCountry(state: RootState) {
  return state.get('currencies').get('currenciesByCountry');
}

export function getCurrency(state: RootState): string {
  return state.get('currencies').get('currency');
}

export function getSymbol(state: RootState): string {
  return state.get('currencies').get('symbol');
}

export function getActivePaymentForms(state: RootState): string[] {
  return state.get('currencies').get('active_payment_forms');
}

/**
 * The symbol of the row of `code`, or of the first row when no code is given; "$" when there is no
 * such row or it has no symbol.
 */
export function getSymbolByCurrency(state: RootState, code?: string): string {
  const rows = getCurrenciesByCountry(state).currenciesByCountry;
  const row = code ? rows.find((currency) => currency.value === code) : rows[0];
  return row?.symbol || DEFAULT_SYMBOL;
}
