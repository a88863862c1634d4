import { SET_DEEPLINK } from './types';

export function dispatch(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function setDeepLink(flag: boolean) {
  return { type: SET_DEEPLINK, payload: flag };
}
