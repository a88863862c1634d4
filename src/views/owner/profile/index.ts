/** The profile stack's screens by name, for the screen registry. */
import { lazyScreen } from '../../shared/lazyScreen';
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';

export const profileScreens = {
  ProfileScreen: lazyScreen(() => import('./ProfileScreen')),
  UpdateProfileScreen: createPlaceholderScreen('UpdateProfileScreen'),
  ChangePasswordScreen: createPlaceholderScreen('ChangePasswordScreen'),
  PrivacyPolicyScreen: createPlaceholderScreen('PrivacyPolicyScreen'),
  TermsAndConditionsScreen: createPlaceholderScreen('TermsAndConditionsScreen'),
  PlansRenovationsScreen: createPlaceholderScreen('PlansRenovationsScreen'),
  PaymentScreen: createPlaceholderScreen('PaymentScreen'),
  AddCardScreen: createPlaceholderScreen('AddCardScreen'),
  CarnetCuravanta: createPlaceholderScreen('CarnetCuravanta'),
  ManagePaymentScreen: createPlaceholderScreen('ManagePaymentScreen'),
  PaymentFeesScreen: createPlaceholderScreen('PaymentFeesScreen'),
  ReportPaymentScreen: createPlaceholderScreen('ReportPaymentScreen'),
};
