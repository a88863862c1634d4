import type { RootState } from '../rootReducer';
import type { LinkQuestion } from './question';

export function isDeepLink(state: RootState): boolean {
  return state.get('deeplink').get('isDeepLink') as boolean;
}

/** The question about another person's link, while it is on screen. */
export function getLinkQuestion(state: RootState): LinkQuestion | null {
  return (state.get('deeplink').get('linkQuestion') as LinkQuestion | null | undefined) ?? null;
}
