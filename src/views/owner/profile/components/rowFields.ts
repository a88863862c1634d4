import type { Row } from '../../../../models';

/** A record's value as an input shows it: nothing for a missing one. */
export const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * Ties the fields of a record form to its inputs: each field's shown text, its message, and the
 * change that goes back to the form's handler.
 */
export function rowFields(
  form: Row,
  formError: Record<string, string>,
  handleInput: (field: string, value: unknown) => void,
) {
  const error = (field: string): string => formError[field] ?? '';
  return {
    error,
    text: (field: string) => ({
      value: shown(form[field]),
      onChangeText: (text: string) => handleInput(field, text),
      error: error(field),
    }),
    select: (field: string) => ({
      value: shown(form[field]),
      onChangeSelect: (value: unknown) => handleInput(field, value),
      error: error(field),
    }),
  };
}
