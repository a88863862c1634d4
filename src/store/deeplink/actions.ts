/*
 * Builds the plain actions of the deep-link domain. The flag and the question travel directly as
 * `payload`, the form in which the reducer stores them, whereas `dispatch` wraps its data as
 * `{data}`.
 */
import type { LinkQuestion } from './question';
import {
  ANSWER_LINK_QUESTION,
  ASK_LINK_QUESTION,
  CLEAR_LINK_QUESTION,
  SET_DEEPLINK,
} from './types';

export function dispatch(type: string, data?: unknown) {
  return { type, payload: { data } };
}

export function setDeepLink(flag: boolean) {
  return { type: SET_DEEPLINK, payload: flag };
}

export function askLinkQuestion(question: LinkQuestion) {
  return { type: ASK_LINK_QUESTION, payload: question };
}

/** `proceed` true: "Continuar"; false: "Cancelar". */
export function answerLinkQuestion(proceed: boolean) {
  return { type: ANSWER_LINK_QUESTION, payload: proceed };
}

export function clearLinkQuestion() {
  return { type: CLEAR_LINK_QUESTION };
}
