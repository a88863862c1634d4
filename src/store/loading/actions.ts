/*
 * Builds the action that turns the loading flag on or off.
 */
import { LOADING } from './types';

export function setLoading(status: boolean) {
  return { type: LOADING, payload: { status } };
}
