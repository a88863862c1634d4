/** The membership home and the add-member form, for the screen registry. */
import AddMemberScreen from './AddMemberScreen';
import MembershipScreen from './MembershipScreen';

export const membershipScreens = {
  AddMemberScreen,
  MembershipScreen,
};
