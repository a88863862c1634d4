/** Reading and keeping the validators' outcomes in the quote road's forms. */

export type ErrorMap = Record<string, string>;

/**
 * The message of a field in an error map. A validator of the value kind stores the checked value
 * itself on success (a text or a date), which holds no message for any field.
 */
export function fieldError(formError: unknown, field: string): string {
  if (!formError || typeof formError !== 'object' || formError instanceof Date) return '';
  const message = (formError as Record<string, unknown>)[field];
  return typeof message === 'string' ? message : '';
}

/** The outcome of a merge-kind check folded into the map the form shows. */
export function mergeErrors(formError: unknown, validate: unknown): ErrorMap {
  const base =
    formError && typeof formError === 'object' && !(formError instanceof Date)
      ? (formError as ErrorMap)
      : {};
  const update =
    validate && typeof validate === 'object' && !(validate instanceof Date)
      ? (validate as ErrorMap)
      : {};
  return { ...base, ...update };
}

/**
 * Keeps only the latest of overlapping asynchronous checks: `start()` gives a ticket, and
 * `isLatest(ticket)` tells whether no later check has started since.
 */
export class LatestCheck {
  private last = 0;

  start(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
