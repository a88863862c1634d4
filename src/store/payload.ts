type Fields = Record<string, unknown>;

/**
 * A payload's own fields without the screen's callbacks (`showMessage`, `handleInput`, …), which
 * are called by the workers and never sent to a backend. Anything that is not a plain record is
 * returned as it is.
 */
export function withoutCallbacks<T>(body: T): T {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  const fields = { ...(body as Fields) };
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'function') delete fields[key];
  }
  return fields as T;
}
