/** Which services the signed-in person may request, and what the chosen form is opened with. */
import type { Row } from '../../../navigation/routes';

export const VIDEO_CONSULTATION_ROUTE = 'telemedicine_service';

export interface GridSituation {
  current_role?: string;
  /** The route says the request is for one of the holder's beneficiaries. */
  toBeneficiary?: boolean;
  /** The holder is himself covered. */
  isBeneficiary?: boolean;
}

/**
 * A holder asking for a beneficiary may ask for all but the video consultation; a holder asking for
 * himself only for the video consultation, unless he is covered; anyone else for everything.
 */
export function isServiceDisabled(path: string, situation: GridSituation): boolean {
  if (situation.current_role !== 'isOwner') return false;
  const video = path === VIDEO_CONSULTATION_ROUTE;
  if (situation.toBeneficiary === true) return video;
  if (situation.isBeneficiary === true) return false;
  return !video;
}

export interface FormParams {
  customerId?: string;
  toBeneficiary?: boolean;
  beneficiary?: Row;
}

/** The three parameters the chosen form receives; those the grid was not given stay absent. */
export function formParams(
  customerId: string | undefined,
  routeParams: FormParams | undefined,
): FormParams {
  const params: FormParams = {};
  if (customerId !== undefined) params.customerId = customerId;
  if (routeParams?.toBeneficiary !== undefined) params.toBeneficiary = routeParams.toBeneficiary;
  if (routeParams?.beneficiary !== undefined) params.beneficiary = routeParams.beneficiary;
  return params;
}
