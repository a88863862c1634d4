/** The message of a field in an error map as the validators leave it (a map, or a checked value). */
export function errorOf(formError: unknown, field: string): string {
  if (typeof formError !== 'object' || formError === null) return '';
  const message = (formError as Record<string, unknown>)[field];
  return typeof message === 'string' ? message : '';
}
