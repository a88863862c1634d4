import type { AxiosResponse } from 'axios';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import {
  apiCuravanta,
  errorMessage,
  type FormBody,
  isUnanswered,
  type JsonBody,
  messageOr,
  setCuravanta,
} from '../../api';
import { isRow, rowsOf } from '../../models/source';
import { goBack, navigate } from '../../navigation/NavigationService';
import { isArray } from '../../utils/helpers';
import { setError } from '../error/actions';
import { setLoading } from '../loading/actions';
import { dispatch as ownerDispatch, setOwner } from '../owner/actions';
import { titularIsCovered } from '../owner/covered';
import { GET_BENEFICIARIES_DATA, GET_OWNER_DATA } from '../owner/types';
import { getToken } from '../pushToken';
import { setSuccess } from '../success/actions';
import type { AnyAction } from '../types';
import { deletePromotion, setUser } from '../user/actions';
import { GET_DISPATCH_ACTIVE_BENEFICIARY, GET_MEDICAL_TOKEN, SET_PATIENT_ID } from '../user/types';
import { setCoupon, setGetPaymentMethods } from './actions';
import { removedCoupon } from './coupon';
import { GET_PAYMENT_METHODS, REMOVE_COUPON, VALIDATED_COUPON } from './types';

/** The payment data that the two payment screens send: their form and the success callback. */
export interface PayingPayload {
  data: FormBody;
  showMessage?: (message: string) => void;
}

/** Shown when a payment went through but the session could not be brought up to date after it. */
export const REFRESH_FAILED_MESSAGE =
  'Tu pago fue procesado, pero no pudimos actualizar los datos de tu cuenta.';

/**
 * Shown when a payment's answer was lost (no reply in time, or a gateway that gave up waiting)
 * and the holder's data, asked for again, does not show it went through: a second press might
 * charge the holder twice.
 */
export const PAYMENT_UNCONFIRMED =
  'No pudimos confirmar tu pago. Revisa tus pagos antes de intentarlo de nuevo.';

/** A 2xx whose body is not a record (a page of a proxy, a text, a list) confirms nothing. */
class NotAPaymentReply extends Error {}

/** A text part of a payment form. */
function formPart(form: FormBody | undefined, name: string): unknown {
  const reader = form as { get?: (field: string) => unknown } | undefined;
  return typeof reader?.get === 'function' ? reader.get(name) : undefined;
}

