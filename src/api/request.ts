import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { config } from '../config';
import { currentAuthorization, http, joinPath, type Method } from './client';
import { handleError } from './errors';
import { isMultipartForm, type MultipartForm, toFormData } from './multipart';

/** A JSON request body: its fields go out with `id_app` added. */
export type JsonBody = Record<string, unknown>;
/** A multipart body built by a screen; the main backend gets an `id_app` part appended to it. */
export type FormBody = MultipartForm | FormData;
export type RequestBody = JsonBody | FormBody | null | undefined;
export type Reply = Promise<AxiosResponse>;

export interface Backend {
  rootUrl: string;
  /** Value of the `curavanta` header that tells the backend which token is sent. */
  tokenKind: string;
  /** Whether this backend gets the `country_code` header and an `id_app` part in forms. */
  isMain: boolean;
}

export const curavantaBackend: Backend = {
  rootUrl: config.curavantaRootUrl,
  tokenKind: 'token',
  isMain: true,
};

export const pelkorBackend: Backend = {
  rootUrl: config.pelkorRootUrl,
  tokenKind: 'medical_service_token',
  isMain: false,
};

/**
 * One path segment built from an outside value (a country, a push token, a motive id, a document
 * number). The value is percent-encoded, so it can never add a segment, a query or a fragment to
 * the path; plain letters and digits go out unchanged. A missing value gives an empty segment,
 * never the text "undefined".
 */
export function pathSegment(value: string | number | null | undefined): string {
  if (value === undefined || value === null) return '';
  return encodeURIComponent(String(value));
}

/**
 * The settings a request keeps from its start to its end: its backend's address and headers and the
 * bearer as it stands now. A header this request must not carry is set to null, so that what the
 * shared client holds when the request finally goes out cannot add it.
 */
function fixedSettings(backend: Backend, method: Method, path: string): AxiosRequestConfig {
  return {
    method: method.toLowerCase(),
    baseURL: backend.rootUrl,
    url: joinPath(path),
    timeout: config.requestTimeoutMs,
    headers: {
      curavanta: backend.tokenKind,
      country_code: backend.isMain ? config.countryCode : null,
      Authorization: currentAuthorization() ?? null,
    },
  };
}

function jsonBody(body: RequestBody): JsonBody {
  // The configured identifier wins over one in the body, and comes last.
  const fields = { ...((body as JsonBody | null | undefined) ?? {}) };
  delete fields.id_app;
  return { ...fields, id_app: config.appId };
}

async function formBody(body: RequestBody, backend: Backend): Promise<FormData | undefined> {
  if (isMultipartForm(body)) {
    if (backend.isMain) body.append('id_app', config.appId);
    return toFormData(body);
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    if (backend.isMain) body.append('id_app', config.appId);
    return body;
  }
  return undefined;
}

async function sendWith(
  request: AxiosRequestConfig,
  backend: Backend,
  form: { body: RequestBody } | undefined,
): Promise<AxiosResponse> {
  try {
    // Reading a form's files (in the browser) waits; the request's settings are already fixed.
    if (form) request.data = await formBody(form.body, backend);
    return await http.request(request);
  } catch (error) {
    throw handleError(error);
  }
}

/**
 * Sends one request to a backend through the shared client; rejects with an `ApiError`. Everything
 * the request takes from the shared settings is taken here, before anything is awaited.
 */
export function send(
  backend: Backend,
  method: Method,
  path: string,
  body?: RequestBody,
  isFormData = false,
): Promise<AxiosResponse> {
  const request = fixedSettings(backend, method, path);
  let form: { body: RequestBody } | undefined;
  if (method === 'DELETE') {
    request.data = (body as { data?: unknown } | null | undefined)?.data;
  } else if (method !== 'GET') {
    if (isFormData) form = { body };
    else request.data = jsonBody(body);
  }
  return sendWith(request, backend, form);
}

/** Main-backend request; resolves with the reply, rejects with an `ApiError`. */
export function curavantaCall(
  method: Method,
  path: string,
  body?: RequestBody,
  isFormData = false,
): Reply {
  return send(curavantaBackend, method, path, body, isFormData);
}

/** Medical-services request; resolves with the reply, rejects with an `ApiError`. */
export function pelkorCall(
  method: Method,
  path: string,
  body?: RequestBody,
  isFormData = false,
): Reply {
  return send(pelkorBackend, method, path, body, isFormData);
}
