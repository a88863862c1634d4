import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Saga } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { http, setTokenHeader } from '../src/api/client';
import { configureStore } from '../src/store/configureStore';
import { flushWrites } from '../src/store/persist';
import { rootSaga } from '../src/store/rootSaga';
import type { AnyAction } from '../src/store/types';

export interface TestStoreOptions {
  /** The root worker to run instead of every domain's watchers. */
  saga?: Saga;
  /** Wait for the saved session to come back before returning (default true). */
  restore?: boolean;
}

/**
 * A real store as the app builds it (the domains' watchers, the middleware, persistence), with
 * `actions`, every action in the order the reducers and watchers saw it.
 */
export async function createTestStore(options: TestStoreOptions = {}) {
  const actions: AnyAction[] = [];
  const saga = options.saga ?? rootSaga;
  function* recordingSaga(): Generator {
    yield all([
      takeEvery('*', (action: AnyAction) => {
        actions.push(action);
      }),
      call(saga),
    ]);
  }
  const created = configureStore({ saga: recordingSaga });
  if (options.restore !== false) await created.restored;
  const { store } = created;
  return {
    ...created,
    actions,
    dispatch: store.dispatch,
    getState: store.getState,
    /** The types of the recorded actions, in order. */
    types: () => actions.map((action) => action.type),
  };
}

/** Clears the device storage and the shared client's defaults between tests. */
export async function resetDevice() {
  await flushWrites();
  await AsyncStorage.clear();
  const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
  secure.__values.clear();
  setTokenHeader('');
  delete http.defaults.baseURL;
  delete http.defaults.headers.common.curavanta;
  delete http.defaults.headers.common.country_code;
}

/** Lets pending promises, timers of zero length and saga steps run. */
export async function settle(rounds = 10) {
  for (let i = 0; i < rounds; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Waits until `check` holds (real timers), failing after `timeoutMs`. */
export async function waitUntil(check: () => boolean, timeoutMs = 2000) {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
