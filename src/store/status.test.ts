/*
 * Checks three small status reducers by calling them directly with their own action creators,
 * without a store. Each case feeds one result into the next call, so both the first change and the
 * step after it are covered.
 */
import { errorActions, errorReducer } from './error';
import { loadingActions, loadingReducer } from './loading';
import { successActions, successReducer } from './success';

describe('status slices', () => {
  it('setSuccess() with no arguments gives success false and no message', () => {
    const state = successReducer(undefined, successActions.setSuccess());
    // toEqual treats a key set to undefined like an absent one, so this does not require the
    // message key to exist.
    expect(state).toEqual({ success: false, message: undefined });
    expect(successReducer(state, successActions.setSuccess(true, 'Listo'))).toEqual({
      success: true,
      message: 'Listo',
    });
  });

  it('setError with the empty text leaves an empty detail, and setLoading sets the status', () => {
    const failed = errorReducer(undefined, errorActions.setError('Falló'));
    expect(failed.detail).toBe('Falló');
    expect(errorReducer(failed, errorActions.setError('')).detail).toBe('');
    expect(loadingReducer(undefined, loadingActions.setLoading(true)).status).toBe(true);
  });

  it.each([
    ['error', errorReducer, errorActions.setError('x')],
    ['loading', loadingReducer, loadingActions.setLoading(true)],
    ['success', successReducer, successActions.setSuccess(true, 'y')],
  ] as const)(
    '%s replaces its record on a change and keeps the very same one otherwise',
    (_n, reducer, action) => {
      const start = (reducer as (s: unknown, a: unknown) => unknown)(undefined, { type: '@@INIT' });
      const changed = (reducer as (s: unknown, a: unknown) => unknown)(start, action);
      expect(changed).not.toBe(start);
      for (const type of ['LOGOUT', 'ANYTHING_ELSE']) {
        // Identity, not equality: even LOGOUT must hand back the same record, so the status
        // outlives a sign-out.
        expect((reducer as (s: unknown, a: unknown) => unknown)(changed, { type })).toBe(changed);
      }
    },
  );
});
