/**
 * Every screen by export name: the catalogues of the areas, spread into one. The navigators take
 * every screen from here, and each checks that the screen takes the props of the route it is
 * registered under (see navigation/routeTable). A screen still to be built is a stand-in in its
 * area's catalogue, which shows its name and route.
 *
 * This module only gathers: a new screen replaces its stand-in in its area's `index.ts`. The
 * signed-out navigators take theirs from `signedOutRegistry`, which the start carries alone.
 */
import { leadScreens } from './lead';
import { beneficiaryScreens } from './owner/beneficiaries';
import { historyScreens } from './owner/history';
import { membershipScreens } from './owner/membership';
import { profileScreens } from './owner/profile';
import { servicesScreens } from './owner/services';
import { signedOutScreens } from './signedOutRegistry';

export const screenRegistry = {
  ...signedOutScreens,
  ...leadScreens,
  ...servicesScreens,
  ...profileScreens,
  ...beneficiaryScreens,
  ...historyScreens,
  ...membershipScreens,
};

export type ScreenName = keyof typeof screenRegistry;

export default screenRegistry;
