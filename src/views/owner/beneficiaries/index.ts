/** The holder's beneficiaries screens by name, for the screen registry. */
import { lazyScreen } from '../../shared/lazyScreen';

export const beneficiaryScreens = {
  BeneficiariesScreen: lazyScreen(() => import('./BeneficiariesScreen')),
  /** Both detail tabs are drawn with the `beneficiary_detail` route (see BeneficiariesStack). */
  BeneficiaryInfoScreen: lazyScreen(() => import('./BeneficiaryInfoScreen')),
  BeneficiaryHistoryScreen: lazyScreen(() => import('./BeneficiaryHistoryScreen')),
  /** Registered under no route. */
  EmptyBeneficiariesScreen: lazyScreen(() => import('./EmptyBeneficiariesScreen')),
};
