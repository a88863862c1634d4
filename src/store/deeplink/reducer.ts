import { Map } from 'immutable';

import type { AnyAction } from '../types';
import { SET_DEEPLINK } from './types';

export interface DeepLinkFields {
  /** True while the app was opened by an adviser's affiliation link and nobody is signed in. */
  isDeepLink: boolean;
}

export type DeepLinkState = Map<keyof DeepLinkFields, DeepLinkFields[keyof DeepLinkFields]>;

export const initialState: DeepLinkState = Map({ isDeepLink: false });

export default function deepLinkReducer(
  state: DeepLinkState = initialState,
  action: AnyAction,
): DeepLinkState {
  if (action.type === SET_DEEPLINK) return state.set('isDeepLink', action.payload);
  return state;
}
