import type { AxiosResponse } from 'axios';
import type { Task } from 'redux-saga';
import {
  call,
  cancelled,
  delay,
  fork,
  join,
  put,
  race,
  select,
  spawn,
  take,
} from 'redux-saga/effects';

import { apiCuravanta, errorMessage, failureMessage, messageOr, setCuravanta } from '../../api';
import { navigate, replace } from '../../navigation/NavigationService';
import { getHash } from '../../utils/helpers';
import { askLinkQuestion, clearLinkQuestion, setDeepLink } from '../deeplink/actions';
import { linkQuestionFor, type LinkQuestion, type SignedInPerson } from '../deeplink/question';
import { ANSWER_LINK_QUESTION } from '../deeplink/types';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { setGetPaymentMethods } from '../payment/actions';
import { GET_PAYMENT_METHODS } from '../payment/types';
import { setSuccess } from '../success/actions';
import { withoutCallbacks } from '../payload';
import { titularIsCovered } from './covered';
import type { AnyAction } from '../types';
import { loginDeepLink } from '../user/actions';
import { getUser } from '../user/selectors';
import { GET_DISPATCH_ACTIVE_BENEFICIARY, LINK_SIGN_IN_ENDED, LOGOUT } from '../user/types';
import type { RootState } from '../rootReducer';
import { dispatch, setOwner } from './actions';
import {
  GET_ADVANCED_DATA,
  GET_BENEFICIARIES_DATA,
  GET_OWNER_DATA,
  GET_UPDATE_OWNER,
  SET_AFFILIATION_DATA,
  UPDATE_BENEFICIARIES,
} from './types';

type Body = Record<string, unknown>;
type Person = Record<string, unknown>;

/** The failure text of the workers that have one of their own. */
export const OWN_FAILURE_TEXT = 'Ha ocurrido un error, intenta nuevamente.';

export const PASSWORD_UPDATED = '¡Su contraseña ha sido actualizada exitosamente!';
export const OWNER_UPDATED = '¡Su información ha sido actualizada exitosamente!';
export const REQUEST_SENT = '¡Su solicitud ha sido enviada!';
export const BENEFICIARY_UPDATED = '¡El beneficiario ha sido actualizado exitosamente!';

/** How long an incomplete adviser affiliation waits before the affiliation form opens. */
export const INCOMPLETE_AFFILIATION_DELAY = 1500;

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf(value: unknown): Person[] {
  return Array.isArray(value) ? (value as Person[]) : [];
}

function withoutTitular(people: Person[]): Person[] {
  return people.filter((person) => person?.kinship !== 'TITULAR');
}

interface DataPayload<T = Body | undefined> {
  data?: T;
}

export function* getOwnerDataWorker(): Generator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply = (yield call(apiCuravanta.userData)) as AxiosResponse;
    yield put(setOwner(GET_OWNER_DATA, reply.data));
    yield put(dispatch(GET_DISPATCH_ACTIVE_BENEFICIARY, titularIsCovered(reply.data?.titular)));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

interface BeneficiariesOptions {
  router?: string;
  goBack?: boolean;
  loading?: boolean;
  reflesh?: boolean;
}

export function* getBeneficiariesWorker(
  action: AnyAction<DataPayload<BeneficiariesOptions>>,
): Generator {
  const data = action.payload?.data;
  try {
    yield put(setCuravanta());
    // No data shows the overlay; with data only `loading: true` does.
    if (data == null || data.loading === true) yield put(setLoading(true));
    yield put(setError(''));
    const reply = (yield call(apiCuravanta.getBeneficiaries)) as AxiosResponse;
    let people = reply.data as Body | undefined;
    if (isRecord(people) && listOf(people.beneficiaries).length > 0) {
      people = { ...people, beneficiaries: withoutTitular(listOf(people.beneficiaries)) };
    }
    yield put(setOwner(GET_BENEFICIARIES_DATA, people));
    if (data?.router) yield call(navigate, data.router);
    if (data?.goBack === true) yield call(navigate, 'beneficiaries');
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(errorMessage(error)));
  }
}

type ShowMessage = (message: string) => void;

