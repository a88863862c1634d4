import { Map, type MapOf } from 'immutable';

import { AdvancedData, Owner, OwnerBeneficiaries } from '../../models';
import type { AnyAction } from '../types';
import {
  GET_ADVANCED_DATA,
  GET_BENEFICIARIES_DATA,
  GET_OWNER_DATA,
  GET_UPDATE_OWNER,
  LOGOUT,
  SET_AFFILIATION_DATA,
  SET_DOC_DNI,
  UPDATE_BENEFICIARIES,
} from './types';

export type OwnerFields = {
  /** The holder's own record. */
  info: Owner;
  /** The people he pays for: `titular`, `customers`, `beneficiaries`. */
  beneficiaries: OwnerBeneficiaries;
  /** His subscriptions and payments. */
  advancedData: AdvancedData;
  /** The affiliation an adviser prepared, as the backend sent it. */
  affiliationData: Record<string, unknown>;
};

export type OwnerState = MapOf<OwnerFields>;

export const initialState: OwnerState = Map<OwnerFields>({
  info: new Owner({}),
  beneficiaries: new OwnerBeneficiaries({}),
  advancedData: new AdvancedData({}),
  affiliationData: {},
});

type Fields = Record<string, unknown>;

function dataOf(action: AnyAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function fieldsOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

/** The current holder record with the fields of a reply laid over it. */
function updatedOwner(current: Owner, data: Fields): Owner {
  const titular: Fields = { ...current, ...data };
  // A reply without payment data keeps the payments the record had.
  const payment_info = data.payment_info !== undefined ? data.payment_info : current.payment_info;
  return new Owner({ titular, payment_info });
}

export default function ownerReducer(
  state: OwnerState = initialState,
  action: AnyAction,
): OwnerState {
  switch (action.type) {
    case GET_OWNER_DATA:
      return state.set('info', new Owner(dataOf(action)));
    case SET_DOC_DNI: {
      const owner = Object.assign(Object.create(Owner.prototype) as Owner, state.get('info'));
      owner.doc_dni = dataOf(action) as string;
      return state.set('info', owner);
    }
    case GET_UPDATE_OWNER:
      return state.set('info', updatedOwner(state.get('info'), fieldsOf(dataOf(action))));
    case GET_BENEFICIARIES_DATA:
    case UPDATE_BENEFICIARIES:
      return state.set('beneficiaries', new OwnerBeneficiaries(dataOf(action)));
    case GET_ADVANCED_DATA:
      return state.set('advancedData', new AdvancedData(dataOf(action)));
    case SET_AFFILIATION_DATA:
      return state.set('affiliationData', dataOf(action) as Fields);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
