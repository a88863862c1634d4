/** What the member tab bar reads of the store beside the root properties, and hands its stacks. */
import type { User } from '../models';
import type { RootState } from '../store';
import { isEmpty } from '../utils/helpers';
import { readBeneficiaryInfo, readOwnerInfo, type RootProps } from './rootProps';
import type { Row } from './routes';

export interface TabBarReadings {
  /** The user slice's `info`. */
  info: User | undefined;
  isBeneficiary: boolean | undefined;
  ownerData: { self_paid?: boolean; medicalVerification?: string | null } | undefined;
  user_info: Row | undefined;
}

/** The tab stacks' properties: the root properties and the tab bar's own readings. */
export type TabStackProps = RootProps & TabBarReadings;

/** The signed-in person's own record: a beneficiary's, else the holder's. */
export function readPersonInfo(state: RootState, current_role: string, customers: unknown) {
  return current_role !== 'isOwner' && isEmpty(customers)
    ? readBeneficiaryInfo(state)
    : (readOwnerInfo(state) as Row | undefined);
}
