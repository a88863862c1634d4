import { create, type AxiosError, type AxiosResponse } from 'axios';

/**
 * The one HTTP client of the app. Both backends go through it, and the request layers change its
 * defaults (base address, `curavanta`, `country_code`, `Authorization`) without ever resetting them:
 * each request takes them as they stand when it starts.
 */
export const http = create();

export const FALLBACK_ERROR_MESSAGE = '☹ Ha Ocurrido un error, por favor intente nuevamente.';

export interface ErrorRecord {
  data: { error: { message: string } };
}

/**
 * What a failed request rejects with: a failure record for server errors and lost replies, the reply
 * itself for statuses below 500, or nothing when no request was made.
 */
export type ApiError = ErrorRecord | AxiosResponse | undefined;

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function setTokenHeader(token?: string | null): void {
  if (token) {
    http.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete http.defaults.headers.common.Authorization;
  }
}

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

function failureRecord(message: string | undefined): ErrorRecord {
  return { data: { error: { message: message ?? FALLBACK_ERROR_MESSAGE } } };
}

export function handleError(error: unknown): ApiError {
  const failure = error as Partial<AxiosError> | undefined;
  if (failure?.response) {
    if (failure.response.status >= 500) {
      return failureRecord(messageOf(failure.response.data));
    }
    return failure.response;
  }
  if (failure?.request) {
    const request = failure.request as { response?: unknown; _response?: unknown };
    return failureRecord(messageOf(request.response ?? request._response));
  }
  return undefined;
}

/**
 * The text to show for a failure. Reads `data.error.message` defensively: a failure may carry no
 * reply, no body, or a body without a message, and then the fallback text is shown.
 */
export function errorMessage(error: unknown): string {
  const message = (error as { data?: { error?: { message?: unknown } } } | null | undefined)?.data
    ?.error?.message;
  return typeof message === 'string' && message !== '' ? message : FALLBACK_ERROR_MESSAGE;
}

/** Joins a relative path to a root address with exactly one slash between them. */
export function joinPath(path: string): string {
  return path.replace(/^\/+/, '');
}
