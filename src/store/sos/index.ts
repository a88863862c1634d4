/*
 * Gathers the SOS domain's reducer, types, creator, selectors and watchers behind one entry.
 */
import * as sosActions from './actions';
import * as sosOperations from './operations';
import sosReducer from './reducer';
import * as sosSelectors from './selectors';
import * as sosTypes from './types';

export { sosReducer, sosTypes, sosActions, sosSelectors, sosOperations };
