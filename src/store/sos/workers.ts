import type { AxiosResponse } from 'axios';
import { call, put, select } from 'redux-saga/effects';

import { apiCuravanta, errorMessage, type MultipartForm, setCuravanta } from '../../api';
import { navigate } from '../../navigation/NavigationService';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import type { RootState } from '../rootReducer';
import { setSuccess } from '../success/actions';
import type { AnyAction } from '../types';
import { dispatch } from './actions';
import {
  GET_MOTIVES,
  GET_QUESTIONS,
  GET_RESULTS_CONSULT,
  GET_RESULTS_COVID,
  GET_SEND_SMS,
  GET_VERIFICATION,
  SET_FULL_NAME_DNI,
  SET_MOTIVE_ID,
} from './types';

const sosField = (name: string) => (state: RootState) => state.get('sos').get(name);

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isLabel = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** A consultation's verdict: a record whose `alert` says whether a doctor is needed. */
export function isConsultResult(value: unknown): value is Fields {
  return isRecord(value) && typeof value.alert === 'boolean';
}

/** A screening's verdict: a record with both risk labels. */
export function isCovidResult(value: unknown): value is Fields {
  return isRecord(value) && isLabel(value.health_risk) && isLabel(value.risk_of_infection);
}

/**
 * A reply that does not carry the verdict (an empty body, a page of the server, a record without
 * the deciding fields) is a failure: the result screen would show a verdict nobody gave.
 */
class NoVerdict extends Error {}

/** Every SOS worker starts alike: session token, busy overlay, no error. */
function* start(): Generator {
  yield put(setCuravanta());
  yield put(setLoading(true));
  yield put(setError(''));
}

function* fail(error: unknown, clearSuccess = false): Generator {
  if (clearSuccess) yield put(setSuccess(false, ''));
  yield put(setLoading(false));
  yield put(setError(errorMessage(error)));
}

export function* getMotivesWorker(): Generator {
  try {
    yield* start();
    const reply = (yield call(apiCuravanta.getMotives)) as AxiosResponse;
    yield put(dispatch(GET_MOTIVES, reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

export function* setMotiveIdWorker(action: AnyAction<string>): Generator {
  try {
    yield* start();
    yield put(dispatch(SET_MOTIVE_ID, action.payload));
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

export function* getQuestionsWorker(): Generator {
  try {
    yield* start();
    const motiveId = (yield select(sosField('motive_id'))) as string;
    const reply = (yield call(apiCuravanta.getQuestions, motiveId)) as AxiosResponse;
    yield put(dispatch(GET_QUESTIONS, reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

export function* getResultCovidWorker(action: AnyAction<Record<string, unknown>>): Generator {
  try {
    yield* start();
    yield put(dispatch(SET_FULL_NAME_DNI, action.payload));
    const reply = (yield call(apiCuravanta.getResultsCovid, action.payload ?? {})) as AxiosResponse;
    if (!isCovidResult(reply.data)) throw new NoVerdict();
    yield put(dispatch(GET_RESULTS_COVID, reply.data));
    yield put(setLoading(false));
    yield call(navigate, 'covidResult');
  } catch (error) {
    yield* fail(error);
  }
}

interface ConsultPayload {
  data?: MultipartForm | FormData | Record<string, unknown>;
  isFormData?: boolean;
}

export function* getResultConsultWorker(action: AnyAction<ConsultPayload>): Generator {
  try {
    yield* start();
    const payload = action.payload ?? {};
    const reply = (yield call(
      apiCuravanta.getResultsConsult,
      payload.data ?? {},
      payload.isFormData === true,
    )) as AxiosResponse;
    if (!isConsultResult(reply.data)) throw new NoVerdict();
    yield put(dispatch(GET_RESULTS_CONSULT, reply.data));
    yield put(setLoading(false));
    yield call(navigate, 'consultResult');
  } catch (error) {
    yield* fail(error);
  }
}

/** First the mobile number (the backend sends it a code by SMS), then the code itself. */
export function* getVerificationConsultWorker(action: AnyAction<string>): Generator {
  try {
    yield* start();
    const sendSms = yield select(sosField('send_sms'));
    const consultationId = yield select(sosField('consultationId'));
    if (!sendSms) {
      const reply = (yield call(apiCuravanta.sendContactCode, {
        consultationId,
        cell_phone: action.payload,
      })) as AxiosResponse;
      yield put(dispatch(GET_SEND_SMS, reply.data?.send_sms));
    } else {
      const reply = (yield call(apiCuravanta.sendContactCode, {
        consultationId,
        verification: true,
        verify_number: action.payload,
      })) as AxiosResponse;
      yield put(dispatch(GET_VERIFICATION, reply.data?.verification));
    }
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error);
  }
}

/**
 * The contact request of a screened person. `handleSent`, when the screen gives it, is called once
 * the backend has taken the request; it never goes into the body.
 */
export function* sendContactCovidWorker(action: AnyAction<Record<string, unknown>>): Generator {
  try {
    yield* start();
    yield put(setSuccess(false, ''));
    const { handleSent, ...body } = action.payload ?? {};
    yield call(apiCuravanta.sendContactCovid, body);
    yield put(setLoading(false));
    if (typeof handleSent === 'function') yield call(handleSent as () => void);
  } catch (error) {
    yield* fail(error, true);
  }
}

export function* sendEmailWorker(): Generator {
  try {
    yield* start();
    yield put(setSuccess(false, ''));
    const consultationId = yield select(sosField('consultationId'));
    yield call(apiCuravanta.sendEmail, { consultationId });
    yield put(setLoading(false));
  } catch (error) {
    yield* fail(error, true);
  }
}
