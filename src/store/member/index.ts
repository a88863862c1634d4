/*
 * Gives the member domain one import point; it has no reducer to export.
 */
import * as memberActions from './actions';
import * as memberOperations from './operations';
import * as memberSelectors from './selectors';
import * as memberTypes from './types';

export { memberTypes, memberActions, memberSelectors, memberOperations };
