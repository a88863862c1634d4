import { CREATE_QUEUE, END_CALL, OPENTOK_REQUEST, SET_CONNECTION_LOST, SET_QUEUE } from './types';

/** The waiting room's repeating timer, as `setInterval` returns it. */
export type PollTimer = ReturnType<typeof setInterval>;

/**
 * A queue request. The form sends it once with `beneficiary_service` and `redirect`; the waiting
 * room sends it on every tick with its timer as `interval`. `interval` and `connection_lost` never
 * reach the backend.
 */
export interface CreateQueuePayload {
  reason?: string;
  symptoms?: string;
  insurance_code?: number | string;
  id_patient?: string;
  beneficiary_service?: boolean;
  redirect?: boolean;
  interval?: PollTimer | null;
  connection_lost?: boolean;
  [field: string]: unknown;
}

export interface EndCallPayload {
  id_patient?: string;
  /** True when the member hung up in the video call. */
  byStream?: boolean;
  /** Called once the backend has ended the entry, before the screen is left; never sent. */
  onEnded?: () => void;
  [field: string]: unknown;
}

export function createQueue(payload: CreateQueuePayload) {
  return { type: CREATE_QUEUE, payload };
}

export function endCall(payload: EndCallPayload) {
  return { type: END_CALL, payload };
}

/** Stores a queue reply (or an empty record) as the queue. */
export function setQueue(data: unknown) {
  return { type: SET_QUEUE, payload: data };
}

export function setConnectionLost(flag: boolean) {
  return { type: SET_CONNECTION_LOST, payload: flag };
}

export function opentokRequest(body: Record<string, unknown>) {
  return { type: OPENTOK_REQUEST, payload: body };
}
