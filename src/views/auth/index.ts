/** The signed-out screens by name, for the screen registry. */
import { lazyScreen } from '../shared/lazyScreen';

/**
 * Each import sits inside a function, so loading this module does not load the screens; one is
 * fetched when lazyScreen runs its function. The paths stay literal because the bundler has to
 * find them at build time.
 */
export const authScreens = {
  SignupScreen: lazyScreen(() => import('./SignupScreen')),
  SignipScreen: lazyScreen(() => import('./SignipScreen')),
  OptionsScreen: lazyScreen(() => import('./OptionsScreen')),
  RecoveryScreen: lazyScreen(() => import('./RecoveryScreen')),
  SignipBeneficiaryScreen: lazyScreen(() => import('./SignipBeneficiaryScreen')),
  VerificationStepOneScreen: lazyScreen(() => import('./VerificationStepOneScreen')),
  VerificationStepTwoScreen: lazyScreen(() => import('./VerificationStepTwoScreen')),
  RequestResubmissionScreen: lazyScreen(() => import('./RequestResubmissionScreen')),
  PrivacyPolicySignupScreen: lazyScreen(() => import('./PrivacyPolicySignupScreen')),
  OptionsSoSScreen: lazyScreen(() => import('./OptionsSoSScreen')),
};
