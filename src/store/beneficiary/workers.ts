/*
 * Carries out the beneficiary's sign-in, record load and record update: each worker calls the API
 * and puts the outcome into the store. They share one frame, which selects the client, raises the
 * loading flag and clears the old error before the call, then lowers the flag on success and on
 * failure. The sign-in worker serves the whole verification dialogue and opens the session in its
 * last step, where the tokens must be stored before the record is requested.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { apiCuravanta, errorMessage, setCuravanta } from '../../api';
import { navigate, replace } from '../../navigation/NavigationService';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { setSuccess } from '../success/actions';
import type { AnyAction } from '../types';
import { setMedicalToken, setToken, setUser } from '../user/actions';
import { resumeSosFlow, splitSosFields } from '../user/sosResume';
import { LOGIN_USER } from '../user/types';
import { setBeneficiary } from './actions';
import { GET_BENEFICIARY_DATA, UPDATE_BENEFICIARY_DATA } from './types';

type Fields = Record<string, unknown>;

/**
 * Shown when the update reply brings no usable message.
 */
export const BENEFICIARY_UPDATED = '¡Su información ha sido actualizada exitosamente!';

/** The personal data a beneficiary may change, in the order the backend takes them. */
const UPDATABLE_FIELDS = [
  'city',
  'sex',
  'email',
  'address',
  'phone_one',
  'last_name',
  'first_name',
  'nationality',
] as const;

/** The steps of the beneficiary's sign-in, by the `verify_status` sent. */
export const VERIFY_STATUS = {
  /** Document numbers (and the device push token): the backend offers the channels. */
  identify: 1,
  /** Send, or send again, the code through the chosen channel. */
  sendCode: 2,
  /** The code was not received: the resubmission page. */
  resubmit: 3,
} as const;

/**
 * Gives an empty object for null, arrays and primitives, so callers can read or spread fields
 * without checking first.
 */
function recordOf(value: unknown): Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : {};
}

function wrappedData(action: AnyAction): Fields {
  return recordOf((action.payload as { data?: unknown } | undefined)?.data);
}

/** Confirms the code: the session opens in the role `isBeneficiary`. */
function* openBeneficiarySession(answer: Fields): SagaIterator {
  // The tokens go in first because the record request below is sent with the new one. If that
  // request throws, they stay stored and the user is not written.
  yield put(setToken(answer.token as string));
  yield put(setCuravanta());
  yield put(setMedicalToken(answer.medical_service_token as string));
  const own: AxiosResponse = yield call(apiCuravanta.beneficiaryData);
  // The record sits one level deeper than in other replies.
  yield put(setBeneficiary(GET_BENEFICIARY_DATA, recordOf(own.data).data));
  // Put last, so a user marked as logged in has had his record stored first. The role and the flag
  // follow the spread and win over fields of the same name in the answer.
  yield put(setUser(LOGIN_USER, { ...answer, current_role: 'isBeneficiary', is_logged: true }));
}

/** The beneficiary's sign-in: one worker for every step of the verification dialogue. */
export function* loginBeneficiaryWorker(action: AnyAction): SagaIterator {
  // `body` is what the backend gets; `sos` is held back until the session is open.
  const { body, sos } = splitSosFields(wrappedData(action));
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.beneficiaryLogin, body);
    const answer = recordOf(reply.data);
    // `Number` lets '2' and 2 pick the same case. A missing status becomes NaN, matches no case
    // and goes to the default branch, as 4 does.
    switch (Number(body.verify_status)) {
      case VERIFY_STATUS.identify:
        yield call(navigate, 'verification_step_one', { step_one: { ...answer } });
        yield put(setError(''));
        yield put(setLoading(false));
        break;
      case VERIFY_STATUS.sendCode:
        yield put(setError(''));
        yield put(setLoading(false));
        // A strict test: 1 or 'true' would still open the screen.
        if (body.noRedirect !== true) {
          yield call(navigate, 'verification_step_two', { step_two: { ...answer } });
        }
        break;
      case VERIFY_STATUS.resubmit:
        yield put(setError(''));
        yield put(setLoading(false));
        // The request's channel comes after the spread, so it replaces one named in the answer.
        yield call(replace, 'request_resubmission_step', {
          step_three: { ...answer, confirmation_route: body.confirmation_route },
        });
        break;
      default:
        // The SOS flow resumes once the tokens, record and user are in the store, and loading
        // stays on until then. A throw in either call ends in the catch below.
        yield call(openBeneficiarySession, answer);
        yield call(resumeSosFlow, sos);
        yield put(setLoading(false));
        yield put(setError(''));
    }
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

export function* getBeneficiaryDataWorker(): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.beneficiaryData);
    // `reply.data` is the HTTP body; the record is the `data` inside it.
    yield put(setBeneficiary(GET_BENEFICIARY_DATA, recordOf(reply.data).data));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

export function* updateBeneficiaryWorker(action: AnyAction): SagaIterator {
  const data = wrappedData(action);
  const body: Fields = {};
  // Copies the listed names and nothing else, so a `dni` or `_id` in the form does not reach the
  // body. A field absent from the form is set to undefined.
  for (const field of UPDATABLE_FIELDS) body[field] = data[field];
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    // Withdraws an earlier confirmation, so it cannot be taken for the result of this update.
    yield put(setSuccess(false, ''));
    const reply: AxiosResponse = yield call(apiCuravanta.updateBeneficiary, body);
    const answer = recordOf(reply.data);
    // `customer` may hold just part of the record: the reducer lays it over the current one, so `{
    // city: 'Valencia' }` changes the city alone.
    yield put(setBeneficiary(UPDATE_BENEFICIARY_DATA, answer.customer));
    const message = answer.message;
    // An empty message, or one that is not a string, gives way to the standard text.
    yield put(
      setSuccess(true, typeof message === 'string' && message ? message : BENEFICIARY_UPDATED),
    );
    yield put(setLoading(false));
  } catch (error) {
    yield put(setSuccess(false, ''));
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}
