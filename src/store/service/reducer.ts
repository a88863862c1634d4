import { Map } from 'immutable';

import { rowsOf } from '../../models/source';
import type { AnyAction } from '../types';
import { LOGOUT } from '../user/types';
import type { BeneficiaryServices, ServiceRecord } from './actions';
import {
  GET_HISTORY_SERVICE_BENEFICIARY,
  SET_BENEFICIARY_SERVICES,
  SET_HISTORY_SERVICE_BENEFICIARY,
  SET_SERVICES,
  SET_STATUS_SERVICES,
} from './types';

export interface ServiceFields {
  listServices: ServiceRecord[];
  listHistoryBeneficiary: ServiceRecord[];
  listBeneficiaryServices: BeneficiaryServices;
  /** Whose history `listHistoryBeneficiary` is: the identifier last asked for ('' before any). */
  historyBeneficiaryOf: string;
  /** The last reply for each status asked for (0, 1, 2), so each tab draws only its own. */
  servicesByStatus: Record<number, unknown>;
}

export type ServiceState = Map<keyof ServiceFields, ServiceFields[keyof ServiceFields]>;

/** A list reply keeps only its requests: an entry that is not a record (a null) is no request. */
function requests(reply: unknown): ServiceRecord[] {
  return (rowsOf(reply) ?? reply) as ServiceRecord[];
}

/** Each field holds the medical backend's reply as it came, lists with their records only. */
export const initialState: ServiceState = Map<
  keyof ServiceFields,
  ServiceFields[keyof ServiceFields]
>({
  listServices: [],
  listHistoryBeneficiary: [],
  listBeneficiaryServices: {},
  historyBeneficiaryOf: '',
  servicesByStatus: {},
});

export default function serviceReducer(
  state: ServiceState = initialState,
  action: AnyAction,
): ServiceState {
  switch (action.type) {
    case SET_SERVICES:
      return state.set('listServices', requests(action.payload));
    case GET_HISTORY_SERVICE_BENEFICIARY:
      // Another person's list never shows under this one's name while his own loads.
      return state
        .set('historyBeneficiaryOf', String(action.payload ?? ''))
        .set('listHistoryBeneficiary', []);
    case SET_HISTORY_SERVICE_BENEFICIARY:
      return state.set('listHistoryBeneficiary', requests(action.payload));
    case SET_STATUS_SERVICES: {
      const { status, reply } = action.payload as { status: number; reply: unknown };
      const previous = state.get('servicesByStatus') as Record<number, unknown>;
      return state.set('servicesByStatus', { ...previous, [status]: requests(reply) });
    }
    case SET_BENEFICIARY_SERVICES:
      return state.set('listBeneficiaryServices', action.payload);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
