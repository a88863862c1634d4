/** The screens of an affiliation that an adviser prepared, by name, for the screen registry. */
import { createPlaceholderScreen } from '../shared/PlaceholderScreen';
import { lazyScreen } from '../shared/lazyScreen';

export const summaryScreens = {
  SummaryAffiliationScreen: createPlaceholderScreen('SummaryAffiliationScreen'),
  PayInSummaryScreen: lazyScreen(() => import('./PayInSummaryScreen')),
  SummaryDecisionScreen: lazyScreen(() => import('./SummaryDecisionScreen')),
};
