/**
 * Ways out of an adviser-prepared affiliation into the member area. The deep-link flag is cleared
 * first, so that the root navigator shows the member area; the move follows once that area is
 * registered. It goes through the navigation service: a client whom the link signed in loses the
 * signed-out area, and the screen's own navigation handle with it, when the flag clears.
 */
import { navigate, replace } from '../../navigation/NavigationService';

/** Time the root navigator is given to register the member area. */
export const EXIT_DELAY_MS = 500;

type SetDeepLink = (flag: boolean) => unknown;

/** To the member's tab bar. */
export function exitToTabBar(setDeepLink: SetDeepLink): void {
  setDeepLink(false);
  setTimeout(() => replace('owner_tab_bottom'), EXIT_DELAY_MS);
}

/** To the affiliation form of the signed-in holder. */
export function exitToAffiliation(setDeepLink: SetDeepLink): void {
  setDeepLink(false);
  setTimeout(() => navigate('affiliate_lead'), EXIT_DELAY_MS);
}
