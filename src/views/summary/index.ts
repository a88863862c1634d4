/** The screens of an affiliation that an adviser prepared, by name, for the screen registry. */
import { lazyScreen } from '../shared/lazyScreen';
import { createPlaceholderScreen } from '../shared/PlaceholderScreen';

export const summaryScreens = {
  SummaryAffiliationScreen: lazyScreen(() => import('./SummaryAffiliationScreen')),
  PayInSummaryScreen: createPlaceholderScreen('PayInSummaryScreen'),
  SummaryDecisionScreen: createPlaceholderScreen('SummaryDecisionScreen'),
};
