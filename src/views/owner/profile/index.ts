/** The profile stack's screens by name, for the screen registry. */
import AddCardScreen from './AddCardScreen';
import CarnetCuravanta from './CarnetCuravanta';
import ChangePasswordScreen from './ChangePasswordScreen';
import ManagePaymentScreen from './ManagePaymentScreen';
import PaymentFeesScreen from './PaymentFeesScreen';
import PaymentScreen from './PaymentScreen';
import PlansRenovationsScreen from './PlansRenovationsScreen';
import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import ProfileScreen from './ProfileScreen';
import ReportPaymentScreen from './ReportPaymentScreen';
import TermsAndConditionsScreen from './TermsAndConditionsScreen';
import UpdateProfileScreen from './UpdateProfileScreen';

export const profileScreens = {
  ProfileScreen,
  UpdateProfileScreen,
  ChangePasswordScreen,
  PrivacyPolicyScreen,
  TermsAndConditionsScreen,
  PlansRenovationsScreen,
  PaymentScreen,
  AddCardScreen,
  CarnetCuravanta,
  ManagePaymentScreen,
  PaymentFeesScreen,
  ReportPaymentScreen,
};
