/*
 * Builds the error action; an empty `detail` clears the earlier message.
 */
import { ERROR } from './types';

export function setError(detail: string) {
  return { type: ERROR, payload: { detail } };
}
