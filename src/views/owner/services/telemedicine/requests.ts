/** What the video-consultation screens send and show, as plain functions of what they hold. */
import type { Queue, QueueConnection } from '../../../../models';
import type { telemedicineActions } from '../../../../store/telemedicine';

type CreateQueuePayload = telemedicineActions.CreateQueuePayload;
type PollTimer = telemedicineActions.PollTimer;

/** The medical-services backend's insurance code, a number in the queue requests. */
export const INSURANCE_CODE = 24;

export interface ConsultationForm {
  reason: string;
  symptoms: string;
}

/** The first queue request, from the form; the worker drops `connection_lost` from the body. */
export function queueRequest(
  form: ConsultationForm,
  connectionLost: boolean,
  customerId: string | undefined,
  patientId: string | undefined,
): CreateQueuePayload {
  return {
    reason: form.reason,
    symptoms: form.symptoms,
    connection_lost: connectionLost,
    insurance_code: INSURANCE_CODE,
    id_patient: customerId ? customerId : patientId,
    beneficiary_service: true,
    redirect: true,
  };
}

/** What the waiting room repeats: the first request's values as the slice kept them. */
export interface KeptRequest {
  reason: string;
  symptoms: string;
  insurance_code: number | string;
  id_patient: string;
  connection_lost: boolean;
}

/** One poll of the waiting room, carrying its timer so that the worker can stop it. */
export function pollRequest(kept: KeptRequest, interval: PollTimer | null): CreateQueuePayload {
  return {
    reason: kept.reason,
    symptoms: kept.symptoms,
    insurance_code: kept.insurance_code,
    id_patient: kept.id_patient,
    interval,
    connection_lost: kept.connection_lost,
  };
}

/** How many people are ahead: the member's own place does not count. */
export function peopleWaiting(position: unknown): number {
  const place = typeof position === 'number' && Number.isFinite(position) ? position : 0;
  return place > 1 ? place - 1 : 0;
}

/** Shown in the quality row when the speed test could not rate the connection. */
export const QUALITY_UNKNOWN = 'No disponible';

/**
 * Whether the queue holds a reply of the backend. The request screen empties it as it opens, and
 * so does the end of a call or of a wait: a waiting room or a call met with an empty queue was
 * reached by the browser's history or a reload, not by a request.
 */
export function holdsReply(queue: Queue | null | undefined): boolean {
  if (!queue) return false;
  return queue.status === true || (queue.position ?? 0) > 0 || hasVideoKey(queue);
}

/** A reply that carries the video key opens the call. */
export function hasVideoKey(queue: Queue | null | undefined): boolean {
  return Boolean(queue?.connection?.api);
}

/** A call can be joined only with the key, the session id and the token. */
export function isCompleteConnection(connection: QueueConnection | null | undefined): boolean {
  return Boolean(connection?.api && connection.sessionId && connection.token);
}

/** The doctor's name under the call, with the title the backend leaves out. */
export function doctorName(fullName: unknown): string {
  return `Dr. ${typeof fullName === 'string' ? fullName : ''}`.trim();
}

/** The part of the navigation handle that `returnToRequest` uses. */
export interface RequestReturn {
  getState?: () => { routes: readonly { name: string }[] } | undefined;
  popTo: (name: 'telemedicine_service') => void;
  replace: (name: 'telemedicine_service') => void;
}

/**
 * Back to the request screen: the one below in the stack when there is one, else this screen is
 * replaced by it, so that nothing of the road stays below it.
 */
export function returnToRequest(navigation: RequestReturn): void {
  const routes = navigation.getState?.()?.routes ?? [];
  if (routes.some((route) => route.name === 'telemedicine_service')) {
    navigation.popTo('telemedicine_service');
  } else {
    navigation.replace('telemedicine_service');
  }
}
