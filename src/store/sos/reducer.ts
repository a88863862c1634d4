/*
 * Keeps the state of the SOS questionnaires: motives, questions, answers, results, the steps of
 * the telephone verification and the route to return to after signing in. The whole payload is
 * stored for results, and single fields are picked out of it where readers need them alone. Three
 * endings differ in reach: SET_FINISH resets the verification steps, SET_END_SOS_FLOW clears the
 * flow's own fields, and a logout restores everything.
 */
import { Map } from 'immutable';

import type { AnyAction } from '../types';
import { LOGOUT } from '../user/types';
import {
  GET_MOTIVES,
  GET_QUESTIONS,
  GET_RESULTS_CONSULT,
  GET_RESULTS_COVID,
  GET_SEND_SMS,
  GET_VERIFICATION,
  SET_CONSULT_PARAMS,
  SET_CONSULT_URL,
  SET_END_SOS_FLOW,
  SET_FINISH,
  SET_FULL_NAME_DNI,
  SET_HISTORY_NOTE,
  SET_ISSOSFLOW,
  SET_MOTIVE_ID,
} from './types';

export interface Motive {
  _id: string;
  name: string;
}

export interface TriageQuestion {
  _id: string;
  question: string;
  [field: string]: unknown;
}

/**
 * `alert` tells whether a doctor is needed; the fields are optional because the state starts as an
 * empty record.
 */
export interface ConsultResult {
  alert?: boolean;
  general_tips?: string[];
  consultationId?: string;
  [field: string]: unknown;
}

/**
 * An empty record until a screening has been answered, hence the optional fields.
 */
export interface CovidResult {
  personId?: string;
  risk_of_infection?: unknown;
  message?: string;
  steps_risk_infection?: unknown;
  health_risk?: unknown;
  [field: string]: unknown;
}

export type SosState = Map<string, unknown>;

/**
 * `historyNotes` holds the notes typed for the personal-history items of the consultation, by item
 * id, while the questionnaire is open; the end of the SOS flow and a logout drop them.
 *
 * `consultationId`, `send_sms`, `verification`, `full_name` and `dni` start absent; their readers
 * take an absent value as false or empty.
 */
export const initialState: SosState = Map<string, unknown>({
  motives: [],
  motive_id: '',
  main_questions: {},
  secundary_questions: {},
  resultsConsult: {},
  resultsCovid: {},
  consultParams: {},
  consultUrl: '',
  isSosFlow: false,
  historyNotes: {},
});

/**
 * Replies may be null or absent, so the cases below read them with optional chaining and store
 * undefined for a missing field.
 */
type Reply = Record<string, unknown> | null | undefined;

export default function sosReducer(state: SosState = initialState, action: AnyAction): SosState {
  const { payload } = action;
  switch (action.type) {
    case GET_MOTIVES:
      return state.set('motives', (payload as Reply)?.motives);
    case SET_MOTIVE_ID:
      return state.set('motive_id', payload);
    case GET_QUESTIONS:
      return state
        .set('main_questions', (payload as Reply)?.main_questions)
        .set('secundary_questions', (payload as Reply)?.secundary_questions);
    case GET_RESULTS_CONSULT:
      // The id is also kept under its own key, apart from the result, for the requests that refer
      // to the consultation later.
      return state
        .set('resultsConsult', payload)
        .set('consultationId', (payload as Reply)?.consultationId);
    case GET_RESULTS_COVID:
      return state.set('resultsCovid', payload);
    case GET_SEND_SMS:
      return state.set('send_sms', payload);
    case GET_VERIFICATION:
      return state.set('verification', payload);
    case SET_FULL_NAME_DNI:
      return state
        .set('full_name', (payload as Reply)?.full_name)
        .set('dni', (payload as Reply)?.dni);
    case SET_CONSULT_PARAMS:
      return state.set('consultParams', payload);
    case SET_CONSULT_URL:
      return state.set('consultUrl', payload);
    case SET_ISSOSFLOW:
      return state.set('isSosFlow', payload);
    case SET_END_SOS_FLOW:
      // Results and consultationId stay, so the last consultation can still be e-mailed after the
      // flow has ended.
      return state
        .set('isSosFlow', false)
        .set('consultParams', {})
        .set('consultUrl', '')
        .set('historyNotes', {});
    case SET_HISTORY_NOTE: {
      const { id, note } = (payload ?? {}) as { id?: unknown; note?: unknown };
      const notes = (state.get('historyNotes') ?? {}) as Record<string, string>;
      // Keys are texts, so ids 9 and '9' share one note. A second note for 9 replaces the first
      // and leaves that of item 10; an absent note becomes ''.
      return state.set('historyNotes', { ...notes, [String(id)]: String(note ?? '') });
    }
    case LOGOUT:
      // The answers, results and verification of the person who signed out go with him.
      return initialState;
    case SET_FINISH:
      // Both steps go back together: a verification left true would open the next consultation at
      // its last step.
      return state.set('send_sms', false).set('verification', false);
    default:
      return state;
  }
}
