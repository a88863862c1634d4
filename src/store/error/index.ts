/*
 * Gives the error domain one import point, with `ErrorState` exported as a type only.
 */
import * as errorActions from './actions';
import errorReducer from './reducer';
import * as errorSelectors from './selectors';
import * as errorTypes from './types';

export type { ErrorState } from './reducer';
export { errorReducer, errorTypes, errorActions, errorSelectors };
