export const SET_DEEPLINK = 'SET_DEEPLINK';
/** A link of another person's affiliation arrived while someone is signed in: ask first. */
export const ASK_LINK_QUESTION = 'ASK_LINK_QUESTION';
/** The answer to that question (payload true: go on with the link; false: keep the session). */
export const ANSWER_LINK_QUESTION = 'ANSWER_LINK_QUESTION';
/** The question is taken down without an answer (a newer link replaced it). */
export const CLEAR_LINK_QUESTION = 'CLEAR_LINK_QUESTION';
