import { isImmutable } from 'immutable';
import type { SagaIterator } from 'redux-saga';
import { call, select } from 'redux-saga/effects';

import { navigate } from '../../navigation/NavigationService';
import type { RootState } from '../rootReducer';

/** Where an interrupted SOS questionnaire stood when a signed-out user went to sign in or join. */
export interface SosFlowFields {
  isSosFlow?: unknown;
  consultParams?: unknown;
  consultUrl?: unknown;
}

const SOS_FIELDS = ['isSosFlow', 'consultParams', 'consultUrl'] as const;

/**
 * Splits a sign-in or sign-up form into the body that goes to the backend and the SOS-flow fields,
 * which never leave the app.
 */
export function splitSosFields<T extends Record<string, unknown>>(form: T) {
  const body: Record<string, unknown> = { ...form };
  const sos: SosFlowFields = {};
  for (const field of SOS_FIELDS) {
    if (field in body) sos[field] = body[field];
    delete body[field];
  }
  return { body, sos };
}

interface Readable {
  get(key: string): unknown;
}

function plain(value: unknown): unknown {
  return isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
}

/**
 * After a sign-in or sign-up, goes back to the questionnaire's personal-data step when the user
 * came from the SOS flow. The fields the screen handed over win; the SOS slice fills in the rest.
 * The flow itself stays on: the result screen ends it.
 */
export function* resumeSosFlow(given: SosFlowFields): SagaIterator {
  const slice: Readable | undefined = yield select((state: RootState) => state.get('sos'));
  const read = (field: (typeof SOS_FIELDS)[number]) =>
    given[field] !== undefined ? given[field] : slice?.get(field);
  const isSosFlow = read('isSosFlow');
  const consultParams = plain(read('consultParams'));
  const consultUrl = read('consultUrl');
  if (isSosFlow !== true || !consultParams || typeof consultParams !== 'object') return;
  if (typeof consultUrl !== 'string' || consultUrl === '') return;
  yield call(navigate, consultUrl, consultParams);
}
