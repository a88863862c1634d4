import { Map, type MapOf } from 'immutable';

import { Beneficiary } from '../../models';
import type { AnyAction } from '../types';
import { GET_BENEFICIARY_DATA, LOGOUT, UPDATE_BENEFICIARY_DATA } from './types';

export type BeneficiaryFields = {
  /** The signed-in beneficiary's own record. */
  info: Beneficiary;
};

export type BeneficiaryState = MapOf<BeneficiaryFields>;

export const initialState: BeneficiaryState = Map<BeneficiaryFields>({
  info: new Beneficiary({}),
});

function dataOf(action: AnyAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

/**
 * The current record with the reply's fields laid over it. The record keeps its history under
 * `logs` while the backend sends it as `log`: a reply that carries no `log` keeps the history.
 */
function merged(current: Beneficiary, data: unknown): Beneficiary {
  const reply = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {};
  return new Beneficiary({ log: current.logs, ...current, ...reply });
}

export default function beneficiaryReducer(
  state: BeneficiaryState = initialState,
  action: AnyAction,
): BeneficiaryState {
  switch (action.type) {
    case GET_BENEFICIARY_DATA:
      return state.set('info', new Beneficiary(dataOf(action)));
    case UPDATE_BENEFICIARY_DATA:
      return state.set('info', merged(state.get('info'), dataOf(action)));
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
