/*
 * Re-exports the slice's reducer and state type directly, and its actions, selectors and types as
 * namespaces.
 */
import * as successActions from './actions';
import successReducer from './reducer';
import * as successSelectors from './selectors';
import * as successTypes from './types';

export type { SuccessState } from './reducer';
export { successReducer, successTypes, successActions, successSelectors };
