interface WithErrorUtils {
  ErrorUtils?: unknown;
}

/**
 * Runs a dynamic import (`loadOnDemand(() => import('./Module'))`).
 *
 * On the web the bundler's loader first tries the module synchronously, in case its bundle is
 * already on the page, and only then fetches it. The module system reports that first miss to the
 * global error handler as a fatal error, so the crash reporter would log a crash at every first
 * opening of a screen. With the handler out of sight for that synchronous attempt, the miss is a
 * plain thrown error, which the loader catches before it fetches the bundle. Errors of the fetch
 * and of the module itself still reach the caller.
 */
export function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  const scope = globalThis as WithErrorUtils;
  const errorUtils = scope.ErrorUtils;
  scope.ErrorUtils = undefined;
  try {
    return Promise.resolve(load());
  } catch (error) {
    return Promise.reject(error);
  } finally {
    scope.ErrorUtils = errorUtils;
  }
}
