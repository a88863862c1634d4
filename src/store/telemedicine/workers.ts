import type { AxiosResponse } from 'axios';
import { call, put, race, take } from 'redux-saga/effects';

import { apiPelkor, errorMessage, setPELKOR } from '../../api';
import { navigate, reset } from '../../navigation/NavigationService';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { withoutCallbacks } from '../payload';
import type { AnyAction } from '../types';
import { END_CALL } from './types';
import {
  setConnectionLost,
  setQueue,
  type CreateQueuePayload,
  type EndCallPayload,
} from './actions';

type Body = Record<string, unknown>;

function* fail(error: unknown): Generator {
  yield put(setLoading(false));
  yield put(setError(errorMessage(error)));
}

/**
 * Joins the doctor queue (the form, with `redirect`) or polls it (the waiting room, with its timer
 * as `interval`). A reply that carries the video key stops the poll and opens the call.
 */
export function* createQueueWorker(action: AnyAction<CreateQueuePayload>): Generator {
  const payload = action.payload ?? {};
  const redirect = Boolean(payload.redirect);
  try {
    yield put(setPELKOR());
    if (redirect) yield put(setLoading(true));
    const { interval, connection_lost: connectionLost, ...rest } = payload;
    const body = withoutCallbacks(rest);
    if (connectionLost === true) {
      // The call that dropped is closed on the backend before a new place in the queue is asked.
      yield call(apiPelkor.endCall, { id_patient: payload.id_patient });
      yield put(setConnectionLost(false));
    }
    // A reply that arrives after the member left the queue is not his any more.
    const { reply, ended } = (yield race({
      reply: call(apiPelkor.createQueue, body),
      ended: take(END_CALL),
    })) as { reply?: AxiosResponse; ended?: AnyAction };
    if (ended || !reply) return;
    yield put(setLoading(false));
    yield put(setQueue(reply.data));
    const connection = (reply.data as { connection?: { api?: unknown } } | null | undefined)
      ?.connection;
    if (connection?.api) {
      if (interval != null) clearInterval(interval);
      yield call(navigate, 'telemedicine_videocall');
    } else if (redirect) {
      yield call(navigate, 'telemedicine_waitingroom');
    }
  } catch (error) {
    yield* fail(error);
  }
}

export function* endCallWorker(action: AnyAction<EndCallPayload>): Generator {
  try {
    yield put(setPELKOR());
    const { byStream, onEnded, ...rest } = action.payload ?? {};
    yield put(setLoading(true));
    yield call(apiPelkor.endCall, withoutCallbacks(rest));
    yield put(setQueue({}));
    yield put(setLoading(false));
    if (typeof onEnded === 'function') yield call(onEnded);
    if (byStream === true) {
      yield call(reset, 'owner_tab_bottom');
    } else {
      // Back to the request screen below the waiting room, not a second one above it.
      yield call(navigate, 'telemedicine_service');
    }
  } catch (error) {
    yield* fail(error);
  }
}

export function* opentokRequestWorker(action: AnyAction<Body>): Generator {
  try {
    yield put(setPELKOR());
    yield call(apiPelkor.opentokRequest, withoutCallbacks(action.payload ?? {}));
    yield call(navigate, 'telemedicine_videocall');
  } catch (error) {
    yield* fail(error);
  }
}
