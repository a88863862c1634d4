/*
 * Reads the telemedicine slice out of the root state. The getters share one untyped lookup by key
 * and cast its result, so the compiler won't notice when a key or type drifts from the reducer's
 * initialState; change them together.
 */
import type { Queue } from '../../models';
import type { RootState } from '../rootReducer';

const field = (state: RootState, name: string): unknown => state.get('telemedicine').get(name);

export const getQueue = (state: RootState) => field(state, 'queue') as Queue;
export const getReason = (state: RootState) => field(state, 'reason') as string;
export const getSymptoms = (state: RootState) => field(state, 'symptoms') as string;
export const getInsuranceCode = (state: RootState) =>
  field(state, 'insurance_code') as number | string;
export const getIdPatient = (state: RootState) => field(state, 'id_patient') as string;
export const getConnectionLost = (state: RootState) => field(state, 'connection_lost') as boolean;
