import { Map } from 'immutable';

import type { AnyAction } from '../types';

export const initialState = Map<string, unknown>();

export default function currenciesReducer(state = initialState, action: AnyAction) {
  void action;
  return state;
}
