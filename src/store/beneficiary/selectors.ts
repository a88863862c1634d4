import type { RootState } from '../rootReducer';
import type { BeneficiaryState } from './reducer';

export const getBeneficiaryData = (state: RootState): BeneficiaryState => state.get('beneficiary');

/** The beneficiary's first and last name, or the empty text unless both are there. */
export function fullName(state: RootState): string {
  const record = getBeneficiaryData(state).get('info');
  if (!record?.first_name || !record?.last_name) return '';
  return `${record.first_name} ${record.last_name}`;
}
