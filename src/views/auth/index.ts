/** The signed-out screens by name, for the screen registry. */
import OptionsScreen from './OptionsScreen';
import OptionsSoSScreen from './OptionsSoSScreen';
import PrivacyPolicySignupScreen from './PrivacyPolicySignupScreen';
import RecoveryScreen from './RecoveryScreen';
import RequestResubmissionScreen from './RequestResubmissionScreen';
import SignipBeneficiaryScreen from './SignipBeneficiaryScreen';
import SignipScreen from './SignipScreen';
import SignupScreen from './SignupScreen';
import VerificationStepOneScreen from './VerificationStepOneScreen';
import VerificationStepTwoScreen from './VerificationStepTwoScreen';

export const authScreens = {
  SignupScreen,
  SignipScreen,
  OptionsScreen,
  RecoveryScreen,
  SignipBeneficiaryScreen,
  VerificationStepOneScreen,
  VerificationStepTwoScreen,
  RequestResubmissionScreen,
  PrivacyPolicySignupScreen,
  OptionsSoSScreen,
};
