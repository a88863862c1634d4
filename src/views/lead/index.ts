/** The quote and affiliation screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../shared/PlaceholderScreen';
import TermsPayScreen from './TermsPayScreen';

export const leadScreens = {
  PayScreen: createPlaceholderScreen('PayScreen'),
  QuoteScreen: createPlaceholderScreen('QuoteScreen'),
  ContactScreen: createPlaceholderScreen('ContactScreen'),
  QuoteSendScreen: createPlaceholderScreen('QuoteSendScreen'),
  QuoteSentScreen: createPlaceholderScreen('QuoteSentScreen'),
  TermsPayScreen,
  /** No route: the beneficiaries step shows it as a modal. */
  CheckingScreen: createPlaceholderScreen('CheckingScreen'),
  AffiliateScreen: createPlaceholderScreen('AffiliateScreen'),
  QuantityParientsScreen: createPlaceholderScreen('QuantityParientsScreen'),
  QuotationResultScreen: createPlaceholderScreen('QuotationResultScreen'),
  AddBeneficiaryScreen: createPlaceholderScreen('AddBeneficiaryScreen'),
};
