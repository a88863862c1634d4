/*
 * Gives the deep-link domain one import point: namespaces, the reducer, and `LinkQuestion` as a
 * type-only export.
 */
import * as deepLinkActions from './actions';
import * as deepLinkOperations from './operations';
import deepLinkReducer from './reducer';
import * as deepLinkSelectors from './selectors';
import * as deepLinkTypes from './types';

export type { LinkQuestion } from './question';
export { deepLinkReducer, deepLinkTypes, deepLinkActions, deepLinkSelectors, deepLinkOperations };
