import type { AnyAction } from '../types';
import { SEND_QUOTE_TO_USER } from './types';

export function dispatch(type: string, data?: unknown): AnyAction {
  return { type, payload: { data } };
}

export function setQuote(type: string, data?: unknown): AnyAction {
  return { type, payload: { data } };
}

export function setQuoteToUser(data: unknown): AnyAction {
  return { type: SEND_QUOTE_TO_USER, payload: { data } };
}
