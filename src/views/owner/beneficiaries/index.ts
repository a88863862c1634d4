/** The holder's beneficiaries screens by name, for the screen registry. */
import BeneficiariesScreen from './BeneficiariesScreen';
import BeneficiaryHistoryScreen from './BeneficiaryHistoryScreen';
import BeneficiaryInfoScreen from './BeneficiaryInfoScreen';
import EmptyBeneficiariesScreen from './EmptyBeneficiariesScreen';

export const beneficiaryScreens = {
  BeneficiariesScreen,
  /** Both detail tabs are drawn with the `beneficiary_detail` route (see BeneficiariesStack). */
  BeneficiaryInfoScreen,
  BeneficiaryHistoryScreen,
  /** Registered under no route. */
  EmptyBeneficiariesScreen,
};
