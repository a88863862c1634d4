/**
 * The catalogue of screens by export name, from which every navigator takes its screens; the
 * affiliation step takes `CheckingScreen` from it. Screens still to be built are stand-ins that
 * show their name and route.
 */
import type { ComponentType } from 'react';

import OptionsScreen from './auth/OptionsScreen';
import OptionsSoSScreen from './auth/OptionsSoSScreen';
import PrivacyPolicySignupScreen from './auth/PrivacyPolicySignupScreen';
import RecoveryScreen from './auth/RecoveryScreen';
import RequestResubmissionScreen from './auth/RequestResubmissionScreen';
import SignipBeneficiaryScreen from './auth/SignipBeneficiaryScreen';
import SignipScreen from './auth/SignipScreen';
import SignupScreen from './auth/SignupScreen';
import VerificationStepOneScreen from './auth/VerificationStepOneScreen';
import VerificationStepTwoScreen from './auth/VerificationStepTwoScreen';
import { ownerScreens } from './owner';
import { createPlaceholderScreen } from './placeholders';
import WelcomeScreen from './welcome/WelcomeScreen';

/** A screen as a navigator registers it: it receives the navigation handle and its route. */
export type ScreenComponent = ComponentType<any>;

const auth = {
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

const lead = {
  PayScreen: createPlaceholderScreen('PayScreen'),
  QuoteScreen: createPlaceholderScreen('QuoteScreen'),
  ContactScreen: createPlaceholderScreen('ContactScreen'),
  TermsPayScreen: createPlaceholderScreen('TermsPayScreen'),
  AffiliateScreen: createPlaceholderScreen('AffiliateScreen'),
  QuoteSendScreen: createPlaceholderScreen('QuoteSendScreen'),
  QuoteSentScreen: createPlaceholderScreen('QuoteSentScreen'),
  AddBeneficiaryScreen: createPlaceholderScreen('AddBeneficiaryScreen'),
  QuotationResultScreen: createPlaceholderScreen('QuotationResultScreen'),
  QuantityParientsScreen: createPlaceholderScreen('QuantityParientsScreen'),
  CheckingScreen: createPlaceholderScreen('CheckingScreen'),
};

const welcome = {
  WelcomeScreen,
};

const sos = {
  SosScreen: createPlaceholderScreen('SosScreen'),
  ConsultWhenScreen: createPlaceholderScreen('ConsultWhenScreen'),
  ConsultHistoySosScreen: createPlaceholderScreen('ConsultHistoySosScreen'),
  ConsultQuestionsScreen: createPlaceholderScreen('ConsultQuestionsScreen'),
  ConsultSymptomScreen: createPlaceholderScreen('ConsultSymptomScreen'),
  ConsultContactSosScreen: createPlaceholderScreen('ConsultContactSosScreen'),
  ConsultResultScreen: createPlaceholderScreen('ConsultResultScreen'),
  CovidSymptomsScreen: createPlaceholderScreen('CovidSymptomsScreen'),
  CovidSituationScreen: createPlaceholderScreen('CovidSituationScreen'),
  CovidHistoryScreen: createPlaceholderScreen('CovidHistoryScreen'),
  CovidContactScreen: createPlaceholderScreen('CovidContactScreen'),
  CovidResultScreen: createPlaceholderScreen('CovidResultScreen'),
};

const summary = {
  SummaryAffiliationScreen: createPlaceholderScreen('SummaryAffiliationScreen'),
  PayInSummaryScreen: createPlaceholderScreen('PayInSummaryScreen'),
  SummaryDecisionScreen: createPlaceholderScreen('SummaryDecisionScreen'),
};

const screens = { ...auth, ...lead, ...ownerScreens, ...welcome, ...sos, ...summary };

export type ScreenName = keyof typeof screens;

export const screenRegistry: Record<ScreenName, ScreenComponent> = screens;

export default screenRegistry;
