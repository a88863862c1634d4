export const SET_DEEPLINK = 'SET_DEEPLINK';
