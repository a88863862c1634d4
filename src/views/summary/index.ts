/** The screens of an affiliation that an adviser prepared, by name, for the screen registry. */
import { withCrypto } from '../../utils/cryptoLoader';
import { lazyScreen } from '../shared/lazyScreen';

export const summaryScreens = {
  SummaryAffiliationScreen: lazyScreen(() => import('./SummaryAffiliationScreen')),
  // The payment is encrypted on a press: the screen waits for the encryption to arrive.
  PayInSummaryScreen: lazyScreen(() => withCrypto(() => import('./PayInSummaryScreen'))),
  SummaryDecisionScreen: lazyScreen(() => import('./SummaryDecisionScreen')),
};
