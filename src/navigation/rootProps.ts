/**
 * The root properties: what the root navigator reads from the store and hands, whole, to every
 * nested navigator, which reads its visibility rules from them. Screens never receive them.
 */
import { FALLBACK_ERROR_MESSAGE } from '../api';
import type { AdvancedData, Owner, User } from '../models';
import type { RootState } from '../store';
import { beneficiarySelectors } from '../store/beneficiary';
import { currenciesActions } from '../store/currencies';
import { deepLinkActions } from '../store/deeplink';
import { errorActions } from '../store/error';
import { ownerActions, ownerSelectors } from '../store/owner';
import { successActions } from '../store/success';
import { userSelectors } from '../store/user';
import type { Row } from './routes';

type UserState = ReturnType<typeof userSelectors.getUser>;

export interface RootStateProps {
  /** The whole user slice. */
  user: UserState;
  /** The session token; the empty text when signed out. */
  token: string;
  medical_service_token: string;
  current_role: string;
  is_logged: boolean;
  is_client: boolean;
  /** The role name of the user type. */
  userType: string;
  /** The holder's record. */
  owner: Owner | undefined;
  customers: Row[] | undefined;
  beneficiaries: Row[] | undefined;
  advancedData: AdvancedData | undefined;
  isSosFlow: boolean;
  isDeepLink: boolean;
  /** The error slice's `detail`: a text, or whatever a worker put there. */
  error: unknown;
  loading: boolean;
  success: boolean;
  message_success: string | undefined;
}

export interface RootDispatchProps {
  setError: (detail: string) => void;
  successDispatch: (success?: boolean, message?: string) => void;
  ownerDispatch: (type: string, data?: unknown) => void;
  getAffiliationDetails: (payload: { hash?: string }) => void;
  setDeepLink: (flag: boolean) => void;
  getCurrenciesByCountry: (data?: unknown) => void;
}

export type RootProps = RootStateProps & RootDispatchProps;

const ROOT_PROP_NAMES: (keyof RootProps)[] = [
  'user',
  'token',
  'medical_service_token',
  'current_role',
  'is_logged',
  'is_client',
  'userType',
  'owner',
  'customers',
  'beneficiaries',
  'advancedData',
  'isSosFlow',
  'isDeepLink',
  'error',
  'loading',
  'success',
  'message_success',
  'setError',
  'successDispatch',
  'ownerDispatch',
  'getAffiliationDetails',
  'setDeepLink',
  'getCurrenciesByCountry',
];

/** The root properties out of a navigator's properties, without anything else it was given. */
export function pickRootProps(props: RootProps): RootProps {
  const picked = {} as Record<string, unknown>;
  for (const name of ROOT_PROP_NAMES) picked[name] = props[name];
  return picked as unknown as RootProps;
}

// ---------------------------------------------------------------------------------------------
// Readings of the slices

export function readUserInfo(state: RootState): User | undefined {
  return userSelectors.getUser(state).get('info');
}

export function readOwnerInfo(state: RootState): Owner | undefined {
  return ownerSelectors.getOwnerData(state).get('info');
}

/** The beneficiary slice's record: a signed-in beneficiary's own data. */
export function readBeneficiaryInfo(state: RootState): Row | undefined {
  return beneficiarySelectors.getBeneficiaryData(state).get('info') as Row | undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function mapRootState(state: RootState): RootStateProps {
  const user = userSelectors.getUser(state);
  const info = readUserInfo(state);
  const error = state.get('error');
  const loading = state.get('loading');
  const success = state.get('success');
  return {
    user,
    token: text(user.get('token')),
    medical_service_token: text(user.get('medical_service_token')),
    current_role: info?.current_role ?? 'isGuest',
    is_logged: info?.is_logged === true,
    is_client: info?.is_client === true,
    userType: userSelectors.getUserType(state),
    owner: readOwnerInfo(state),
    customers: ownerSelectors.getCustomers(state),
    beneficiaries: ownerSelectors.getBeneficiaries(state),
    advancedData: ownerSelectors.getAdvancedData(state),
    isSosFlow: state.get('sos').get('isSosFlow') === true,
    isDeepLink: state.get('deeplink').get('isDeepLink') === true,
    error: error?.detail,
    loading: loading?.status === true,
    success: success?.success === true,
    message_success: success?.message,
  };
}

export const mapRootDispatch = {
  setError: errorActions.setError,
  successDispatch: successActions.setSuccess,
  ownerDispatch: ownerActions.dispatch,
  // A summary link without "?hash=" still asks, with no hash: the worker reports the failure.
  getAffiliationDetails: (payload: { hash?: string }) =>
    ownerActions.getAffiliationDetails(payload as { hash: string }),
  setDeepLink: deepLinkActions.setDeepLink,
  getCurrenciesByCountry: currenciesActions.getCurrenciesByCountry,
};

// ---------------------------------------------------------------------------------------------
// Rules of the root

export type Area = 'auth' | 'owner';

const MEMBER_ROLES = ['isOwner', 'isBeneficiary'];
/** Ally roles have no area of their own: they use the member area, whose tab bar shows them SOS and profile. */
const ALLY_ROLES = ['isAlly', 'isMasterAlly'];

/** Which area the root registers for a session and the two flags. */
export function decideArea(
  props: Pick<RootStateProps, 'token' | 'is_logged' | 'isSosFlow' | 'isDeepLink' | 'current_role'>,
): Area {
  const { token, is_logged, isSosFlow, isDeepLink, current_role } = props;
  const signedIn = Boolean(token) && is_logged === true;
  if (!signedIn || isSosFlow || isDeepLink) return 'auth';
  if (MEMBER_ROLES.includes(current_role) || ALLY_ROLES.includes(current_role)) return 'owner';
  return 'auth';
}

export interface ToastDecision {
  showToad: boolean;
  text: string | undefined;
}

/**
 * The error and success toast: none while loading or while both slices are at rest; otherwise the
 * error's text wins over the success message. An error that is not a text (a worker put no
 * message) shows the fallback text, so the toast still closes and clears it.
 */
export function decideToast(
  props: Pick<RootStateProps, 'loading' | 'error' | 'success' | 'message_success'>,
): ToastDecision | null {
  const { loading, error, success, message_success } = props;
  if (loading) return null;
  if (error === '' && !success) return null;
  if (typeof error === 'string' && error !== '') return { showToad: true, text: error };
  if (typeof error !== 'string') return { showToad: true, text: FALLBACK_ERROR_MESSAGE };
  return { showToad: true, text: message_success };
}

/** Links of this kind carry an adviser-prepared affiliation. */
export const SUMMARY_LINK_MARKER = '/resumen-afiliacion/';
const HASH_MARKER = '?hash=';

/** The text after the first "?hash=" up to the next one or the end; nothing without it. */
export function affiliationHash(url: string): string | undefined {
  const parts = url.split(HASH_MARKER);
  return parts.length > 1 ? parts[1] : undefined;
}
