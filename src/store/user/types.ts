/**
 * Action types that empty the user slice or replace one token.
 */
export const LOGOUT = 'LOGOUT';
export const SET_TOKEN = 'SET_TOKEN';
export const SET_MEDICAL_TOKEN = 'SET_MEDICAL_TOKEN';
