/*
 * Runs the requests behind the product screens as sagas: each puts setCuravanta and clears the
 * error text before it calls the backend, then passes the reply to the store, to callbacks carried
 * in the action, or to both. The two saves also raise the loading flag and store the payer's
 * payment methods from the reply. Callbacks are checked to be functions first, and one that throws
 * ends up in the same catch as a failed request.
 */
import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { apiCuravanta, errorMessage, type JsonBody, messageOr, setCuravanta } from '../../api';
import { config } from '../../config';
import { isArray } from '../../utils/helpers';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { setGetPaymentMethods } from '../payment/actions';
import { GET_PAYMENT_METHODS } from '../payment/types';
import { setSuccess } from '../success/actions';
import type { AnyAction } from '../types';
import {
  setProducts,
  type AddonsLookup,
  type CotizationByAgeData,
  type SaveAddonsTitularData,
  type TitularAddonsLookup,
} from './actions';
import { GET_COTIZATION_BY_AGE, SET_ADDONS } from './types';

/** The plans for one person's age; the reply goes to that person's own callback. */
export function* getCotizationByAge(
  action: AnyAction<{ data: CotizationByAgeData }>,
): SagaIterator {
  // An action without data yields undefined fields instead of a throw here, outside the try, where
  // no catch would handle it.
  const { age, birth_date, updateProducts } = action.payload?.data ?? ({} as CotizationByAgeData);
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.cotizationByAge, { age, birth_date });
    // The callback comes before the store because info holds one shared answer, while the callback
    // reaches the person who asked.
    if (typeof updateProducts === 'function') yield call(updateProducts, reply.data?.products);
    yield put(setProducts(GET_COTIZATION_BY_AGE, reply.data));
  } catch (error) {
    yield put(setError(errorMessage(error)));
    // The reducer builds info anew from this empty reply, so plans priced for an earlier age do
    // not stay beside the error.
    yield put(setProducts(GET_COTIZATION_BY_AGE, {}));
  }
}

/** The add-ons one person may take with his plan; a failure shows nothing. */
export function* getAddons(action: AnyAction<AddonsLookup>): SagaIterator {
  const { sex, birth_date, id, setAddons } = action.payload ?? ({} as AddonsLookup);
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.getAddons, { sex, id, birth_date });
    const raw: unknown = reply.data?.addons;
    // The list may come as JSON text or already parsed: the text '["a"]' becomes the array ["a"].
    // Malformed text throws into the catch before the callback runs.
    const addons: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
    if (typeof setAddons === 'function') yield call(setAddons, addons);
    // The store gets the reply as it came, with addons still unparsed; only the callback sees the
    // parsed list.
    yield put(setProducts(SET_ADDONS, { ...reply.data }));
  } catch {
    // The reducer lays this empty object over the current record, so earlier add-ons stay.
    yield put(setProducts(SET_ADDONS, {}));
  }
}

/** The add-ons offered to the holder; a failure is only logged. */
export function* getAddonsTitular(action: AnyAction<TitularAddonsLookup>): SagaIterator {
  const { sex, birth_date, handleAddons } = action.payload ?? ({} as TitularAddonsLookup);
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.getAddonsTitular, {
      sex,
      birth_date,
      country_code: config.countryCode,
    });
    if (typeof handleAddons === 'function') yield call(handleAddons, reply.data?.addons);
  } catch (error) {
    console.log('err:::', errorMessage(error));
  }
}

/** The holder takes or drops an add-on; the reply brings the payer's new payment methods. */
export function* saveAddonsTitular(
  action: AnyAction<{ data: SaveAddonsTitularData }>,
): SagaIterator {
  // Takes the three callbacks out, so that only the remaining fields are posted.
  const { closeModal, handleAddons, handleRemoveAddon, ...body } =
    action.payload?.data ?? ({} as SaveAddonsTitularData);
  try {
    yield put(setCuravanta());
    // takeLatest cancels this run when a newer save starts. A cancelled saga skips its catch, so
    // the newer run is the one that lowers the flag.
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(apiCuravanta.saveAddonsTitular, body as JsonBody);
    yield put(setGetPaymentMethods(GET_PAYMENT_METHODS, reply.data));
    const addon: unknown = reply.data?.addon;
    if (typeof handleAddons === 'function') {
      // A single add-on {id: 1} is passed as [{id: 1}], an array as it is.
      yield call(handleAddons, isArray(addon) ? addon : [addon]);
    }
    if (typeof closeModal === 'function') yield call(closeModal);
    // Gets the add-on unwrapped, unlike handleAddons, and only after the modal's callback has
    // returned.
    if (typeof handleRemoveAddon === 'function') yield call(handleRemoveAddon, addon);
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(messageOr(error, 'Ha Ocurrido un error')));
    yield put(setLoading(false));
  }
}

/** The funeral service of a beneficiary; the reply brings the payer's new payment methods. */
export function* saveAddonsBeneficiary(
  action: AnyAction<{ data: { id: string; addonID: string } }>,
): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    // Withdraws the success of an earlier save, so it does not stand while this one runs.
    yield put(setSuccess(false, ''));
    const reply: AxiosResponse = yield call(
      apiCuravanta.saveAddonsBeneficiary,
      action.payload?.data as unknown as JsonBody,
    );
    yield put(setGetPaymentMethods(GET_PAYMENT_METHODS, reply.data));
    yield put(setLoading(false));
    yield put(setSuccess(true, '¡Se añadido el servicio para tu beneficiario!'));
  } catch (error) {
    yield put(setSuccess(false, ''));
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}
