/** The membership home and the add-member form, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';

export const membershipScreens = {
  AddMemberScreen: createPlaceholderScreen('AddMemberScreen'),
  MembershipScreen: createPlaceholderScreen('MembershipScreen'),
};
