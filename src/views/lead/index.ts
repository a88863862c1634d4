/** The quote and affiliation screens by name, for the screen registry. */
import { withCrypto } from '../../utils/cryptoLoader';
import { lazyScreen } from '../shared/lazyScreen';

export const leadScreens = {
  PayScreen: lazyScreen(() => withCrypto(() => import('./payment/PayScreen'))),
  QuoteScreen: lazyScreen(() => import('./QuoteScreen')),
  ContactScreen: lazyScreen(() => import('./ContactScreen')),
  QuoteSendScreen: lazyScreen(() => import('./QuoteSendScreen')),
  QuoteSentScreen: lazyScreen(() => import('./QuoteSentScreen')),
  TermsPayScreen: lazyScreen(() => import('./TermsPayScreen')),
  /** No route: the beneficiaries step shows it as a modal. */
  CheckingScreen: lazyScreen(() => import('./affiliation/CheckingScreen')),
  AffiliateScreen: lazyScreen(() => import('./AffiliateScreen')),
  QuantityParientsScreen: lazyScreen(() => import('./QuantityParientsScreen')),
  QuotationResultScreen: lazyScreen(() => import('./QuotationResultScreen')),
  AddBeneficiaryScreen: lazyScreen(() => import('./affiliation/AddBeneficiaryScreen')),
};
