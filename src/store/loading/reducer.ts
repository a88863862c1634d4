/*
 * Keeps one loading flag, not a counter: with two requests running, the first `false` already
 * turns it off.
 */
import type { AnyAction } from '../types';
import { LOADING } from './types';

export interface LoadingState {
  status: boolean;
}

export const initialState: LoadingState = { status: false };

export default function loadingReducer(
  state: LoadingState = initialState,
  action: AnyAction,
): LoadingState {
  if (action.type === LOADING) {
    return { status: action.payload?.status };
  }
  return state;
}
