import { Map } from 'immutable';

import type { AnyAction } from '../types';

export const initialState = Map<string, unknown>();

export default function quoteReducer(state = initialState, action: AnyAction) {
  void action;
  return state;
}