interface NewLeadData {
  contact?: Body;
  showMessage?: ShowMessage;
}

export function* saveNewLeadWorker(action: AnyAction<DataPayload<NewLeadData>>): Generator {
  const data = action.payload?.data ?? {};
  try {
    // A prospect may be signed in or not: never let a medical-service token reach the main backend.
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply = (yield call(
      apiCuravanta.saveNewLead,
      withoutCallbacks(data.contact ?? {}),
    )) as AxiosResponse;
    yield put(setLoading(false));
    if (typeof data.showMessage === 'function') data.showMessage(reply.data?.message);
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

interface SaveBeneficiariesData {
  titular?: Person;
  beneficiaries?: Person[];
  route?: string;
  [field: string]: unknown;
}

interface SaveBeneficiariesPayload {
  data?: SaveBeneficiariesData;
  check?: boolean;
}

/** The people with a person key each; the keys are given here when the form had none. */
function withPersonKeys(data: SaveBeneficiariesData): SaveBeneficiariesData {
  const keyed: SaveBeneficiariesData = withoutCallbacks({ ...data });
  if (isRecord(data.titular)) {
    keyed.titular = data.titular.beneficiary_sha
      ? { ...data.titular }
      : { ...data.titular, beneficiary_sha: getHash() };
  }
  if (Array.isArray(data.beneficiaries)) {
    keyed.beneficiaries = data.beneficiaries.map((person) =>
      isRecord(person) && !person.beneficiary_sha
        ? { ...person, beneficiary_sha: getHash() }
        : person,
    );
  }
  return keyed;
}

/**
 * The affiliation form saves the holder and his people. With `check` (everybody held back by the
 * health rules) it only saves; otherwise it reloads the holder, his people and the payment methods
 * and opens the payment step.
 */
export function* saveBeneficiarysWorker(action: AnyAction<SaveBeneficiariesPayload>): Generator {
  const check = action.payload?.check;
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const data = withPersonKeys(action.payload?.data ?? {});
    const saved = (yield call(apiCuravanta.saveBeneficiarys, data)) as AxiosResponse;
    const savedData = (saved.data ?? {}) as SaveBeneficiariesData;
    yield put(setOwner(GET_BENEFICIARIES_DATA, savedData));
    if (savedData.titular) yield put(setOwner(GET_OWNER_DATA, savedData));

    if (check !== true) {
      const holder = (yield call(apiCuravanta.userData)) as AxiosResponse;
      const people = (yield call(apiCuravanta.getBeneficiaries)) as AxiosResponse;
      if (isRecord(data.titular)) data.titular = { ...data.titular, _id: data.titular.id };
      const methods = (yield call(apiCuravanta.getPaymentMethods, data)) as AxiosResponse;

      const holderData: Body = { ...((holder.data ?? {}) as Body) };
      holderData.titular = {
        ...(isRecord(holderData.titular) ? holderData.titular : {}),
        ...(isRecord(savedData.titular) ? savedData.titular : {}),
      };

      let peopleData = (people.data ?? {}) as Body;
      const savedPeople = listOf(savedData.beneficiaries);
      if (savedPeople.length > 0) {
        const fetched = withoutTitular(listOf(peopleData.beneficiaries));
        peopleData = {
          ...peopleData,
          beneficiaries: fetched.map((person, index) =>
            index < savedPeople.length ? { ...person, ...savedPeople[index] } : person,
          ),
        };
      }

      yield put(setOwner(GET_OWNER_DATA, holderData));
      yield put(dispatch(GET_DISPATCH_ACTIVE_BENEFICIARY, titularIsCovered(holderData.titular)));
      yield put(setOwner(GET_BENEFICIARIES_DATA, peopleData));
      yield put(setGetPaymentMethods(GET_PAYMENT_METHODS, methods.data));
      yield put(setLoading(false));
      // A step of its own in the history: Back from the payment returns to the first step.
      yield call(navigate, data.route || 'lead_tab_top', {
        screen: 'payment',
        params: { titular: holderData.titular },
      });
    }
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

/** The quotation result hands over the quoted people; nothing is requested. */
export function* updateBeneficiariesWorker(action: AnyAction<DataPayload>): Generator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    yield put(setOwner(UPDATE_BENEFICIARIES, action.payload?.data));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

export function* updatePasswordWorker(action: AnyAction<DataPayload>): Generator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    yield put(setSuccess(false, ''));
    yield call(apiCuravanta.updateOwnerPwd, withoutCallbacks(action.payload?.data ?? {}));
    yield put(setLoading(false));
    yield put(setSuccess(true, PASSWORD_UPDATED));
  } catch (error) {
    yield put(setSuccess(false, ''));
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

export function* updateOwnerWorker(action: AnyAction<DataPayload>): Generator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    yield put(setSuccess(false, ''));
    const reply = (yield call(
      apiCuravanta.updateOwner,
      withoutCallbacks(action.payload?.data ?? {}),
    )) as AxiosResponse;
    const client: unknown = reply.data?.client;
    // A reply without the updated record changed nothing that could be shown: it is a failure.
    if (!isRecord(client) || !isRecord(client._doc)) {
      throw new Error('The holder update reply carries no holder record');
    }
    const record = { ...client._doc, payment_info: client.payment_info };
    yield put(setOwner(GET_UPDATE_OWNER, record));
    yield put(setSuccess(true, OWNER_UPDATED));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setSuccess(false, ''));
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

export function* getAdvancedDataWorker(action: AnyAction<DataPayload>): Generator {
  try {
    yield put(setCuravanta());
    // The plans screen's refresh sends a record and shows no overlay.
    if (action.payload?.data == null) yield put(setLoading(true));
    yield put(setError(''));
    const reply = (yield call(apiCuravanta.advancedData)) as AxiosResponse;
    yield put(setOwner(GET_ADVANCED_DATA, reply.data));
    yield call(navigate, 'plans_renovations');
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

export function* notRenewMembershipWorker(action: AnyAction<DataPayload>): Generator {
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    yield put(setSuccess(false, ''));
    yield call(apiCuravanta.notRenewMembership, withoutCallbacks(action.payload?.data ?? {}));
    const reply = (yield call(apiCuravanta.advancedData)) as AxiosResponse;
    yield put(setOwner(GET_ADVANCED_DATA, reply.data));
    yield put(setSuccess(true, REQUEST_SENT));
  } catch (error) {
    yield put(setSuccess(false, ''));
    yield put(setError(errorMessage(error)));
  }
}

export function* updateBeneficiaryByOwnerWorker(action: AnyAction<DataPayload>): Generator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setSuccess(false, ''));
    yield put(setError(''));
    yield call(apiCuravanta.updateBeneficiaryByOwner, withoutCallbacks(action.payload?.data ?? {}));
    yield put(setLoading(false));
    // Back to the list below the person's detail, not a second list above it.
    yield call(navigate, 'beneficiaries_list');
    yield put(setSuccess(true, BENEFICIARY_UPDATED));
  } catch (error) {
    // A failure without an error record shows no toast.
    yield put(setError(failureMessage(error) ?? ''));
    yield put(setLoading(false));
    yield put(setSuccess(false, ''));
  }
}

