import type { SagaIterator } from 'redux-saga';
import { takeLatest } from 'redux-saga/effects';

import type { AnyAction } from '../types';
import { takeLatestPerKey } from './latestPerKey';
import {
  GET_ADDONS,
  GET_ADDONS_TITULAR,
  GET_DISPATCH_COTIZATION_BY_AGE,
  SAVE_ADDONS_BENEFICIARY,
  SAVE_ADDONS_TITULAR,
} from './types';
import * as workers from './workers';

// The per-person lookups answer every person. A person is known by the callback that writes his
// reply into his own part of the form: a newer lookup with the same callback replaces an older one
// still running, while lookups of other persons (other callbacks) all run to their end.

export function* getAddons(): SagaIterator {
  yield takeLatestPerKey(
    GET_ADDONS,
    (action: AnyAction) => action.payload?.setAddons,
    workers.getAddons,
  );
}

export function* getAddonsTitular(): SagaIterator {
  yield takeLatest(GET_ADDONS_TITULAR, workers.getAddonsTitular);
}

export function* saveAddonsTitular(): SagaIterator {
  yield takeLatest(SAVE_ADDONS_TITULAR, workers.saveAddonsTitular);
}

export function* getCotizationByAge(): SagaIterator {
  yield takeLatestPerKey(
    GET_DISPATCH_COTIZATION_BY_AGE,
    (action: AnyAction) => action.payload?.data?.updateProducts,
    workers.getCotizationByAge,
  );
}

export function* saveAddonsBeneficiary(): SagaIterator {
  yield takeLatest(SAVE_ADDONS_BENEFICIARY, workers.saveAddonsBeneficiary);
}
