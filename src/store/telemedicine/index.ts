/*
 * Bundles the telemedicine domain for import from one place: the reducer directly, the actions,
 * operations, selectors and types as namespaces.
 */
import * as telemedicineActions from './actions';
import * as telemedicineOperations from './operations';
import telemedicineReducer from './reducer';
import * as telemedicineSelectors from './selectors';
import * as telemedicineTypes from './types';

export {
  telemedicineReducer,
  telemedicineTypes,
  telemedicineActions,
  telemedicineSelectors,
  telemedicineOperations,
};
