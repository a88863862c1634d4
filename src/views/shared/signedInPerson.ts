/**
 * The signed-in person, as the SOS, service and account screens show and send it. A holder (or a
 * covered holder who switched to the beneficiary role, whose customer list is still there) is the
 * owner slice's record; anyone else is the beneficiary slice's.
 */
import type { Row } from '../../models';
import type { RootState } from '../../store';
import { beneficiarySelectors } from '../../store/beneficiary';
import { ownerSelectors } from '../../store/owner';
import { userSelectors } from '../../store/user';
import { isEmpty } from '../../utils/helpers';

/** Whether the screens show the holder's record rather than a beneficiary's. */
export function showsHolderRecord(state: RootState): boolean {
  const info = userSelectors.getUser(state).get('info');
  return info?.current_role === 'isOwner' || !isEmpty(ownerSelectors.getCustomers(state));
}

/** The signed-in person's record: the holder's or the beneficiary's. */
export function getSignedInPerson(state: RootState): Row | undefined {
  if (showsHolderRecord(state)) {
    return ownerSelectors.getOwnerData(state).get('info') as Row | undefined;
  }
  return beneficiarySelectors.getBeneficiaryData(state).get('info') as Row | undefined;
}

/** The holder's own coverage entry (policy number, plan, validity): the first "TITULAR" customer. */
export function getOwnCoverage(state: RootState): Row | undefined {
  return (ownerSelectors.getCustomers(state) ?? []).find((person) => person?.kinship === 'TITULAR');
}

/**
 * The signed-in person's record as the forms that send it read it: the e-mail of the account (the
 * user slice's) replaces the record's when it is set.
 */
export function getSignedInContact(state: RootState): Row | undefined {
  const person = getSignedInPerson(state);
  const email = userSelectors.getUser(state).get('info')?.email;
  if (typeof email !== 'string' || email === '') return person;
  return { ...toPlain(person), email };
}

function toPlain(record: Row | undefined): Row {
  return record ? { ...record } : {};
}
