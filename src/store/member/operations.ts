/*
 * Turns an add-member request into a backend call, reporting progress through the shared loading,
 * error and success slices. The watcher starts the worker, which ends by navigating back or by
 * storing an error text.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { apiCuravanta, errorMessage, type JsonBody, setCuravanta } from '../../api';
import { goBack } from '../../navigation/NavigationService';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { setSuccess } from '../success/actions';
import type { AnyAction } from '../types';
import type { AddMemberForm } from './actions';
import { ADD_MEMBER } from './types';

/** Adds a member and returns to the previous screen; no success message is shown. */
function* addMemberWorker(action: AnyAction<{ data: AddMemberForm }>): SagaIterator {
  try {
    // The client switch must precede the call, because it sets the bearer the request is sent
    // with.
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    yield put(setSuccess(false, ''));
    yield call(apiCuravanta.addMember, action.payload?.data as unknown as JsonBody);
    yield put(setLoading(false));
    yield call(goBack);
  } catch (error) {
    yield put(setSuccess(false, ''));
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

/**
 * A newer ADD_MEMBER cancels a worker still running, so only the latest one goes back.
 */
export function* addMember(): SagaIterator {
  yield takeLatest(ADD_MEMBER, addMemberWorker);
}
