/** The profile stack's screens by name, for the screen registry. */
import { withCrypto } from '../../../utils/cryptoLoader';
import { lazyScreen } from '../../shared/lazyScreen';

/**
 * Each entry passes a function and not a started import(), which leaves the moment of loading to
 * lazyScreen. AddCardScreen alone goes through withCrypto, which also receives the loader and not
 * the module, so it can act before that import begins.
 */
export const profileScreens = {
  ProfileScreen: lazyScreen(() => import('./ProfileScreen')),
  UpdateProfileScreen: lazyScreen(() => import('./UpdateProfileScreen')),
  ChangePasswordScreen: lazyScreen(() => import('./ChangePasswordScreen')),
  PrivacyPolicyScreen: lazyScreen(() => import('./PrivacyPolicyScreen')),
  TermsAndConditionsScreen: lazyScreen(() => import('./TermsAndConditionsScreen')),
  PlansRenovationsScreen: lazyScreen(() => import('./PlansRenovationsScreen')),
  PaymentScreen: lazyScreen(() => import('./PaymentScreen')),
  AddCardScreen: lazyScreen(() => withCrypto(() => import('./AddCardScreen'))),
  CarnetCuravanta: lazyScreen(() => import('./CarnetCuravanta')),
  ManagePaymentScreen: lazyScreen(() => import('./ManagePaymentScreen')),
  PaymentFeesScreen: lazyScreen(() => import('./PaymentFeesScreen')),
  ReportPaymentScreen: lazyScreen(() => import('./ReportPaymentScreen')),
};
