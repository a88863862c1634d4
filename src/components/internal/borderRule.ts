import { Colors } from '../../views/theme';

/**
 * The border rule of the kit's editable fields: pale grey at creation; on focus and on blur red when
 * the field has an error; after `error` changes, pale grey only for the empty text.
 */
export const RESTING_BORDER: string = Colors.secondary.paleGrey;
export const ERROR_BORDER: string = Colors.primary.lightishRed;

export function borderOnFocusChange(error: unknown): string {
  return error ? ERROR_BORDER : RESTING_BORDER;
}

export function borderOnErrorChange(error: unknown): string {
  return error === '' ? RESTING_BORDER : ERROR_BORDER;
}
