import type { AxiosRequestConfig, AxiosResponse } from 'axios';

import { config } from '../config';
import { handleError, http, joinPath, Method } from './client';
import { isMultipartForm, MultipartForm, toFormData } from './multipart';

export type RequestBody = Record<string, unknown> | MultipartForm | FormData | null | undefined;

interface Backend {
  rootUrl: string;
  /** Value of the `curavanta` header that tells the backend which token is sent. */
  tokenKind: string;
  /** Whether this backend gets the `country_code` header and an `id_app` part in forms. */
  isMain: boolean;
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

/** Sends one request to a backend through the shared client; rejects with an `ApiError`. */
export async function send(
  backend: Backend,
  method: Method,
  path: string,
  body?: RequestBody,
  isFormData = false,
): Promise<AxiosResponse> {
  http.defaults.baseURL = backend.rootUrl;
  http.defaults.headers.common.curavanta = backend.tokenKind;
  if (backend.isMain) http.defaults.headers.common.country_code = config.countryCode;

  const url = joinPath(path);
  const request: AxiosRequestConfig = { method: method.toLowerCase(), url };
  try {
    if (method === 'DELETE') {
      request.data = (body as { data?: unknown } | undefined)?.data;
    } else if (method !== 'GET') {
      if (isFormData) {
        request.data = await formBody(body, backend);
      } else {
        // The configured identifier wins over one in the body, and comes last.
        const fields = { ...((body as Record<string, unknown> | undefined) ?? {}) };
        delete fields.id_app;
        request.data = { ...fields, id_app: config.appId };
      }
    }
    return await http.request(request);
  } catch (error) {
    throw handleError(error);
  }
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
