/*
 * Holds the latest success flag and message. A SUCCESS action replaces both together, so a message
 * left out becomes undefined instead of keeping the previous text.
 */
import type { AnyAction } from '../types';
import { SUCCESS } from './types';

export interface SuccessState {
  success: boolean;
  message?: string;
}

export const initialState: SuccessState = { success: false, message: '' };

export default function successReducer(
  state: SuccessState = initialState,
  action: AnyAction,
): SuccessState {
  if (action.type === SUCCESS) {
    return { success: action.payload?.success, message: action.payload?.message };
  }
  return state;
}
