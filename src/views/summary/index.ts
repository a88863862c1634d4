/** The screens of an affiliation that an adviser prepared, by name, for the screen registry. */
import { createPlaceholderScreen } from '../shared/PlaceholderScreen';

export const summaryScreens = {
  SummaryAffiliationScreen: createPlaceholderScreen('SummaryAffiliationScreen'),
  PayInSummaryScreen: createPlaceholderScreen('PayInSummaryScreen'),
  SummaryDecisionScreen: createPlaceholderScreen('SummaryDecisionScreen'),
};
