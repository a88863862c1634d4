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

/** A record: an object that is not a list. */
export function isRow(value: unknown): value is Row {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The records of a list, in order; nothing for a value that is not a list. */
export function rowsOf(value: unknown): Row[] | undefined {
  return Array.isArray(value) ? value.filter(isRow) : undefined;
}

/**
 * Keeps, in a record restored from saved state, only the record entries of its lists of records,
 * and removes such a field that is not a list: the rule `copyRows` applies to a reply.
 */
export function keepRows(record: object, keys: readonly string[]): void {
  const fields = record as Record<string, unknown>;
  for (const key of keys) {
    if (!(key in fields)) continue;
    const rows = rowsOf(fields[key]);
    if (rows !== undefined) fields[key] = rows;
    else delete fields[key];
  }
}

/**
 * Copies the listed fields that hold lists of records, each with only its entries that are
 * records (a null or a text among them is dropped). A value that is not a list is left out, like a
 * key the source lacks.
 */
export function copyRows(target: object, source: Source, keys: readonly string[]): void {
  const fields = target as Record<string, unknown>;
  for (const key of keys) {
    const rows = rowsOf(source[key]);
    if (rows !== undefined) fields[key] = rows;
  }
}
