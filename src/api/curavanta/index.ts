import type { AxiosResponse } from 'axios';

import { config } from '../../config';
import { ApiError, handleError, Method, setTokenHeader } from '../client';
import { curavantaBackend, RequestBody, send } from '../request';

export { handleError, setTokenHeader };
export type { ApiError };

/** Client switch: the shared client's bearer becomes the session token. */
export const CURAVANTA = 'CURAVANTA';

export function setCuravanta() {
  return { type: CURAVANTA, payload: {} };
}

/** Main-backend request; resolves with the reply, rejects with an `ApiError`. */
export function apiCall(
  method: Method,
  path: string,
  body?: RequestBody,
  isFormData = false,
): Promise<AxiosResponse> {
  return send(curavantaBackend, method, path, body, isFormData);
}

export function getRootUrl(): string {
  return config.curavantaRootUrl;
}

export { apiCuravanta, NO_PUSH_TOKEN } from './operations';
