/** The quote and affiliation screens by name, for the screen registry. */
import { withCrypto } from '../../utils/cryptoLoader';
import { lazyScreen } from '../shared/lazyScreen';

// The affiliation's two steps share their questionnaire, plans and eligibility check: they load
// together, so what they share stays out of the code every visit loads at start.
const affiliation = () => import('./affiliationSteps');

export const leadScreens = {
  PayScreen: lazyScreen(() =>
    withCrypto(() => affiliation().then((steps) => ({ default: steps.PayScreen }))),
  ),
  QuoteScreen: lazyScreen(() => import('./QuoteScreen')),
  ContactScreen: lazyScreen(() => import('./ContactScreen')),
  QuoteSendScreen: lazyScreen(() => import('./QuoteSendScreen')),
  QuoteSentScreen: lazyScreen(() => import('./QuoteSentScreen')),
  TermsPayScreen: lazyScreen(() =>
    affiliation().then((steps) => ({ default: steps.TermsPayScreen })),
  ),
  /** No route: the beneficiaries step shows it as a modal. */
  CheckingScreen: lazyScreen(() =>
    affiliation().then((steps) => ({ default: steps.CheckingScreen })),
  ),
  AffiliateScreen: lazyScreen(() => import('./AffiliateScreen')),
  QuantityParientsScreen: lazyScreen(() => import('./QuantityParientsScreen')),
  QuotationResultScreen: lazyScreen(() => import('./QuotationResultScreen')),
  AddBeneficiaryScreen: lazyScreen(() =>
    affiliation().then((steps) => ({ default: steps.AddBeneficiaryScreen })),
  ),
};
