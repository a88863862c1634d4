import { Map, type MapOf } from 'immutable';

import { CurrenciesByCountry } from '../../models';
import type { AnyAction } from '../types';
import { SET_CURRENCIES_BY_COUNTRY, SET_CURRENCY } from './types';

/** Until a currency is picked the app prices in dollars and allows every form but cash. */
export const DEFAULT_SYMBOL = '$';
export const DEFAULT_CURRENCY = 'usd';
export const DEFAULT_PAYMENT_FORMS: readonly string[] = ['Z', 'S', 'T', 'P'];

export type CurrenciesFields = {
  /** The symbol of the picked currency. */
  symbol: string;
  /** The code of the picked currency, such as `usd`. */
  currency: string;
  /** The payment-form codes allowed with the picked currency. */
  active_payment_forms: string[];
  /** The country's currency rows. */
  currenciesByCountry: CurrenciesByCountry;
};

export type CurrenciesState = MapOf<CurrenciesFields>;

export const initialState: CurrenciesState = Map({
  symbol: DEFAULT_SYMBOL,
  currency: DEFAULT_CURRENCY,
  active_payment_forms: [...DEFAULT_PAYMENT_FORMS],
  currenciesByCountry: new CurrenciesByCountry({}),
});

export default function currenciesReducer(
  state: CurrenciesState = initialState,
  action: AnyAction,
): CurrenciesState {
  switch (action.type) {
    case SET_CURRENCIES_BY_COUNTRY:
      return state.set('currenciesByCountry', new CurrenciesByCountry(action.payload?.data));
    case SET_CURRENCY: {
      const code = action.payload?.data;
      const row = state
        .get('currenciesByCountry')
        .currenciesByCountry.find((currency) => currency.value === code);
      return (
        state
          // A row without a symbol of its own shows the default one rather than nothing.
          .set('symbol', row ? (row.symbol ?? DEFAULT_SYMBOL) : DEFAULT_SYMBOL)
          .set('currency', code)
          .set('active_payment_forms', row ? row.active_payment_forms : [...DEFAULT_PAYMENT_FORMS])
      );
    }
    default:
      return state;
  }
}