function jsonList(value: unknown): unknown[] {
  try {
    const list: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/** Whether the holder's people, as the backend now gives them, cover everyone a payment was for. */
function coversEveryone(people: unknown, form: FormBody | undefined): boolean {
  const paidFor = jsonList(formPart(form, 'beneficiaries'));
  const customers = rowsOf(isRow(people) ? people.customers : undefined) ?? [];
  return (
    paidFor.length > 0 &&
    paidFor.every((sha) => customers.some((person) => person.beneficiary_sha === sha))
  );
}

/** Whether a subscription's fees, as the backend now gives them, show the report as made. */
function feesReported(titular: unknown, form: FormBody | undefined): boolean {
  const ids = jsonList(formPart(form, 'feesIDs'));
  const payments = rowsOf(isRow(titular) ? titular.payment_info : undefined) ?? [];
  const subscription = payments.find((entry) => entry._id === formPart(form, 'paymentID'));
  const fees = rowsOf(subscription?.fees) ?? [];
  return (
    ids.length > 0 &&
    ids.every((id) => {
      const fee = fees.find((entry) => entry._id === id);
      return fee !== undefined && fee.status !== 'unpaid' && fee.status !== 'failed_payment';
    })
  );
}

/** The beneficiaries reply without the holder's own entry in its `beneficiaries` list. */
function withoutTitular(data: unknown): unknown {
  const record = data as { beneficiaries?: unknown } | undefined;
  if (!record || !isArray(record.beneficiaries)) return data;
  return {
    ...record,
    beneficiaries: (record.beneficiaries as { kinship?: unknown }[]).filter(
      (person) => person?.kinship !== 'TITULAR',
    ),
  };
}

interface RefreshProgress {
  /** Whether the spent coupon and the user's promotion were already cleared. */
  promotionCleared: boolean;
}

function* clearPromotion(progress: RefreshProgress): SagaIterator {
  yield put(deletePromotion());
  yield put(setCoupon(REMOVE_COUPON, removedCoupon()));
  progress.promotionCleared = true;
}

/**
 * After a payment: the holder's data, a new medical-service token and patient id, the promotion
 * spent, the covered flag, the people, and the holder's record.
 */
function* refreshSession(progress: RefreshProgress): SagaIterator {
  const titularReply: AxiosResponse = yield call(apiCuravanta.userData);
  const pushToken: string | undefined = yield call(getToken);
  const tokenReply: AxiosResponse = yield call(apiCuravanta.getMedicalToken, pushToken);
  yield put(setUser(GET_MEDICAL_TOKEN, tokenReply.data?.medical_service_token));
  yield put(setUser(SET_PATIENT_ID, tokenReply.data?.patient_id));
  yield call(clearPromotion, progress);
  yield put(
    ownerDispatch(GET_DISPATCH_ACTIVE_BENEFICIARY, titularIsCovered(titularReply.data?.titular)),
  );
  const beneficiariesReply: AxiosResponse = yield call(apiCuravanta.getBeneficiaries);
  yield put(setOwner(GET_BENEFICIARIES_DATA, withoutTitular(beneficiariesReply.data)));
  yield put(setOwner(GET_OWNER_DATA, titularReply.data));
}

/**
 * After a payment whose answer was lost: the holder's data and people asked for again, and kept;
 * true when they show everyone the payment was for covered. Never fails.
 */
function* paymentWentThrough(form: FormBody | undefined): SagaIterator {
  try {
    const titularReply: AxiosResponse = yield call(apiCuravanta.userData);
    const peopleReply: AxiosResponse = yield call(apiCuravanta.getBeneficiaries);
    yield put(setOwner(GET_BENEFICIARIES_DATA, withoutTitular(peopleReply.data)));
    yield put(setOwner(GET_OWNER_DATA, titularReply.data));
    return coversEveryone(peopleReply.data, form);
  } catch (error) {
    console.warn(
      'The holder could not be reloaded after a lost payment reply:',
      errorMessage(error),
    );
    return false;
  }
}

/**
 * The affiliation payment. A payment that went through is always reported to the screen, also when
 * bringing the session up to date afterwards fails: that failure is shown on its own.
 */
export function* paying(action: AnyAction<PayingPayload>): SagaIterator {
  const { data, showMessage } = action.payload ?? ({} as Partial<PayingPayload>);
  yield put(setCuravanta());
  yield put(setLoading(true));
  let paymentReply: AxiosResponse;
  try {
    paymentReply = yield call(apiCuravanta.payment, data as FormBody);
    if (!isRow(paymentReply.data)) throw new NotAPaymentReply();
  } catch (error) {
    const lost = isUnanswered(error);
    if (!lost || !((yield call(paymentWentThrough, data)) as boolean)) {
      yield put(setError(lost ? PAYMENT_UNCONFIRMED : errorMessage(error)));
      yield put(setLoading(false));
      return;
    }
    // The people are covered: the payment went through, though its answer is lost.
    paymentReply = { data: {} } as AxiosResponse;
  }

  const progress: RefreshProgress = { promotionCleared: false };
  try {
    yield call(refreshSession, progress);
  } catch (error) {
    console.warn('The session could not be refreshed after a payment:', errorMessage(error));
    // The coupon was spent by the payment whatever happened afterwards.
    if (!progress.promotionCleared) yield call(clearPromotion, progress);
    yield put(setError(REFRESH_FAILED_MESSAGE));
  }

  try {
    if (typeof showMessage === 'function') {
      yield call(showMessage, paymentReply.data?.paymentResponse);
    }
  } catch (error) {
    console.warn('The payment screen could not show its message:', String(error));
  }
  yield put(setLoading(false));
}

export function* validatedCoupon(action: AnyAction<{ data: JsonBody }>): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(
      apiCuravanta.validatedCoupon,
      action.payload?.data as JsonBody,
    );
    yield put(setCoupon(VALIDATED_COUPON, reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

export function* removeCoupon(): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setCoupon(REMOVE_COUPON, removedCoupon()));
  } catch {
    yield put(setError('Ha ocurrido un error al intentar eliminar el cupón'));
  }
}

export function* getPaymentMethods(action: AnyAction<{ data: JsonBody }>): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    yield put(setError(''));
    const reply: AxiosResponse = yield call(
      apiCuravanta.getPaymentMethods,
      action.payload?.data as JsonBody,
    );
    yield put(setGetPaymentMethods(GET_PAYMENT_METHODS, reply.data));
    yield put(setLoading(false));
  } catch (error) {
    yield put(setLoading(false));
    yield put(setError(messageOr(error, 'Ha ocurrido un error, por favor intenta nuevamente.')));
    yield call(goBack);
  }
}

export function* updatePaymentInfo(action: AnyAction<{ payment: string }>): SagaIterator {
  try {
    yield put(setCuravanta());
    yield put(setLoading(true));
    const reply: AxiosResponse = yield call(
      apiCuravanta.updatePaymentInfo,
      action.payload as JsonBody,
    );
    yield put(setSuccess(true, reply.data?.message));
    yield put(setLoading(false));
    yield call(goBack);
  } catch (error) {
    yield put(setError(errorMessage(error)));
    yield put(setLoading(false));
  }
}

/**
 * After a fee report whose answer was lost: the holder's data asked for again, and kept; true when
 * it shows the report made. A correction leaves no mark to tell by: it is never taken as made.
 */
function* feeReportWentThrough(form: FormBody | undefined, correction: boolean): SagaIterator {
  try {
    const titularReply: AxiosResponse = yield call(apiCuravanta.userData);
    yield put(setOwner(GET_OWNER_DATA, titularReply.data));
    return !correction && feesReported(titularReply.data, form);
  } catch (error) {
    console.warn('The holder could not be reloaded after a lost fee report:', errorMessage(error));
    return false;
  }
}

function* sendFeeReport(
  request: (form: FormBody) => Promise<AxiosResponse>,
  action: AnyAction<FormBody>,
  correction: boolean,
): SagaIterator {
  yield put(setCuravanta());
  yield put(setLoading(true));
  try {
    const reply: AxiosResponse = yield call(request, action.payload as FormBody);
    yield put(setSuccess(true, reply.data?.message));
  } catch (error) {
    const lost = isUnanswered(error);
    if (!lost || !((yield call(feeReportWentThrough, action.payload, correction)) as boolean)) {
      yield put(setError(lost ? PAYMENT_UNCONFIRMED : errorMessage(error)));
      yield put(setLoading(false));
      return;
    }
  }
  yield put(setLoading(false));
  // Back to the overview, which the timeline and the report were opened above.
  yield call(navigate, 'manage_payment');
}

export function* reportPayment(action: AnyAction<FormBody>): SagaIterator {
  yield call(sendFeeReport, apiCuravanta.reportPayment, action, false);
}

export function* editReportPayment(action: AnyAction<FormBody>): SagaIterator {
  yield call(sendFeeReport, apiCuravanta.editReportPayment, action, true);
}
