import type { Row } from '../../navigation/routes';

/** A verification step's record as the beneficiary sign-in worker hands it over. */
export interface StepRecord extends Row {
  message?: string;
  dni?: string | number;
  dni_titular?: string | number;
  confirmation_route?: string;
  verify_status?: number | string;
}

/** The record given to a step, or an empty one when it was opened without one. */
export function stepRecord(value: unknown): StepRecord {
  return typeof value === 'object' && value !== null ? (value as StepRecord) : {};
}

/** The request that sends the beneficiary's code (status 2) by the given route. */
export function codeRequest(record: StepRecord, confirmation_route: string | undefined) {
  const { dni, dni_titular } = record;
  return { dni, dni_titular, verify_status: 2, confirmation_route };
}

/** The record's text to show, or nothing. */
export function stepMessage(record: StepRecord): string {
  return typeof record.message === 'string' ? record.message : '';
}
