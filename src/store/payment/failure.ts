import { errorMessage, FALLBACK_ERROR_MESSAGE } from '../../api/client';

/** The failure's backend message, or `fallback` when the failure carries none. */
export function failureText(error: unknown, fallback: string): string {
  const message = errorMessage(error);
  return message === FALLBACK_ERROR_MESSAGE ? fallback : message;
}
