/**
 * Sessions for screen and navigator tests: what is saved on the device when the app starts. Both
 * `renderScreen` (test/renderScreen.tsx) and `renderApp` (test/renderApp.tsx) take one, save it
 * as the persistence layer would, and start a real store that restores it.
 *
 * The four demo sessions are whole people, like the stand-in backends' demo accounts:
 *   demoHolder            María González, a holder whose son, mother and father are covered
 *                          (services tab), with a card and a transfer payment on record;
 *   demoSelfPayingHolder  Carlos Pérez, a holder who pays for and covers himself only;
 *   demoBeneficiary       Luis González, signed in as María's covered son;
 *   demoAlly              Elena Rojas, an ally (sees only SOS and profile).
 * `holderSession(overrides)` and `beneficiarySession(overrides)` build smaller sessions field by
 * field; `guestSession` is nobody signed in.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Map } from 'immutable';

import { AdvancedData, Beneficiary, Owner, OwnerBeneficiaries, User } from '../src/models';
import { secureStorage } from '../src/platform/secureStorage';
import { encode, SECURE_TOKEN_KEYS, storageKey } from '../src/store/persist';

type Row = Record<string, unknown>;

export interface Session {
  /** The session token; none means signed out. */
  token?: string;
  medical_service_token?: string;
  /** The signed-in person (`User` fields: `current_role`, `is_logged`, `user_type`, …). */
  user?: Row;
  /** The holder's record (`titular` fields) and his payments. */
  owner?: Row;
  payment_info?: Row[];
  /** The holder's covered people. */
  customers?: Row[];
  /** The people the holder registered. */
  beneficiaries?: Row[];
  /** The holder's subscriptions: `payment_info`, `beneficiaries`, `benefits`. */
  advancedData?: Row;
  /** A signed-in beneficiary's own record. */
  beneficiary?: Row;
  /** The SOS flow and the deep-link flow (they keep the signed-out area on screen). */
  isSosFlow?: boolean;
  isDeepLink?: boolean;
}

/** Nobody signed in. */
export const guestSession: Session = {};

/** A holder (Ana Pérez) signed in with e-mail and password, with nothing but what is given. */
export function holderSession(overrides: Session = {}): Session {
  return {
    token: 'session-token',
    medical_service_token: 'medical-token',
    ...overrides,
    user: {
      _id: 'user-1',
      first_name: 'Ana',
      last_name: 'Pérez',
      user_type: 1,
      current_role: 'isOwner',
      is_logged: true,
      ...overrides.user,
    },
    owner: { _id: 'owner-1', first_name: 'Ana', last_name: 'Pérez', ...overrides.owner },
  };
}

/** A beneficiary (Luis Gómez) signed in with his document number and code. */
export function beneficiarySession(overrides: Session = {}): Session {
  return {
    token: 'session-token',
    medical_service_token: 'medical-token',
    ...overrides,
    user: {
      _id: 'user-2',
      first_name: 'Luis',
      last_name: 'Gómez',
      user_type: 0,
      current_role: 'isBeneficiary',
      is_logged: true,
      ...overrides.user,
    },
    beneficiary: { _id: 'beneficiary-2', first_name: 'Luis', ...overrides.beneficiary },
  };
}

const covered = (fields: Row): Row => ({
  status: 'active',
  nationality: 'Cédula',
  country: 'Venezuela',
  city: 'Caracas',
  payment_id: 'pay-h-maria-1',
  dni_titular: '12345678',
  ...fields,
});

export const demoHolder: Session = {
  token: 'token-maria',
  medical_service_token: 'medical-maria',
  user: {
    _id: 'h-maria',
    email: 'maria.gonzalez@demo.curavanta.test',
    first_name: 'María',
    last_name: 'González',
    user_type: 1,
    current_role: 'isOwner',
    is_logged: true,
    is_client: true,
    isBeneficiary: false,
  },
  owner: {
    _id: 'h-maria',
    email: 'maria.gonzalez@demo.curavanta.test',
    dni: '12345678',
    first_name: 'María',
    last_name: 'González',
    sex: 'F',
    birth_date: '1978-04-12T00:00:00.000Z',
    nationality: 'Cédula',
    phone_one: '+584121112233',
    country: 'Venezuela',
    city: 'Caracas',
    include_titular: false,
  },
  payment_info: [
    { _id: 'pay-h-maria-1', payment_method: 'S', status: 'succeeded', totalFees: 12, payedFees: 6 },
    { _id: 'pay-h-maria-2', payment_method: 'T', status: 'unpaid', totalFees: 4, payedFees: 1 },
  ],
  customers: [
    covered({
      _id: 'c-luis',
      dni: '24567890',
      first_name: 'Luis',
      last_name: 'González',
      sex: 'M',
      kinship: 'HIJO',
      policy_num: 'CV-000123',
    }),
    covered({
      _id: 'c-rosa',
      dni: '5123456',
      first_name: 'Rosa',
      last_name: 'Martínez',
      sex: 'F',
      kinship: 'MADRE',
      policy_num: 'CV-000124',
      requireMedicalVerification: true,
      medicalVerification: 'approved',
    }),
    covered({
      _id: 'c-pedro',
      dni: '4987321',
      first_name: 'Pedro',
      last_name: 'González',
      sex: 'M',
      kinship: 'PADRE',
      policy_num: 'CV-000125',
      requireMedicalVerification: true,
      medicalVerification: 'pending',
    }),
  ],
  beneficiaries: [
    {
      _id: 'b-ana',
      dni: '30111222',
      first_name: 'Ana',
      last_name: 'González',
      sex: 'F',
      kinship: 'HIJA',
      status: 'pending',
      is_client: false,
    },
  ],
};

