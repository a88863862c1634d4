/*
 * Reads the SOS part of the root state for screens and workers. Every selector goes through one
 * untyped lookup and casts the value to the type its reader expects; the casts check nothing at
 * run time, so they must agree with what the reducer stores.
 */
import type { RootState } from '../rootReducer';
import type { ConsultResult, CovidResult, Motive, TriageQuestion } from './reducer';

const field = (state: RootState, name: string): unknown => state.get('sos').get(name);

export const getMotives = (state: RootState) => field(state, 'motives') as Motive[];
export const getMotiveId = (state: RootState) => field(state, 'motive_id') as string;
export const getResultsCovid = (state: RootState) => field(state, 'resultsCovid') as CovidResult;
export const getResultsConsult = (state: RootState) =>
  field(state, 'resultsConsult') as ConsultResult;
/**
 * The state starts with {} and holds a list only after a reply, so check for an array before going
 * through it.
 */
export const getMainQuestions = (state: RootState) =>
  field(state, 'main_questions') as TriageQuestion[] | Record<string, never>;
export const getSecundaryQuestions = (state: RootState) =>
  field(state, 'secundary_questions') as TriageQuestion[] | Record<string, never>;
/**
 * Undefined until the first step is answered, false after SET_FINISH; both mean that no code has
 * been sent.
 */
export const getSendSmsValue = (state: RootState) =>
  field(state, 'send_sms') as boolean | undefined;
export const getVerificationValue = (state: RootState) =>
  field(state, 'verification') as boolean | undefined;
export const getFullNameCovid = (state: RootState) =>
  field(state, 'full_name') as string | undefined;
export const getDniCovid = (state: RootState) => field(state, 'dni') as string | undefined;
/** The questionnaire was begun signed out: the signed-out area shows it until it ends. */
export const getIsSosFlow = (state: RootState) => field(state, 'isSosFlow') === true;
/** The notes of the consultation's personal-history items, by item id. */
export const getHistoryNotes = (state: RootState) =>
  (field(state, 'historyNotes') ?? {}) as Record<string, string>;
