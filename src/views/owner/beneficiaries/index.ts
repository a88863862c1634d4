/** The holder's beneficiaries screens by name, for the screen registry. */
import { createPlaceholderScreen } from '../../shared/PlaceholderScreen';

export const beneficiaryScreens = {
  BeneficiariesScreen: createPlaceholderScreen('BeneficiariesScreen'),
  /** Both detail tabs are drawn with the `beneficiary_detail` route (see BeneficiariesStack). */
  BeneficiaryInfoScreen: createPlaceholderScreen('BeneficiaryInfoScreen'),
  BeneficiaryHistoryScreen: createPlaceholderScreen('BeneficiaryHistoryScreen'),
  /** Registered under no route. */
  EmptyBeneficiariesScreen: createPlaceholderScreen('EmptyBeneficiariesScreen'),
};
