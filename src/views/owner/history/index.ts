/** A beneficiary's clinical history, for the screen registry. */
import HistoryScreen from './HistoryScreen';

export const historyScreens = {
  HistoryScreen,
};
