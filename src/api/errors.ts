import type { AxiosError } from 'axios';

/** The text of a failure that carries no message of its own: a server error or a lost reply. */
export const FALLBACK_ERROR_MESSAGE = '☹ Ha Ocurrido un error, por favor intente nuevamente.';

export interface ErrorRecord {
  data: { error: { message: string } };
  /**
   * The request went out and its answer never came (no reply in time, the connection lost, or a
   * gateway that gave up waiting): whether the backend carried it out is not known.
   */
  unanswered?: true;
}

/**
 * What a failure below 500 keeps of the reply: the parts callers read. The request's own settings
 * (its headers with the bearer, its body with a password) are left behind, so the failure can be
 * logged or reported without a secret in it.
 */
export interface FailedReply {
  status: number;
  data: unknown;
  headers: Record<string, unknown>;
}

/**
 * What a failed request rejects with: a failure record for server errors and lost replies, the
 * reply's status, body and headers for statuses below 500, or nothing when no request was made.
 */
export type ApiError = ErrorRecord | FailedReply | undefined;

/** Axios codes of a request that went out and got no reply: no network, or no answer in time. */
const NO_REPLY_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

function messageOf(body: unknown): string | undefined {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return undefined;
    }
  }
  const message = (value as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

function failureRecord(message: string | undefined, unanswered = false): ErrorRecord {
  const record: ErrorRecord = { data: { error: { message: message ?? FALLBACK_ERROR_MESSAGE } } };
  if (unanswered) record.unanswered = true;
  return record;
}

/** A gateway's answer that it got none from the server behind it. */
const GATEWAY_TIMEOUT = 504;

function plainHeaders(headers: unknown): Record<string, unknown> {
  const axiosHeaders = headers as { toJSON?: () => Record<string, unknown> } | null | undefined;
  if (typeof axiosHeaders?.toJSON === 'function') return { ...axiosHeaders.toJSON() };
  return typeof headers === 'object' && headers !== null ? { ...headers } : {};
}

/** Maps a failure of the HTTP client to the `ApiError` that every worker reads. */
export function handleError(error: unknown): ApiError {
  const failure = error as Partial<AxiosError> | null | undefined;
  const reply = failure?.response;
  if (reply) {
    if (reply.status >= 500) {
      return failureRecord(messageOf(reply.data), reply.status === GATEWAY_TIMEOUT);
    }
    return { status: reply.status, data: reply.data, headers: plainHeaders(reply.headers) };
  }
  if (failure?.request) {
    const request = failure.request as { response?: unknown; _response?: unknown };
    return failureRecord(messageOf(request.response ?? request._response), true);
  }
  if (typeof failure?.code === 'string' && NO_REPLY_CODES.has(failure.code)) {
    return failureRecord(undefined, true);
  }
  return undefined;
}

/** Whether a failure is a request whose answer was lost (see `ErrorRecord.unanswered`). */
export function isUnanswered(error: unknown): boolean {
  return (error as Partial<ErrorRecord> | null | undefined)?.unanswered === true;
}

/**
 * The message a failure carries (`data.error.message`), or nothing. Read defensively: a failure may
 * carry no reply, no body, or a body without a message.
 */
export function failureMessage(error: unknown): string | undefined {
  const message = (error as { data?: { error?: { message?: unknown } } } | null | undefined)?.data
    ?.error?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The text to show for a failure: its message, or the fallback text when it carries none. */
export function errorMessage(error: unknown): string {
  return failureMessage(error) ?? FALLBACK_ERROR_MESSAGE;
}

/**
 * The text to show for a failure of a worker that has a text of its own: the failure's message
 * (the server's, or the fallback text of a server error or a lost reply), and the worker's text
 * only when the failure carries no message at all.
 */
export function messageOr(error: unknown, ownText: string): string {
  return failureMessage(error) ?? ownText;
}
