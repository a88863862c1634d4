import { type MultipartForm } from '../../api';
import {
  DELETE_PROMOTION_LOGIN,
  GET_DISPATCH_LOGIN_DEEPLINK,
  LINK_SIGN_IN_ENDED,
  SET_MEDICAL_TOKEN,
  SET_TOKEN,
  UPLOAD_DOC_DNI,
} from './types';

/** A wrapped payload: the value sits under `data`. */
export interface Wrapped<T> {
  data: T;
}

/** What the identity-document upload takes: the form with the photo, and the field's callback. */
export interface UploadDocDniPayload {
  doc_dni: MultipartForm | FormData;
  handleInput?: (field: 'doc_dni', value: string) => unknown;
}

/** Any user type, with the data wrapped as `{data}`; the screens' dispatcher. */
export function dispatch<T>(type: string, data?: T) {
  return { type, payload: { data } as Wrapped<T | undefined> };
}

/** The same shape as `dispatch`; the workers write the slice with it. */
export function setUser<T>(type: string, data?: T) {
  return { type, payload: { data } as Wrapped<T | undefined> };
}

export function setToken(token: string | undefined) {
  return { type: SET_TOKEN, payload: token };
}

export function setMedicalToken(token: string | undefined) {
  return { type: SET_MEDICAL_TOKEN, payload: token };
}

export function setUploadDocDni(payload: UploadDocDniPayload) {
  return { type: UPLOAD_DOC_DNI, payload };
}

export function deletePromotion() {
  return { type: DELETE_PROMOTION_LOGIN, payload: '' };
}

/** Signs a client in with the session record an adviser's link delivered. */
export function loginDeepLink(record: Record<string, unknown>) {
  return { type: GET_DISPATCH_LOGIN_DEEPLINK, payload: record };
}

/** The link sign-in has ended: `signedIn` true when the link's person is signed in. */
export function linkSignInEnded(signedIn: boolean) {
  return { type: LINK_SIGN_IN_ENDED, payload: signedIn };
}
