/*
 * Reads the owner slice from the root state. The other selectors all go through `getOwnerData`, so
 * the slice's key stands in one place.
 */
import type { AdvancedData, Row } from '../../models';
import type { RootState } from '../rootReducer';
import type { OwnerState } from './reducer';

export const getOwnerData = (state: RootState): OwnerState => state.get('owner');

export const getAdvancedData = (state: RootState): AdvancedData =>
  getOwnerData(state).get('advancedData');

export const getCustomers = (state: RootState): Row[] | undefined =>
  getOwnerData(state).get('beneficiaries')?.customers;

export const getBeneficiaries = (state: RootState): Row[] | undefined =>
  getOwnerData(state).get('beneficiaries')?.beneficiaries;

/** The holder's first and last name, or the empty text unless both are there. */
export function fullName(state: RootState): string {
  const owner = getOwnerData(state).get('info');
  // An empty name counts as absent too: 'Luis' without a last name gives '', not 'Luis undefined'.
  if (!owner?.first_name || !owner?.last_name) return '';
  return `${owner.first_name} ${owner.last_name}`;
}
