/*
 * Builds the root state and runs every action through all the slice reducers. The sliceReducers
 * table is the one source for the keys, their order and the state types, so a slice added there
 * reaches all of them. Without a state, the reducer first creates one from the slices' defaults
 * and then still applies the action it was given.
 */
import { OrderedMap, type MapOf } from 'immutable';

import { beneficiaryReducer } from './beneficiary';
import { currenciesReducer } from './currencies';
import { deepLinkReducer } from './deeplink';
import { errorReducer } from './error';
import { loadingReducer } from './loading';
import { ownerReducer } from './owner';
import { paymentReducer } from './payment';
import { productsReducer } from './products';
import { quoteReducer } from './quote';
import { serviceReducer } from './service';
import { sosReducer } from './sos';
import { successReducer } from './success';
import { telemedicineReducer } from './telemedicine';
import type { AnyAction } from './types';
import { userReducer } from './user';

/** The slice reducers in the order of the root state's keys. */
export const sliceReducers = {
  user: userReducer,
  owner: ownerReducer,
  error: errorReducer,
  quote: quoteReducer,
  success: successReducer,
  service: serviceReducer,
  loading: loadingReducer,
  payment: paymentReducer,
  products: productsReducer,
  beneficiary: beneficiaryReducer,
  telemedicine: telemedicineReducer,
  sos: sosReducer,
  deeplink: deepLinkReducer,
  currencies: currenciesReducer,
};

type SliceReducers = typeof sliceReducers;
export type SliceKey = keyof SliceReducers;
export type RootSlices = { [K in SliceKey]: ReturnType<SliceReducers[K]> };

/** The root state: an immutable map of the fourteen slices, in this order. */
export type RootState = MapOf<RootSlices>;

const sliceKeys = Object.keys(sliceReducers) as SliceKey[];

function initialRootState(): RootState {
  const slices = {} as Record<string, unknown>;
  for (const key of sliceKeys) {
    // Passing undefined makes a reducer fall back on its default state, as quoteReducer does with
    // initialState.
    slices[key] = sliceReducers[key](undefined as never, { type: '@@curavanta/INIT' });
  }
  // An ordered map keeps the keys in the table's order, which a plain Map does not promise.
  return OrderedMap(slices) as unknown as RootState;
}

/** Calls every slice reducer with its slice and keeps what it returns under the slice's key. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  const current = state ?? initialRootState();
  let next = current;
  for (const key of sliceKeys) {
    const reducer = sliceReducers[key] as (slice: unknown, action: AnyAction) => unknown;
    // Slices are read from current, not next, so no reducer depends on what another did with the
    // same action.
    const slice = current.get(key);
    const updated = reducer(slice, action);
    // The comparison is by identity: a reducer must return the same object when nothing changed.
    // If no slice changes, the caller gets back the very state it passed in.
    if (updated !== slice) next = next.set(key, updated as RootSlices[typeof key]);
  }
  return next;
}
