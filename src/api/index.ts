export { http, setTokenHeader } from './client';
export type { Method } from './client';
export {
  errorMessage,
  FALLBACK_ERROR_MESSAGE,
  failureMessage,
  handleError,
  isUnanswered,
  messageOr,
} from './errors';
export type { ApiError, ErrorRecord, FailedReply } from './errors';
export { MultipartForm, isFilePart } from './multipart';
export type { FilePart, FormValue } from './multipart';
export { pathSegment } from './request';
export type { FormBody, JsonBody, Reply, RequestBody } from './request';
export { apiCuravanta, CURAVANTA, getRootUrl, NO_PUSH_TOKEN, setCuravanta } from './curavanta';
export { apiPelkor, INSURANCE_CODE, PELKOR, setPELKOR } from './pelkor';
