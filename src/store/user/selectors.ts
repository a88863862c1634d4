import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Role, Row, User } from '../../models';
import { secureStorage } from '../../platform/secureStorage';
import { isArray } from '../../utils/helpers';
import { SECURE_TOKEN_KEYS, storageKey } from '../persist';
import type { RootState } from '../rootReducer';
import type { UserState } from './reducer';

/** The role of each user-type code. */
const ROLE_OF_USER_TYPE: Record<number, Role> = {
  0: 'isBeneficiary',
  1: 'isOwner',
  100: 'isAlly',
  110: 'isMasterAlly',
};

export const getUser = (state: RootState): UserState => state.get('user');

const info = (state: RootState): User => getUser(state).get('info');

export const getUserId = (state: RootState) => info(state)?.id;

export const getPatientId = (state: RootState) => info(state)?.patient_id;

export function getUserType(state: RootState): Role {
  const code = info(state)?.user_type;
  return (typeof code === 'number' && ROLE_OF_USER_TYPE[code]) || 'isGuest';
}

/** The area a user of this type starts in; a beneficiary has none. */
export function routeName(state: RootState): 'owner' | 'auth' | undefined {
  const type = getUserType(state);
  if (type === 'isBeneficiary') return undefined;
  return type === 'isGuest' ? 'auth' : 'owner';
}

export function getCustomers(state: RootState): Row[] | false {
  const customers = info(state)?.customers;
  return isArray(customers) ? customers : false;
}

export function getBeneficiaries(state: RootState): Row[] | false {
  const beneficiaries = info(state)?.beneficiaries;
  return isArray(beneficiaries) ? beneficiaries : false;
}

export function getUserHasPromotion(state: RootState) {
  const user = info(state);
  return { coupon: user?.coupon, free_trial: user?.free_trial, percent_off: user?.percent_off };
}

/**
 * A token of the saved session, read back from the device: nothing when no session is saved. The
 * saved user slice keeps its tokens in the secure store, never in the plain storage.
 */
async function savedToken(field: keyof typeof SECURE_TOKEN_KEYS): Promise<string | undefined> {
  const saved = await AsyncStorage.getItem(storageKey('user'));
  if (!saved) return undefined;
  return (await secureStorage.getItem(SECURE_TOKEN_KEYS[field])) ?? '';
}

export function getToken(): Promise<string | undefined> {
  return savedToken('token');
}

export function getMedicalToken(): Promise<string | undefined> {
  return savedToken('medical_service_token');
}
