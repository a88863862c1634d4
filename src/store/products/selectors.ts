import type { Row } from '../../models';
import { isArray } from '../../utils/helpers';
import type { RootState } from '../rootReducer';

/** The plans priced for the last age asked, or false when there are none. */
export function getProducts(state: RootState): Row[] | false {
  const products = state.get('products').get('info').products;
  return isArray(products) ? (products as Row[]) : false;
}

export function getAddonsByBeneficiary(state: RootState) {
  return state.get('products').get('addonsByBeneficiary').beneficiary_addons;
}
