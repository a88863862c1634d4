import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { apiCuravanta, errorMessage, type JsonBody } from '../../api';
import { replace } from '../../navigation/NavigationService';
import { isObject } from '../../utils/helpers';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import type { AnyAction } from '../types';
import { setQuote } from './actions';
import {
  GET_DISPATCH_QUOTE,
  GET_DISPATCH_SEND_QUOTE,
  GET_PROMOTION,
  GET_QUOTE,
  SEND_QUOTE,
  SEND_QUOTE_TO_USER,
} from './types';

// The quote requests put no client switch: they go with whatever bearer the client holds.

/** The country's offer and the active promotion, put together once both have arrived. */
function* getQuoteWorker(action: AnyAction<{ data: string }>): SagaIterator {
  try {
    yield put(setLoading(true));
    yield put(setError(''));
    const offer: AxiosResponse = yield call(apiCuravanta.getQuote, action.payload?.data as string);
    const promotion: AxiosResponse = yield call(apiCuravanta.getPromotion);
    yield put(setQuote(GET_QUOTE, offer.data));
    const active: unknown = promotion.data?.data;
    yield put(setQuote(GET_PROMOTION, isObject(active) ? active : {}));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

/** Prices the group for the chosen plans and interval; no busy overlay. */
function* sendQuoteWorker(action: AnyAction<{ data: JsonBody }>): SagaIterator {
  try {
    yield put(setError(''));
    const reply: AxiosResponse = yield call(
      apiCuravanta.sendQuote,
      action.payload?.data as JsonBody,
    );
    yield put(setQuote(SEND_QUOTE, reply.data));
  } catch (error) {
    yield put(setError(errorMessage(error)));
  }
}

/** Sends the quote to the prospect by e-mail, then leaves the form for the thank-you page. */
function* sendQuoteToUserWorker(action: AnyAction<{ data: JsonBody }>): SagaIterator {
  try {
    yield put(setLoading(true));
    yield put(setError(''));
    yield call(apiCuravanta.sendQuoteToUser, action.payload?.data as JsonBody);
    yield put(setLoading(false));
    yield call(replace, 'quantation_sent');
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

export function* getQuote(): SagaIterator {
  yield takeLatest(GET_DISPATCH_QUOTE, getQuoteWorker);
}

export function* sendQuote(): SagaIterator {
  yield takeLatest(GET_DISPATCH_SEND_QUOTE, sendQuoteWorker);
}

export function* sendQuoteToUser(): SagaIterator {
  yield takeLatest(SEND_QUOTE_TO_USER, sendQuoteToUserWorker);
}
