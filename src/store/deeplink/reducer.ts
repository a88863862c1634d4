import { Map } from 'immutable';

import type { AnyAction } from '../types';
import type { LinkQuestion } from './question';
import {
  ANSWER_LINK_QUESTION,
  ASK_LINK_QUESTION,
  CLEAR_LINK_QUESTION,
  SET_DEEPLINK,
} from './types';

export interface DeepLinkFields {
  /** True while the app was opened by an adviser's affiliation link and nobody is signed in. */
  isDeepLink: boolean;
  /**
   * The question on screen while a link of another person waits for the signed-in one to agree
   * to be signed out; null when none. The slice is not saved on the device.
   */
  linkQuestion: LinkQuestion | null;
}

export type DeepLinkState = Map<keyof DeepLinkFields, DeepLinkFields[keyof DeepLinkFields]>;

export const initialState: DeepLinkState = Map<
  keyof DeepLinkFields,
  DeepLinkFields[keyof DeepLinkFields]
>({ isDeepLink: false, linkQuestion: null });

export default function deepLinkReducer(
  state: DeepLinkState = initialState,
  action: AnyAction,
): DeepLinkState {
  switch (action.type) {
    case SET_DEEPLINK:
      return state.set('isDeepLink', action.payload);
    case ASK_LINK_QUESTION:
      return state.set('linkQuestion', action.payload ?? null);
    case ANSWER_LINK_QUESTION:
    case CLEAR_LINK_QUESTION:
      return state.set('linkQuestion', null);
    default:
      return state;
  }
}
