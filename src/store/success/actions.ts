/*
 * Builds the action whose payload replaces the success slice; called without arguments it sets the
 * flag to false.
 */
import { SUCCESS } from './types';

export function setSuccess(success = false, message?: string) {
  return { type: SUCCESS, payload: { success, message } };
}
