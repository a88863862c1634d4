import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { apiCuravanta, errorMessage, messageOr, setCuravanta, setTokenHeader } from '../../api';
import { isArray } from '../../utils/helpers';
import { setBeneficiary } from '../beneficiary/actions';
import { LOGOUT as BENEFICIARY_LOGOUT } from '../beneficiary/types';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { setOwner } from '../owner/actions';
import { titularIsCovered } from '../owner/covered';
import {
  GET_BENEFICIARIES_DATA,
  GET_OWNER_DATA,
  LOGOUT as OWNER_LOGOUT,
  SET_DOC_DNI,
} from '../owner/types';
import { cleanStorage } from '../persist';
import { getToken } from '../pushToken';
import { setSuccess } from '../success/actions';
import type { AnyAction } from '../types';
import {
  linkSignInEnded,
  setMedicalToken,
  setToken,
  setUser,
  type UploadDocDniPayload,
} from './actions';
import type { UserState } from './reducer';
import { getUser } from './selectors';
import { resumeSosFlow, splitSosFields } from './sosResume';
import {
  ACTIVE_BENEFICIARY,
  GET_DISPATCH_GET_MEDICAL_TOKEN,
  GET_MEDICAL_TOKEN,
  LOGIN_USER,
  LOGOUT,
  RECOVERY_USER,
  SET_PATIENT_ID,
  SET_ROLE_USER,
  SIGNUP_USER,
} from './types';

type Fields = Record<string, unknown>;

export const MEDICAL_TOKEN_FAILURE = 'Ha ocurrido un error por favor consulte con el administrador';
export const UPLOAD_FAILURE = 'Ha ocurrido un error por favor intente nuevamente.';

function recordOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

function wrappedData(action: AnyAction): unknown {
  return (action.payload as { data?: unknown } | undefined)?.data;
}

/**
 * The holder is covered himself: his own entry is among the session's customers, he is included
 * and pays for himself, and his medical verification is not asked for or approved.
 */
export function holderIsCovered(session: Fields, titular: unknown): boolean {
  const customers = Array.isArray(session.customers) ? (session.customers as unknown[]) : [];
  const ownEntry = customers.some((person) => recordOf(person).kinship === 'TITULAR');
  return ownEntry && titularIsCovered(titular);
}

/** The payload of the medical-service-token request a sign-in starts. */
export interface MedicalTokenPayload {
  data?: string;
  /**
   * Settles once the sign-in that asked for the token has stored the person (true) or has failed
   * (false), so that the token and patient id are stored after it, whichever reply comes first,
   * and only for a person who did sign in.
   */
  afterSignIn?: Promise<boolean>;
}

