/*
 * Gives the owner domain one import point: the reducer and four namespace objects.
 */
import * as ownerActions from './actions';
import * as ownerOperations from './operations';
import ownerReducer from './reducer';
import * as ownerSelectors from './selectors';
import * as ownerTypes from './types';

export { ownerReducer, ownerTypes, ownerActions, ownerSelectors, ownerOperations };
