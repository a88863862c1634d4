/*
 * Checks when loadOnDemand hides and restores the global error handler, and that failures reach
 * the caller as rejections. A stub handler stands in the global scope during each test, and the
 * previous value is put back afterwards.
 */
import { loadOnDemand } from './loadOnDemand';

type Scope = { ErrorUtils?: unknown };
const scope = globalThis as Scope;

describe('loadOnDemand', () => {
  const errorUtils = { reportFatalError: jest.fn() };
  let saved: unknown;
  beforeEach(() => {
    saved = scope.ErrorUtils;
    scope.ErrorUtils = errorUtils;
  });
  afterEach(() => {
    scope.ErrorUtils = saved;
  });

  it('hides the global error handler during the synchronous attempt only, then gives the module', async () => {
    let seen: unknown = 'not called';
    const loaded = loadOnDemand(() => {
      seen = scope.ErrorUtils;
      return Promise.resolve({ default: 'module' });
    });
    expect(seen).toBeUndefined();
    // This is checked before the promise is awaited: the handler must be back as soon as the call
    // returns, not when the module arrives.
    expect(scope.ErrorUtils).toBe(errorUtils);
    await expect(loaded).resolves.toEqual({ default: 'module' });
  });

  it.each([
    ['a failed fetch', () => Promise.reject(new Error('Loading chunk failed'))],
    [
      'a synchronous throw',
      () => {
        // Without the catch in loadOnDemand this would escape as a plain throw and skip the
        // caller's rejection handling.
        throw new Error('Loading chunk failed');
      },
    ],
  ])('hands %s to the caller as a rejection and restores the handler', async (_, load) => {
    const loaded = loadOnDemand(load as () => Promise<unknown>);
    expect(scope.ErrorUtils).toBe(errorUtils);
    await expect(loaded).rejects.toThrow('Loading chunk failed');
  });
});
