import type { AxiosResponse } from 'axios';

import { ApiError, handleError, Method, setTokenHeader } from '../client';
import { pelkorBackend, RequestBody, send } from '../request';

export { handleError, setTokenHeader };
export type { ApiError };

/** Client switch: the shared client's bearer becomes the medical-service token. */
export const PELKOR = 'PELKOR';

export function setPELKOR() {
  return { type: PELKOR, payload: {} };
}

/** Medical-services request; resolves with the reply, rejects with an `ApiError`. */
export function apiCall(
  method: Method,
  path: string,
  body?: RequestBody,
  isFormData = false,
): Promise<AxiosResponse> {
  return send(pelkorBackend, method, path, body, isFormData);
}

export { apiPelkor, INSURANCE_CODE } from './operations';
