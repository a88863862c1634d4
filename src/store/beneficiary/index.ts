/*
 * Gathers the slice's reducer, action types, creators, selectors and watchers, so that importers
 * can take them from one path.
 */
import * as beneficiaryActions from './actions';
import * as beneficiaryOperations from './operations';
import beneficiaryReducer from './reducer';
import * as beneficiarySelectors from './selectors';
import * as beneficiaryTypes from './types';

export {
  beneficiaryReducer,
  beneficiaryTypes,
  beneficiaryActions,
  beneficiarySelectors,
  beneficiaryOperations,
};
