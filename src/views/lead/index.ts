/** The quote and affiliation screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../shared/PlaceholderScreen';
import AffiliateScreen from './AffiliateScreen';
import ContactScreen from './ContactScreen';
import QuantityParientsScreen from './QuantityParientsScreen';
import QuotationResultScreen from './QuotationResultScreen';
import QuoteScreen from './QuoteScreen';
import QuoteSendScreen from './QuoteSendScreen';
import QuoteSentScreen from './QuoteSentScreen';
import PayScreen from './payment/PayScreen';
import TermsPayScreen from './TermsPayScreen';

export const leadScreens = {
  PayScreen,
  QuoteScreen,
  ContactScreen,
  QuoteSendScreen,
  QuoteSentScreen,
  TermsPayScreen,
  /** No route: the beneficiaries step shows it as a modal. */
  CheckingScreen: createPlaceholderScreen('CheckingScreen'),
  AffiliateScreen,
  QuantityParientsScreen,
  QuotationResultScreen,
  AddBeneficiaryScreen: createPlaceholderScreen('AddBeneficiaryScreen'),
};
