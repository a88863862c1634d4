import type { Dispatch, Middleware } from 'redux';

import { CURAVANTA, PELKOR, setTokenHeader } from '../api';
import { REHYDRATE } from './persist';
import type { RootState } from './rootReducer';
import type { AnyAction } from './types';

/**
 * Holds every action until the saved session is back: the restore action goes first, then the held
 * actions in their order of arrival; afterwards every action passes straight through.
 */
export function createActionBuffer(): Middleware {
  return () => (next) => {
    let released = false;
    const held: AnyAction[] = [];
    return (action) => {
      const current = action as AnyAction;
      if (released) return next(current);
      if (current.type !== REHYDRATE) {
        held.push(current);
        return current;
      }
      // From here on everything passes: the restore first, then the held actions in order. What
      // their workers put meanwhile goes straight through, so a switch still precedes its request.
      released = true;
      const result = next(current);
      while (held.length > 0) next(held.shift() as AnyAction);
      return result;
    };
  };
}

/** Sets the shared client's bearer to the session or medical-service token on a client switch. */
export const tokenSwitchMiddleware: Middleware<object, RootState, Dispatch> =
  (store) => (next) => (action) => {
    const { type } = action as AnyAction;
    if (type === PELKOR || type === CURAVANTA) {
      const user = store.getState().get('user') as { get(key: string): unknown } | undefined;
      const token = type === PELKOR ? user?.get('medical_service_token') : user?.get('token');
      setTokenHeader(typeof token === 'string' ? token : '');
    }
    return next(action);
  };
