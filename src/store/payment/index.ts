/*
 * Gathers the payment modules as namespaces, plus the default-exported reducer, behind one import;
 * `coupon` and `failure` are not re-exported.
 */
import * as paymentActions from './actions';
import * as paymentMoney from './money';
import * as paymentOperations from './operations';
import paymentReducer from './reducer';
import * as paymentSelectors from './selectors';
import * as paymentTypes from './types';

export {
  paymentReducer,
  paymentTypes,
  paymentActions,
  paymentSelectors,
  paymentOperations,
  paymentMoney,
};