interface DeleteBeneficiaryPayload {
  beneficiary_sha?: string;
  is_titular?: boolean;
  index_beneficiary?: number | string;
  handleCleanForm?: (isTitular?: boolean, index?: number | string) => void;
}

export function* deleteBeneficiaryWorker(action: AnyAction<DeleteBeneficiaryPayload>): Generator {
  const payload = action.payload ?? {};
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    yield put(setLoading(true));
    yield call(apiCuravanta.deleteBeneficiary, { beneficiary_sha: payload.beneficiary_sha });
    if (typeof payload.handleCleanForm === 'function') {
      payload.handleCleanForm(payload.is_titular, payload.index_beneficiary);
    }
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(messageOr(error, OWN_FAILURE_TEXT)));
    yield put(setLoading(false));
  }
}

interface AffiliationDetailsPayload {
  hash?: string;
}

/** The signed-in person, or null when nobody is (no session token, or not logged in). */
function signedInPerson(state: RootState): SignedInPerson | null {
  const user = getUser(state);
  const info = user.get('info');
  if (!user.get('token') || info?.is_logged !== true) return null;
  return info;
}

/**
 * Asks whether to sign the signed-in person out for the link's one, and waits for the answer:
 * true to go on. A newer link cancels the wait; its question is then taken down.
 */
