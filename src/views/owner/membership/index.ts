/** The membership home and the add-member form, for the screen registry. */
import { lazyScreen } from '../../shared/lazyScreen';

export const membershipScreens = {
  AddMemberScreen: lazyScreen(() => import('./AddMemberScreen')),
  MembershipScreen: lazyScreen(() => import('./MembershipScreen')),
};
