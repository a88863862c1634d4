/**
 * Which member-area routes and tabs exist for a signed-in person: by role, by the holder's covered
 * people and by his payment state. Registrations follow the store, so a change of any reading shows
 * or hides routes at the next render.
 */
import { isArray, isEmpty } from '../utils/helpers';
import type { OwnerTabName, Row } from './routes';

export interface EntitlementReadings {
  current_role: string;
  /** The holder's customers (owner slice). */
  customers: Row[] | undefined;
  /** The owner slice's holder record. */
  owner: { self_paid?: boolean } | undefined;
}

/** The service routes exist for a holder with customers, a self-paid holder, or a beneficiary. */
export function hasServiceRoutes({ current_role, customers, owner }: EntitlementReadings): boolean {
  return (
    (current_role === 'isOwner' && !isEmpty(customers)) ||
    Boolean(owner?.self_paid) ||
    (current_role === 'isBeneficiary' && isEmpty(customers))
  );
}

export interface TabReadings {
  current_role: string;
  customers: Row[] | undefined;
  is_client: boolean | undefined;
  /** The user slice's `info.isBeneficiary`. */
  isBeneficiary: boolean | undefined;
  /** The owner slice's holder record. */
  ownerData: { self_paid?: boolean; medicalVerification?: string | null } | undefined;
  /** The signed-in person's record: his own as a beneficiary, else the holder's. */
  user_info: { payment_info?: unknown } | undefined;
}

function coversSomebody(customer: Row, userInfo: TabReadings['user_info']): boolean {
  if (customer.kinship === 'TITULAR') return false;
  if (customer.status === 'active') return true;
  return (
    customer.status === 'pending' && Boolean(customer.payment_id) && isArray(userInfo?.payment_info)
  );
}

/** The services tab: a holder who covers somebody or pays for himself, or a client beneficiary. */
export function showsServicesTab(readings: TabReadings): boolean {
  const { current_role, customers, ownerData, user_info, isBeneficiary, is_client } = readings;
  if (current_role === 'isOwner') {
    const covers = Array.isArray(customers) && customers.some((c) => coversSomebody(c, user_info));
    // Only a record without the field, or an approved one, counts: null, '' and "pending" withhold.
    const verification = ownerData?.medicalVerification;
    const selfPaid =
      Boolean(ownerData?.self_paid) && (verification === undefined || verification === 'approved');
    return covers || selfPaid;
  }
  return current_role === 'isBeneficiary' && Boolean(isBeneficiary || is_client);
}

export function showsBeneficiariesTab({
  current_role,
  isBeneficiary,
  is_client,
}: TabReadings): boolean {
  return (
    current_role === 'isOwner' ||
    (current_role === 'isBeneficiary' && Boolean(isBeneficiary || is_client))
  );
}

/** The tabs of the member area, in the bar's order. */
export function visibleTabs(readings: TabReadings): OwnerTabName[] {
  const tabs: OwnerTabName[] = [];
  if (readings.current_role === 'isOwner') tabs.push('membership');
  if (showsServicesTab(readings)) tabs.push('services');
  if (showsBeneficiariesTab(readings)) tabs.push('beneficiaries');
  tabs.push('sos', 'profile');
  return tabs;
}

/** The membership tab where it is shown, else the first tab shown. */
export function initialTab(tabs: OwnerTabName[]): OwnerTabName {
  return tabs.includes('membership') ? 'membership' : tabs[0];
}
