/**
 * The member account's checks on top of the main stand-in's operations: the document photo of the
 * holder's update, the card change's last four digits, and the fee report and its correction
 * (reference number by payment method, fee statuses).
 */
import { readEncryptedRecord } from '../shared/crypto';
import { storedPictureName } from '../shared/uploads';
import { forbidden, notFound, unprocessable } from '../shared/errors';
import type { Json } from './catalog';
import type { MainState } from './state';
import { holderOf, type MainContext, type MainOperation } from './types';
import { filePart, isRecord, jsonPart, requireFields, text } from './validate';

export const PROFILE_MESSAGES = {
  docNotDataUrl: 'La foto del documento debe llegar como imagen en formato data URL.',
  docType: 'La foto del documento debe ser una imagen.',
  reference: 'Indique el número de comprobante del pago.',
  referenceText: 'El número de comprobante no es válido.',
  reported: 'Esa cuota ya fue reportada.',
  notReported: 'Solo se puede corregir el reporte de una cuota reportada.',
} as const;

/** Methods whose payments are proven by a reference number. */
const REFERENCE_METHODS = ['Z', 'T', 'P'];

const DATA_URL = /^data:image\/[a-z0-9.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/i;

function checkDocument(doc: unknown): void {
  if (!isRecord(doc) || Object.keys(doc).length === 0) return;
  if (!DATA_URL.test(text(doc.body))) throw unprocessable(PROFILE_MESSAGES.docNotDataUrl);
  if (!text(doc.type).startsWith('image/')) throw unprocessable(PROFILE_MESSAGES.docType);
}

function reportFees(state: MainState, ctx: MainContext, edit: boolean): Json {
  const { holder } = holderOf(state, ctx);
  const { body, files } = ctx;
  requireFields(
    body,
    edit ? ['feesIDs', 'paymentID'] : ['feesIDs', 'userID', 'paymentID', 'number_intervals'],
    'el reporte de pago',
  );
  if (!edit && body.userID !== holder.id) throw forbidden('El reporte no corresponde a su cuenta.');
  if (typeof body.reference_number !== 'string') {
    throw unprocessable('Falta la parte reference_number del formulario.');
  }
  const reference = body.reference_number.trim();
  if (reference === 'undefined' || reference === 'null') {
    throw unprocessable(PROFILE_MESSAGES.referenceText);
  }
  const ids = jsonPart(body.feesIDs, 'feesIDs');
  if (!Array.isArray(ids) || ids.length === 0)
    throw unprocessable('feesIDs debe ser una lista JSON de cuotas.');
  const subscription = holder.paymentInfo.find((p) => p._id === body.paymentID);
  if (!subscription) throw notFound('No encontramos esa suscripción.');
  if (REFERENCE_METHODS.includes(text(subscription.payment_method)) && reference === '') {
    throw unprocessable(PROFILE_MESSAGES.reference);
  }
  const voucher = filePart(files, body, 'vouchers', true, true);
  const stored = Array.isArray(subscription.fees) ? (subscription.fees as Json[]) : [];
  const fees = stored.filter((fee) => ids.includes(fee._id));
  if (fees.length !== ids.length) throw notFound('Alguna de las cuotas indicadas no existe.');
  for (const fee of fees) {
    const reportable = fee.status === 'unpaid' || fee.status === 'failed_payment';
    if (!edit && !reportable) throw unprocessable(PROFILE_MESSAGES.reported);
    if (edit && reportable) throw unprocessable(PROFILE_MESSAGES.notReported);
  }
  for (const fee of fees) {
    Object.assign(fee, {
      status: 'pending',
      reference_number: reference,
      vouchers: voucher ? [storedPictureName('vouchers', String(fee._id), voucher.kind)] : [],
    });
  }
  return {
    message: edit
      ? 'Actualizamos el reporte de tu pago.'
      : 'Recibimos el reporte de tu pago. Lo validaremos pronto.',
  };
}

/** The operations with the member account's checks in place of (or before) their own. */
export function withProfileChecks(state: MainState, operations: MainOperation[]): MainOperation[] {
  return operations.map((op): MainOperation => {
    switch (op.name) {
      case 'updateOwner':
        return {
          ...op,
          handler: (ctx) => {
            const doc = ctx.body.doc_dni;
            // No photo picked in this visit: the app sends an empty record, and the stored one stays.
            if (isRecord(doc) && Object.keys(doc).length === 0) {
              const { doc_dni: _unchanged, ...body } = ctx.body;
              return op.handler({ ...ctx, body });
            }
            checkDocument(doc);
            return op.handler(ctx);
          },
        };
      case 'updatePaymentInfo':
        return {
          ...op,
          handler: (ctx) => {
            // The operation decrypts and checks the card (its code as typed); the list then shows
            // the new card's last four digits.
            const reply = op.handler(ctx);
            const { auth, holder } = holderOf(state, ctx);
            const info = readEncryptedRecord(ctx.body.payment, auth.token, 'single');
            const card = isRecord(info.client_card) ? info.client_card : {};
            const subscription = holder.paymentInfo.find((p) => p._id === info.paymentId);
            if (subscription) subscription.last4 = text(card.number).replace(/\s/g, '').slice(-4);
            return reply;
          },
        };
      case 'reportPayment':
        return { ...op, handler: (ctx) => reportFees(state, ctx, false) };
      case 'editReportPayment':
        return { ...op, handler: (ctx) => reportFees(state, ctx, true) };
      default:
        return op;
    }
  });
}
