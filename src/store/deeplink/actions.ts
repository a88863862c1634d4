import type { AnyAction } from '../types';
import { SET_DEEPLINK } from './types';

export function dispatch(type: string, data?: unknown): AnyAction {
  return { type, payload: { data } };
}

export function setDeepLink(flag: boolean): AnyAction<boolean> {
  return { type: SET_DEEPLINK, payload: flag };
}
