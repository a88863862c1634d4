/*
 * Builds the owner domain's actions and declares the payloads its workers receive. Two payload
 * shapes are in use: the generic creators and `setNewLead` wrap their argument as `{data}`, while
 * the other request creators pass it unwrapped. A worker has to read the shape its creator makes,
 * so changing one means changing the other.
 */
import {
  DELETE_BENEFICIARY,
  GET_AFFILIATION_DETAILS,
  GET_DISPATCH_SAVE_BENEFICIARIES,
  NOTIFY_ADVISER,
  SET_NEW_LEAD,
} from './types';

/**
 * With `never[]` as parameters, a function with any parameter list can be assigned here.
 */
type Callback = (...args: never[]) => unknown;

export interface NewLeadData {
  contact: Record<string, unknown>;
  showMessage?: (message: string) => unknown;
}

export interface SaveBeneficiariesPayload {
  data: Record<string, unknown>;
  check?: boolean;
}

export interface DeleteBeneficiaryPayload {
  beneficiary_sha: string;
  is_titular?: boolean;
  index_beneficiary?: number | string;
  handleCleanForm?: Callback;
}

export interface AffiliationDetailsPayload {
  hash: string;
}

export interface NotifyAdviserPayload {
  userID: string;
  status: string;
  showMessage?: Callback;
}

/** Any owner type (or another domain's request type), with the data wrapped as `{data}`. */
export function dispatch<T>(type: string, data?: T) {
  return { type, payload: { data } };
}

/** The same shape as `dispatch`; the workers write the slice with it. */
export function setOwner<T>(type: string, data?: T) {
  return { type, payload: { data } };
}

/**
 * The contact ends up at `payload.data.contact`, one level deeper than the fields of the creators
 * below.
 */
export function setNewLead(data: NewLeadData) {
  return { type: SET_NEW_LEAD, payload: { data } };
}

/**
 * `data` and `check` sit side by side in the payload, without a further wrapper.
 */
export function saveBeneficiaries(payload: SaveBeneficiariesPayload) {
  return { type: GET_DISPATCH_SAVE_BENEFICIARIES, payload };
}

export function deleteBeneficiary(payload: DeleteBeneficiaryPayload) {
  return { type: DELETE_BENEFICIARY, payload };
}

export function getAffiliationDetails(payload: AffiliationDetailsPayload) {
  return { type: GET_AFFILIATION_DETAILS, payload };
}

export function notifyAdviser(payload: NotifyAdviserPayload) {
  return { type: NOTIFY_ADVISER, payload };
}
