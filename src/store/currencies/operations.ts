import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';

import { apiCuravanta, errorMessage } from '../../api';
import { setError } from '../error/actions';
import { setCurrenciesByCountry } from './actions';
import { GET_CURRENCIES_BY_COUNTRY } from './types';

/**
 * The country's currencies. No client switch and no busy overlay: the request goes with whatever
 * bearer the client holds, and the country is named by the request's own header.
 */
function* getCurrenciesByCountryWorker(): SagaIterator {
  try {
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.getCurrenciesByCountry);
    yield put(setCurrenciesByCountry(reply.data));
  } catch (error) {
    yield put(setError(errorMessage(error)));
  }
}

export function* getCurrenciesByCountry(): SagaIterator {
  yield takeLatest(GET_CURRENCIES_BY_COUNTRY, getCurrenciesByCountryWorker);
}
