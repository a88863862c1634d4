/*
 * Gives the loading domain one import point, with `LoadingState` exported as a type only.
 */
import * as loadingActions from './actions';
import loadingReducer from './reducer';
import * as loadingSelectors from './selectors';
import * as loadingTypes from './types';

export type { LoadingState } from './reducer';
export { loadingReducer, loadingTypes, loadingActions, loadingSelectors };
