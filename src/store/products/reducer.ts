import { Map, type MapOf } from 'immutable';

import { Addons, Products } from '../../models';
import type { AnyAction } from '../types';
import { LOGOUT } from '../user/types';
import { GET_COTIZATION_BY_AGE, SET_ADDONS } from './types';

export type ProductsFields = {
  /** The plans priced for the last age asked, whoever asked. */
  info: Products;
  /** The add-on record: every add-on reply so far, the later fields winning. */
  addonsByBeneficiary: Addons;
};

export type ProductsState = MapOf<ProductsFields>;

export const initialState: ProductsState = Map({
  info: new Products({}),
  addonsByBeneficiary: new Addons({}),
});

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export default function productsReducer(
  state: ProductsState = initialState,
  action: AnyAction,
): ProductsState {
  switch (action.type) {
    case GET_COTIZATION_BY_AGE:
      return state.set('info', new Products(action.payload?.data));
    case SET_ADDONS: {
      // The current record's content with the new data laid over it. The content is spread, not
      // the record itself, so each reply does not nest every earlier one inside it.
      const current = record(state.get('addonsByBeneficiary').beneficiary_addons);
      return state.set(
        'addonsByBeneficiary',
        new Addons({ ...current, ...record(action.payload?.data) }),
      );
    }
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
