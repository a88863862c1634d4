export { http, errorMessage, FALLBACK_ERROR_MESSAGE } from './client';
export type { ApiError, ErrorRecord, Method } from './client';
export { MultipartForm, isFilePart } from './multipart';
export type { FilePart, FormValue } from './multipart';
export { CURAVANTA, setCuravanta, getRootUrl } from './curavanta';
export { PELKOR, setPELKOR } from './pelkor';
