import {
  applyMiddleware,
  compose,
  createStore,
  type Reducer,
  type Store,
  type StoreEnhancer,
} from 'redux';
import createSagaMiddlewareFactory, { type Saga } from 'redux-saga';

import { createActionBuffer, tokenSwitchMiddleware } from './middleware';
import { persistStore, REHYDRATE } from './persist';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import type { AnyAction } from './types';

/** On the restore action, puts each saved slice in place of its current value. */
export const restoreEnhancer: StoreEnhancer = ((next: StoreEnhancerNext) =>
  (reducer: Reducer, preloaded: unknown) => {
    const restoring: Reducer = (state, action) => {
      const { type, payload } = action as AnyAction;
      if (type === REHYDRATE && state) {
        let restored = state as RootState;
        for (const [key, slice] of Object.entries((payload ?? {}) as Record<string, unknown>)) {
          if (slice !== undefined) restored = restored.set(key as never, slice as never);
        }
        return restored;
      }
      return reducer(state, action);
    };
    return next(restoring, preloaded);
  }) as StoreEnhancer;

type StoreEnhancerNext = (reducer: Reducer, preloaded: unknown) => Store;

export interface StoreOptions {
  /** The root worker to run; the app runs every domain's watchers. */
  saga?: Saga;
}

/**
 * Creates a store: the reducer and enhancers, then the root worker (every watcher waiting before
 * anything else happens), then the restore of the saved slices.
 */
export function configureStore({ saga = rootSaga }: StoreOptions = {}) {
  const createSagaMiddleware = createSagaMiddlewareFactory();
  const composedEnhacers = compose(
    applyMiddleware(createActionBuffer(), createSagaMiddleware, tokenSwitchMiddleware),
    restoreEnhancer,
  ) as StoreEnhancer;
  const store = createStore(
    rootReducer as Reducer<RootState>,
    composedEnhacers,
  ) as Store<RootState>;
  const task = createSagaMiddleware.run(saga);
  const restored = persistStore(store);
  return { store, task, restored, createSagaMiddleware, composedEnhacers };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
