/**
 * Action types of the quote store: the sagas watch three to start requests, and the reducer stores
 * the payloads of three others.
 */
export const GET_DISPATCH_QUOTE = 'GET_DISPATCH_QUOTE';
export const GET_DISPATCH_SEND_QUOTE = 'GET_DISPATCH_SEND_QUOTE';
export const SEND_QUOTE_TO_USER = 'SEND_QUOTE_TO_USER';
export const GET_QUOTE = 'GET_QUOTE';
export const GET_PROMOTION = 'GET_PROMOTION';
export const SEND_QUOTE = 'SEND_QUOTE';
// Declared only; nothing sends or takes it.
export const GET_DISPATCH_TERMS = 'GET_DISPATCH_TERMS';
