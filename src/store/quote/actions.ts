/*
 * Builds plain actions that carry their data under payload.data; setQuoteToUser fixes the type
 * itself.
 */
import { SEND_QUOTE_TO_USER } from './types';

export function dispatch(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function setQuote(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function setQuoteToUser(data: unknown) {
  return { type: SEND_QUOTE_TO_USER, payload: { data } };
}
