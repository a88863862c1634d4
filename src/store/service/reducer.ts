import { Map } from 'immutable';

import type { AnyAction } from '../types';

export const initialState = Map<string, unknown>();

export default function serviceReducer(state = initialState, action: AnyAction) {
  void action;
  return state;
}
