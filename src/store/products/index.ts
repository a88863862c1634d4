/*
 * Gathers the products slice's reducer and its actions, operations, selectors and types under
 * prefixed names.
 */
import * as productsActions from './actions';
import * as productsOperations from './operations';
import productsReducer from './reducer';
import * as productsSelectors from './selectors';
import * as productsTypes from './types';

export { productsReducer, productsTypes, productsActions, productsSelectors, productsOperations };
