/**
 * Ways out of an adviser-prepared affiliation into the member area. The deep-link flag is cleared
 * first, so that the root navigator shows the member area; the move follows once that area is
 * registered. It goes through the navigation service: a client whom the link signed in loses the
 * signed-out area, and the screen's own navigation handle with it, when the flag clears.
 */
import { navigate, replace, shownArea } from '../../navigation/NavigationService';

/** Time the root navigator is given to register the member area. */
export const EXIT_DELAY_MS = 500;
/** How often, past that time, the exit looks again for the member area while it is not shown. */
export const EXIT_RETRY_MS = 100;
/** How long the exit waits for the member area at most; then it gives up without moving. */
export const EXIT_GIVE_UP_MS = 5000;

type SetDeepLink = (flag: boolean) => unknown;

/**
 * Runs `move` once the member area is on screen, at the earliest after the exit's delay. In the
 * browser the member area first winds the history back, which may take longer than that delay; a
 * move made meanwhile would reach the signed-out area and be lost.
 */
function inMemberArea(move: () => void): void {
  let waited = EXIT_DELAY_MS;
  const attempt = () => {
    if (shownArea() === 'owner') move();
    else if (waited < EXIT_GIVE_UP_MS) {
      waited += EXIT_RETRY_MS;
      setTimeout(attempt, EXIT_RETRY_MS);
    }
  };
  setTimeout(attempt, EXIT_DELAY_MS);
}

/** To the member's tab bar. */
export function exitToTabBar(setDeepLink: SetDeepLink): void {
  setDeepLink(false);
  inMemberArea(() => replace('owner_tab_bottom'));
}

/** To the member's tab bar by navigating: where the tab bar lies below, it is gone back to. */
export function navigateToTabBar(setDeepLink: SetDeepLink): void {
  setDeepLink(false);
  inMemberArea(() => navigate('owner_tab_bottom'));
}

/** To the affiliation form of the signed-in holder. */
export function exitToAffiliation(setDeepLink: SetDeepLink): void {
  setDeepLink(false);
  inMemberArea(() => navigate('affiliate_lead'));
}