export const demoSelfPayingHolder: Session = {
  token: 'token-carlos',
  medical_service_token: 'medical-carlos',
  user: {
    _id: 'h-carlos',
    email: 'carlos.perez@demo.curavanta.test',
    first_name: 'Carlos',
    last_name: 'Pérez',
    user_type: 1,
    current_role: 'isOwner',
    is_logged: true,
    is_client: true,
    // Set by the titular data: he is among his own covered people.
    isBeneficiary: true,
  },
  owner: {
    _id: 'h-carlos',
    email: 'carlos.perez@demo.curavanta.test',
    dni: '9876543',
    first_name: 'Carlos',
    last_name: 'Pérez',
    sex: 'M',
    nationality: 'Cédula',
    phone_one: '+584167654321',
    country: 'Venezuela',
    city: 'Valencia',
    self_paid: true,
    include_titular: true,
  },
  payment_info: [
    { _id: 'pay-h-carlos-1', payment_method: 'Z', status: 'pending', totalFees: 1, payedFees: 0 },
  ],
  customers: [
    {
      _id: 'c-carlos',
      dni: '9876543',
      first_name: 'Carlos',
      last_name: 'Pérez',
      kinship: 'TITULAR',
      status: 'active',
      policy_num: 'CV-000456',
      payment_id: 'pay-h-carlos-1',
    },
  ],
};

export const demoBeneficiary: Session = {
  token: 'token-luis',
  medical_service_token: 'medical-luis',
  user: {
    _id: 'c-luis',
    email: 'luis.gonzalez@demo.curavanta.test',
    first_name: 'Luis',
    last_name: 'González',
    user_type: 0,
    current_role: 'isBeneficiary',
    is_logged: true,
    isBeneficiary: true,
  },
  beneficiary: {
    _id: 'c-luis',
    dni: '24567890',
    dni_titular: '12345678',
    first_name: 'Luis',
    last_name: 'González',
    sex: 'M',
    kinship: 'HIJO',
    status: 'active',
    policy_num: 'CV-000123',
  },
};

export const demoAlly: Session = {
  token: 'token-elena',
  medical_service_token: 'medical-elena',
  user: {
    _id: 'a-elena',
    email: 'elena.rojas@demo.curavanta.test',
    first_name: 'Elena',
    last_name: 'Rojas',
    user_type: 100,
    current_role: 'isAlly',
    is_logged: true,
  },
  owner: { _id: 'a-elena', first_name: 'Elena', last_name: 'Rojas' },
};

async function saveSlice(slice: 'user' | 'owner' | 'beneficiary', value: unknown) {
  await AsyncStorage.setItem(storageKey(slice), JSON.stringify(encode(value)));
}

/** Saves the session on the device as the persistence layer would have. */
export async function saveSession(session: Session) {
  if (session.token) await secureStorage.setItem(SECURE_TOKEN_KEYS.token, session.token);
  if (session.medical_service_token) {
    await secureStorage.setItem(
      SECURE_TOKEN_KEYS.medical_service_token,
      session.medical_service_token,
    );
  }
  if (session.user) {
    await saveSlice('user', Map({ message: '', recovery: false, info: new User(session.user) }));
  }
  if (session.owner || session.customers || session.beneficiaries || session.advancedData) {
    await saveSlice(
      'owner',
      Map({
        info: new Owner({ titular: session.owner ?? {}, payment_info: session.payment_info ?? [] }),
        beneficiaries: new OwnerBeneficiaries({
          titular: session.owner ?? '',
          customers: session.customers ?? [],
          beneficiaries: session.beneficiaries ?? [],
        }),
        advancedData: new AdvancedData(session.advancedData ?? {}),
        affiliationData: {},
      }),
    );
  }
  if (session.beneficiary) {
    await saveSlice('beneficiary', Map({ info: new Beneficiary(session.beneficiary) }));
  }
}
