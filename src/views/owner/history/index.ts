/** A beneficiary's clinical history, for the screen registry. */
import { lazyScreen } from '../../shared/lazyScreen';

export const historyScreens = {
  HistoryScreen: lazyScreen(() => import('./HistoryScreen')),
};
