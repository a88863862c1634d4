/*
 * Keeps the latest error text, which starts empty. Actions of other types return the same state
 * object unchanged.
 */
import type { AnyAction } from '../types';
import { ERROR } from './types';

export interface ErrorState {
  detail: string;
}

export const initialState: ErrorState = { detail: '' };

export default function errorReducer(
  state: ErrorState = initialState,
  action: AnyAction,
): ErrorState {
  if (action.type === ERROR) {
    return { ...state, detail: action.payload?.detail };
  }
  return state;
}
