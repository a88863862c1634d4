/*
 * Gathers the user domain's reducer and its other modules, as namespaces, under one import.
 */
import * as userActions from './actions';
import * as userOperations from './operations';
import userReducer from './reducer';
import * as userSelectors from './selectors';
import * as userTypes from './types';

export { userReducer, userTypes, userActions, userSelectors, userOperations };
