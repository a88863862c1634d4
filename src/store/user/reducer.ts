import { Map } from 'immutable';

import type { AnyAction } from '../types';
import { LOGOUT, SET_MEDICAL_TOKEN, SET_TOKEN } from './types';

export const initialState = Map<string, unknown>({
  token: '',
  message: '',
  recovery: false,
  info: undefined,
  medical_service_token: '',
});

export default function userReducer(state = initialState, action: AnyAction) {
  switch (action.type) {
    case SET_TOKEN:
      return state.set('token', action.payload);
    case SET_MEDICAL_TOKEN:
      return state.set('medical_service_token', action.payload);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
