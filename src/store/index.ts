import { configureStore } from './configureStore';

export { cleanStorage } from './persist';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { rootSaga } from './rootSaga';
export { createActionBuffer, tokenSwitchMiddleware } from './middleware';
export { configureStore } from './configureStore';
export type { AppStore } from './configureStore';

/** The application store, created when this module is first loaded. */
const created = configureStore();

export const store = created.store;
export const createSagaMiddleware = created.createSagaMiddleware;
export const composedEnhacers = created.composedEnhacers;
/** Settles once the saved session has been restored. */
export const storeRestored = created.restored;
