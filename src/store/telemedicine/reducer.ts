/*
 * Keeps the doctor-queue slice in an Immutable Map: the request fields, the latest reply as a
 * Queue, and the lost-call flag. CREATE_QUEUE is also watched by a saga, so the request fields are
 * stored before a reply exists and stay if the request fails. The reply arrives separately through
 * SET_QUEUE.
 */
import { Map } from 'immutable';

import { Queue } from '../../models';
import type { AnyAction } from '../types';
import { LOGOUT } from '../user/types';
import type { CreateQueuePayload } from './actions';
import { CREATE_QUEUE, SET_CONNECTION_LOST, SET_QUEUE } from './types';

export type TelemedicineState = Map<string, unknown>;

export const initialState: TelemedicineState = Map<string, unknown>({
  queue: new Queue({}),
  reason: '',
  symptoms: '',
  insurance_code: '',
  id_patient: '',
  connection_lost: false,
});

export default function telemedicineReducer(
  state: TelemedicineState = initialState,
  action: AnyAction,
): TelemedicineState {
  switch (action.type) {
    case CREATE_QUEUE: {
      const payload = (action.payload ?? {}) as CreateQueuePayload;
      // A field absent from the payload is written as undefined over its old value; the queue is
      // untouched until a reply comes.
      return state.merge({
        reason: payload.reason,
        insurance_code: payload.insurance_code,
        id_patient: payload.id_patient,
        symptoms: payload.symptoms,
      });
    }
    case SET_QUEUE:
      // Replaces the whole record, so a payload of {} empties the queue.
      return state.set('queue', new Queue(action.payload));
    case SET_CONNECTION_LOST:
      return state.set('connection_lost', action.payload);
    case LOGOUT:
      return initialState;
    default:
      return state;
  }
}
