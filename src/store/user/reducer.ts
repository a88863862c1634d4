/*
 * Holds the signed-in person, two tokens and the outcome of a password recovery in one Immutable
 * Map. Sign-in and sign-up replace the person and both tokens from a single record, so a medical
 * token stored before such an action is lost unless the record carries it too; the medical-token
 * worker therefore waits for the sign-in before storing its own. Later changes to the person go
 * through a fresh `User` rather than the one already in the state.
 */
import { Map, type MapOf } from 'immutable';

import { User } from '../../models';
import type { AnyAction } from '../types';
import {
  ACTIVE_BENEFICIARY,
  DELETE_PROMOTION_LOGIN,
  GET_MEDICAL_TOKEN,
  LOGIN_USER,
  LOGOUT,
  RECOVERY_USER,
  SET_MEDICAL_TOKEN,
  SET_PATIENT_ID,
  SET_ROLE_USER,
  SET_TOKEN,
  SIGNUP_USER,
} from './types';

export type UserFields = {
  /** Session token of the main backend. */
  token: string;
  /** The message of the last successful password-recovery reply. */
  message: string;
  recovery: boolean;
  info: User;
  /** Token of the medical-services backend. */
  medical_service_token: string;
};

export type UserState = MapOf<UserFields>;

export const initialState: UserState = Map<UserFields>({
  token: '',
  message: '',
  recovery: false,
  info: new User({}),
  medical_service_token: '',
});

type Record_ = Record<string, unknown>;

/** A token as text: a missing one is the empty text. */
function tokenText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

function dataOf(action: AnyAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

function recordOf(value: unknown): Record_ {
  // Null, text or a number becomes an empty record, so reading a field from the result cannot
  // throw; an array passes through as it is.
  return typeof value === 'object' && value !== null ? (value as Record_) : {};
}

/** A new `User` with every field of the current one, `id` included, and only `changes` changed. */
function copyInfo(state: UserState, changes: Record_): User {
  // The later spread wins, even with an undefined value: `{ patient_id: undefined }` replaces the
  // id held before.
  return new User({ ...state.get('info'), ...changes });
}

export default function userReducer(state: UserState = initialState, action: AnyAction): UserState {
  switch (action.type) {
    case LOGIN_USER:
    case SIGNUP_USER: {
      const record = recordOf(dataOf(action));
      return state
        .set('info', new User(record))
        .set('token', tokenText(record.token))
        .set('medical_service_token', tokenText(record.medical_service_token));
    }
    case SET_TOKEN:
      // The payload is the token itself here, not wrapped in `data` as in the sign-in and recovery
      // actions.
      return state.set('token', tokenText(action.payload));
    case SET_MEDICAL_TOKEN:
      return state.set('medical_service_token', tokenText(action.payload));
    case GET_MEDICAL_TOKEN:
      return state.set('medical_service_token', tokenText(dataOf(action)));
    case RECOVERY_USER: {
      const reply = recordOf(dataOf(action));
      return state
        .set('recovery', reply.recovery as boolean)
        .set('message', reply.message as string);
    }
    case SET_ROLE_USER: {
      const { role } = recordOf(dataOf(action));
      if (typeof role !== 'string' || role === '') return state;
      // The role is set on a copy made beforehand, so the `User` held by the previous state is not
      // the one being changed.
      const info = copyInfo(state, {});
      info.setRole(role);
      return state.set('info', info);
    }
    case SET_PATIENT_ID:
      return state.set('info', copyInfo(state, { patient_id: dataOf(action) }));
    case ACTIVE_BENEFICIARY:
      return state.set('info', copyInfo(state, { isBeneficiary: dataOf(action) }));
    case DELETE_PROMOTION_LOGIN:
      return state.set('info', copyInfo(state, { coupon: '', free_trial: false, percent_off: 0 }));
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
