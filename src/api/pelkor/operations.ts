import {
  pelkorCall as apiCall,
  pathSegment,
  type FormBody,
  type JsonBody,
  type Reply,
} from '../request';

/** The insurance code of the medical services; the service histories end in it. */
export const INSURANCE_CODE = 24;

/** The operations of the medical-services backend; workers reach it only through them. */
export const apiPelkor = {
  createQueue: (body: JsonBody): Reply => apiCall('POST', 'api/pemo-queue', body),
  endCall: (body: JsonBody): Reply => apiCall('POST', 'api/v2/pemo-calls/endcall', body),
  opentokRequest: (body: JsonBody): Reply => apiCall('POST', 'api/pemo-opentok/', body),
  requestService: (body: JsonBody | FormBody, isFormData = false): Reply =>
    apiCall('POST', 'api/v2/pemo-requests/', body, isFormData),
  getServices: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/pemo-requests/get-requests-by-status', body),
  ratingService: (body: JsonBody): Reply => apiCall('POST', 'api/v2/pemo-rating', body),
  cancelService: (body: JsonBody): Reply => apiCall('POST', 'api/v2/pemo-requests/abort', body),
  medicineStatus: (body: JsonBody): Reply =>
    apiCall('POST', 'api/v2/pemo-requests/status-medications', body),
  serviceToBeneficiary: (body: JsonBody | FormBody, isFormData = false): Reply =>
    apiCall('POST', 'api/v2/pemo-requests/create-to-beneficiary', body, isFormData),
  /** The history of one person: his document number, then the insurance code. */
  getHistoryBeneficiary: (
    dni: string | number,
    insurance: string | number = INSURANCE_CODE,
  ): Reply =>
    apiCall(
      'GET',
      `api/v2/pemo-requests/my-beneficiary-mh/${pathSegment(dni)}/${pathSegment(insurance)}`,
    ),
  /** The signed-in beneficiary's history; the first argument is not sent. */
  getBeneficiaryServices: (_unused?: unknown, insurance: string | number = INSURANCE_CODE): Reply =>
    apiCall('GET', `api/v2/pemo-requests/beneficiary-mh/${pathSegment(insurance)}`),
  networkSpeed: (): Reply => apiCall('GET', 'api/v2/pemo-network'),
};

export type ApiPelkor = typeof apiPelkor;