function signInGate() {
  let release: (signedIn: boolean) => void = () => undefined;
  const promise = new Promise<boolean>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * The session of a holder whose session token is stored: his medical-service token, his data and
 * people, and last the person himself, logged in as `isOwner`.
 */
function* openHolderSession(session: Fields): SagaIterator {
  const gate = signInGate();
  let signedIn = false;
  try {
    const medicalToken = session.medical_service_token;
    if (typeof medicalToken === 'string' && medicalToken !== '') {
      yield put(setMedicalToken(medicalToken));
    } else if (isArray(session.customers)) {
      // Without a device push token the request goes out all the same (see the operation).
      const pushToken: string | undefined = yield call(getToken);
      const payload: MedicalTokenPayload = { data: pushToken, afterSignIn: gate.promise };
      yield put({ type: GET_DISPATCH_GET_MEDICAL_TOKEN, payload });
    }
    yield put(setCuravanta());
    const titular: AxiosResponse = yield call(apiCuravanta.userData);
    const people: AxiosResponse = yield call(apiCuravanta.getBeneficiaries);
    yield put(setOwner(GET_OWNER_DATA, titular.data));
    yield put(setOwner(GET_BENEFICIARIES_DATA, people.data));
    const isBeneficiary = holderIsCovered(session, recordOf(titular.data).titular);
    yield put(
      setUser(LOGIN_USER, { ...session, isBeneficiary, current_role: 'isOwner', is_logged: true }),
    );
    signedIn = true;
  } finally {
    gate.release(signedIn);
  }
}

/** Holder sign-in with e-mail and password. */
export function* loginWorker(action: AnyAction): SagaIterator {
  const { body, sos } = splitSosFields(recordOf(wrappedData(action)));
  try {
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.login, body);
    const session = recordOf(reply.data);
    yield put(setToken(session.token as string));
    yield call(openHolderSession, session);
    yield call(resumeSosFlow, sos);
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

/**
 * Sign-in with the session record of an adviser's link. The link's tokens are stored at once, since
 * its requests go out with them, and kept only once its person is signed in: when the sign-in
 * fails, the tokens of whoever was signed in before come back. Its end is announced
 * (`LINK_SIGN_IN_ENDED`, true when the person is signed in), so that the link's affiliation opens
 * only for him.
 */
export function* loginDeepLinkWorker(action: AnyAction): SagaIterator {
  const session = recordOf(action.payload);
  const before = (yield select(getUser)) as UserState;
  let signedIn = false;
  try {
    yield put(setLoading(true));
    yield put(setError(''));
    yield put(setToken(session.token as string));
    yield call(openHolderSession, session);
    signedIn = true;
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  } finally {
    // Also when a newer link's sign-in cancels this one: that one starts from these tokens.
    if (!signedIn) {
      yield put(setToken(before.get('token') as string));
      yield put(setMedicalToken(before.get('medical_service_token') as string));
      yield put(setCuravanta());
    }
  }
  yield put(linkSignInEnded(signedIn));
}

export function* signupWorker(action: AnyAction): SagaIterator {
  const { body, sos } = splitSosFields(recordOf(wrappedData(action)));
  try {
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.signup, body);
    const record = recordOf(reply.data);
    yield put(setUser(SIGNUP_USER, { ...record, current_role: 'isOwner', is_logged: true }));
    yield put(setCuravanta());
    const titular: AxiosResponse = yield call(apiCuravanta.userData);
    yield put(setOwner(GET_OWNER_DATA, titular.data));
    yield call(resumeSosFlow, sos);
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

export function* recoveryWorker(action: AnyAction): SagaIterator {
  try {
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.recovery, recordOf(wrappedData(action)));
    yield put(setUser(RECOVERY_USER, reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

export function* medicalTokenWorker(action: AnyAction): SagaIterator {
  const { data: pushToken, afterSignIn } = (action.payload ?? {}) as MedicalTokenPayload;
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.getMedicalToken, pushToken);
    const answer = recordOf(reply.data);
    // A sign-in that failed keeps nothing of its person, his medical-service token neither.
    if (afterSignIn && !((yield call(() => afterSignIn)) as boolean)) {
      yield put(setLoading(false));
      return;
    }
    yield put(setUser(GET_MEDICAL_TOKEN, answer.medical_service_token));
    yield put(setUser(SET_PATIENT_ID, answer.patient_id));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(messageOr(error, MEDICAL_TOKEN_FAILURE)));
  }
}

export function* changeRoleWorker(action: AnyAction): SagaIterator {
  yield put(setUser(SET_ROLE_USER, wrappedData(action)));
}

/** What may be logged of a failure: never the failure itself, which holds the request's headers. */
function failureSummary(error: unknown) {
  const status = (error as { status?: unknown } | null | undefined)?.status;
  return { status: typeof status === 'number' ? status : undefined, message: errorMessage(error) };
}

function* resetSessionSlices(): SagaIterator {
  yield put(setUser(LOGOUT, ''));
  yield put(setOwner(OWNER_LOGOUT, ''));
  yield put(setBeneficiary(BENEFICIARY_LOGOUT, ''));
}

/** Sign-out. Whatever the backend answers, nothing of the session stays on the device. */
export function* logoutWorker(action: AnyAction): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield call(apiCuravanta.logout, recordOf(wrappedData(action)));
    yield call(resetSessionSlices);
    yield call(cleanStorage);
    yield call(setTokenHeader, '');
    yield put(setLoading(false));
  } catch (error) {
    yield call(resetSessionSlices);
    yield call(setTokenHeader, '');
    try {
      yield call(cleanStorage);
    } catch (storageError) {
      console.log('error_login::::: storage', String(storageError));
    }
    yield put(setLoading(false));
    console.log('error_login:::::', failureSummary(error));
  }
}

/** Whether the holder is covered himself; failures are only logged. */
export function* activeBeneficiaryWorker(action: AnyAction): SagaIterator {
  try {
    yield put(setError(''));
    yield put(setUser(ACTIVE_BENEFICIARY, wrappedData(action)));
  } catch (error) {
    console.log('activeBeneficiary', String(error));
  }
}

export function* uploadDocDniWorker(action: AnyAction): SagaIterator {
  const { doc_dni: form, handleInput } = (action.payload ?? {}) as Partial<UploadDocDniPayload>;
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    yield put(setSuccess(false, ''));
    const reply: AxiosResponse = yield call(apiCuravanta.uploadDocDni, form as FormData);
    const { message, doc_dni: reference } = recordOf(reply.data);
    yield put(setOwner(SET_DOC_DNI, reference));
    if (typeof handleInput === 'function') yield call(handleInput, 'doc_dni', reference as string);
    yield put(setSuccess(true, message as string));
    yield put(setLoading(false));
  } catch (error) {
    try {
      if (typeof handleInput === 'function') yield call(handleInput, 'doc_dni', '');
    } catch (callbackError) {
      console.log('uploadDocDni', String(callbackError));
    }
    yield put(setSuccess(false, ''));
    yield put(setLoading(false));
    yield put(setError(messageOr(error, UPLOAD_FAILURE)));
  }
}
