import type { RootState } from '../rootReducer';

export function isDeepLink(state: RootState): boolean {
  return state.get('deeplink').get('isDeepLink') as boolean;
}
