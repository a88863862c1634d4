/** A record as the backend sends it, or as a reducer or a screen put it together. */
export type Source = Record<string, unknown>;
/** A row of a list the backend sends (a person, a payment, an add-on...). */
export type Row = Record<string, unknown>;

/** A record with at least one key; nothing else (no value, an empty record, a list) counts. */
export function isFilled(value: unknown): value is Source {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/**
 * Copies the listed fields from the source. A key the source lacks leaves its field unset: no
 * value at all, not the default.
 */
export function copyFields(target: object, source: Source, keys: readonly string[]): void {
  const fields = target as Record<string, unknown>;
  for (const key of keys) {
    if (source[key] !== undefined) fields[key] = source[key];
  }
}

/**
 * The identity rule of `User` and `Owner`: `_id` as the backend names it, else the `id` of a record
 * built earlier by the same class, so a record rebuilt with one change keeps its identity.
 */
export function identity(source: Source): string | undefined {
  const id = source._id ?? source.id;
  return id === undefined || id === null ? undefined : (id as string);
}
