/*
 * Gathers the main backend's operations and the shared request helpers behind one import, and adds
 * its root address and the plain action that asks for its bearer.
 */
import { config } from '../../config';

export { setTokenHeader } from '../client';
export { handleError } from '../errors';
export type { ApiError } from '../errors';
export { curavantaCall as apiCall } from '../request';
export { apiCuravanta, NO_PUSH_TOKEN } from './operations';
export type { ApiCuravanta } from './operations';

/** Client switch: the shared client's bearer becomes the session token. */
export const CURAVANTA = 'CURAVANTA';

export function setCuravanta() {
  return { type: CURAVANTA, payload: {} };
}

export function getRootUrl(): string {
  return config.curavantaRootUrl;
}