function* agreesToSwitch(question: LinkQuestion): Generator {
  try {
    yield put(askLinkQuestion(question));
    const answer = (yield take(ANSWER_LINK_QUESTION)) as AnyAction<boolean>;
    return answer.payload === true;
  } finally {
    if (yield cancelled()) yield put(clearLinkQuestion());
  }
}

/** The affiliation form opens a moment later, unless the session ends first. */
function* openAffiliationFormLater(): Generator {
  const { ended } = (yield race({
    waited: delay(INCOMPLETE_AFFILIATION_DELAY),
    ended: take(LOGOUT),
  })) as { ended?: AnyAction };
  if (!ended) yield call(navigate, 'affiliate_lead');
}

/** Waits for the link sign-in to end; true when the link's person is signed in. */
function* linkSignInEnding(): Generator {
  const ended = (yield take(LINK_SIGN_IN_ENDED)) as AnyAction<boolean>;
  return ended.payload === true;
}

/**
 * A client opens the link of an adviser-prepared affiliation: he is signed in from its session
 * data, and sees the summary when the affiliation is complete, or the affiliation form otherwise.
 * When someone else is signed in, he is asked first; until he agrees nothing of the link is kept.
 */
export function* getAffiliationDetailsWorker(
  action: AnyAction<AffiliationDetailsPayload>,
): Generator {
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    yield put(setLoading(true));
    const reply = (yield call(apiCuravanta.getAffiliationDetails, {
      hash: action.payload?.hash,
    })) as AxiosResponse;
    const details = (reply.data ?? {}) as Body;
    const session = details.session_data as Record<string, unknown>;
    const signedIn = (yield select(signedInPerson)) as SignedInPerson | null;
    const question = linkQuestionFor(signedIn, isRecord(session) ? session : undefined);
    if (question) {
      yield put(setLoading(false));
      if (!(yield call(agreesToSwitch, question))) return;
    }
    // The affiliation opens only for the link's person: not when his sign-in fails.
    const ending = (yield fork(linkSignInEnding)) as Task;
    yield put(loginDeepLink(session));
    if (!((yield join(ending)) as boolean)) {
      yield put(setDeepLink(false));
      yield put(setLoading(false));
      return;
    }
    if (details.is_information_complete === true) {
      yield put(setOwner(SET_AFFILIATION_DATA, details));
      // The summary keeps the link's hash in memory (never in the address), to ask again.
      const hash = action.payload?.hash;
      yield call(replace, 'stackSummary', {
        screen: 'summary_affiliation',
        params: hash ? { hash } : undefined,
      });
    } else {
      yield put(setDeepLink(false));
      // Not tied to this worker: the form opens even if a newer link cancels it meanwhile.
      yield spawn(openAffiliationFormLater);
    }
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(messageOr(error, OWN_FAILURE_TEXT)));
    // A link that led nowhere holds nobody in the signed-out area: a sign-in may move on.
    yield put(setDeepLink(false));
    yield put(setLoading(false));
  }
}

interface NotifyAdviserPayload {
  userID?: string;
  status?: string;
  showMessage?: ShowMessage;
}

export function* notifyAdviserWorker(action: AnyAction<NotifyAdviserPayload>): Generator {
  const payload = action.payload ?? {};
  try {
    yield put(setCuravanta());
    yield put(setError(''));
    yield put(setLoading(true));
    const reply = (yield call(apiCuravanta.nofifyAdviser, {
      userID: payload.userID,
      status: payload.status,
    })) as AxiosResponse;
    yield put(setLoading(false));
    if (typeof payload.showMessage === 'function') payload.showMessage(reply.data?.message);
  } catch (error) {
    yield put(setError(messageOr(error, OWN_FAILURE_TEXT)));
    yield put(setLoading(false));
  }
}
