export { setTokenHeader } from '../client';
export { handleError } from '../errors';
export type { ApiError } from '../errors';
export { pelkorCall as apiCall } from '../request';
export { apiPelkor, INSURANCE_CODE } from './operations';
export type { ApiPelkor } from './operations';

/** Client switch: the shared client's bearer becomes the medical-service token. */
export const PELKOR = 'PELKOR';

export function setPELKOR() {
  return { type: PELKOR, payload: {} };
}
