/*
 * Gathers the service domain's reducer, action types, creators, selectors and watchers behind one
 * entry, so other code can import the domain whole.
 */
import * as serviceActions from './actions';
import * as serviceOperations from './operations';
import serviceReducer from './reducer';
import * as serviceSelectors from './selectors';
import * as serviceTypes from './types';

export { serviceReducer, serviceTypes, serviceActions, serviceSelectors, serviceOperations };
export type {
  BeneficiaryServices,
  MedicineStatusPayload,
  ServiceRecord,
  ServiceRequestPayload,
} from './actions';
