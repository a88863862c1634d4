/** A beneficiary's clinical history, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';

export const historyScreens = {
  HistoryScreen: createPlaceholderScreen('HistoryScreen'),
};
