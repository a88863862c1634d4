/** The screens of an affiliation that an adviser prepared, by name, for the screen registry. */
import { lazyScreen } from '../shared/lazyScreen';

export const summaryScreens = {
  SummaryAffiliationScreen: lazyScreen(() => import('./SummaryAffiliationScreen')),
  PayInSummaryScreen: lazyScreen(() => import('./PayInSummaryScreen')),
  SummaryDecisionScreen: lazyScreen(() => import('./SummaryDecisionScreen')),
};
