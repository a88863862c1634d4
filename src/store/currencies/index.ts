/*
 * Gathers the currencies domain under one import: the reducer itself, the other four modules as
 * namespace objects.
 */
import * as currenciesActions from './actions';
import * as currenciesOperations from './operations';
import currenciesReducer from './reducer';
import * as currenciesSelectors from './selectors';
import * as currenciesTypes from './types';

export {
  currenciesReducer,
  currenciesTypes,
  currenciesActions,
  currenciesSelectors,
  currenciesOperations,
};
