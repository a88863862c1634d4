/*
 * Gathers the quote store's reducer, types, actions, selectors and operations under one import.
 */
import * as quoteActions from './actions';
import * as quoteOperations from './operations';
import quoteReducer from './reducer';
import * as quoteSelectors from './selectors';
import * as quoteTypes from './types';

export { quoteReducer, quoteTypes, quoteActions, quoteSelectors, quoteOperations };
