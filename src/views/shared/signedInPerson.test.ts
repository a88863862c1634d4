/*
 * Checks which record, coverage entry and e-mail the signed-in person's selectors return. A
 * session is saved, a store is created after it, and the selectors are called on that store's
 * state. The cases vary the role, the customer list and the account e-mail, the inputs on which
 * the selectors branch.
 */
import { createTestStore, resetDevice } from '../../../test/store';
import {
  beneficiarySession,
  holderSession,
  saveSession,
  type Session,
} from '../../../test/sessions';
import {
  getOwnCoverage,
  getSignedInContact,
  getSignedInPerson,
  showsHolderRecord,
} from './signedInPerson';

/**
 * The session has to be saved before the store is created, because the store takes its starting
 * state from it.
 */
async function stateOf(session: Session) {
  await saveSession(session);
  const store = await createTestStore();
  return store.getState();
}

describe('the signed-in person', () => {
  beforeEach(resetDevice);

  // The relative comes before the holder in the lists below, so code that took the first customer
  // without looking at kinship would return POL-2 and fail.
  const titular = { kinship: 'TITULAR', policy_num: 'POL-1' };
  const relative = { kinship: 'HIJO', policy_num: 'POL-2' };

  it.each([
    ['a holder in the holder role', { current_role: 'isOwner' }, [], true],
    [
      'a covered holder who switched to the beneficiary role',
      { current_role: 'isBeneficiary' },
      [relative, titular],
      true,
    ],
    ['a beneficiary with no customer list', { current_role: 'isBeneficiary' }, [], false],
  ])('%s', async (_case, user, customers, holder) => {
    // Both records are filled in with different names, so the first name tells which slice was
    // read: María for the holder's, Luis for the beneficiary's. In the second case the role says
    // beneficiary, and the non-empty customer list alone makes the result the holder's.
    const state = await stateOf({
      ...holderSession({ customers }),
      user: { ...holderSession().user, ...user },
      owner: { first_name: 'María', document: '12345678' },
      beneficiary: { first_name: 'Luis', document: '24567890' },
    });
    expect(showsHolderRecord(state)).toBe(holder);
    expect(getSignedInPerson(state)?.first_name).toBe(holder ? 'María' : 'Luis');
  });

  it('takes the first "TITULAR" customer as the own coverage entry', async () => {
    const state = await stateOf(
      holderSession({
        customers: [relative, titular, { kinship: 'TITULAR', policy_num: 'POL-3' }],
      }),
    );
    // The search skips the HIJO entry and stops at POL-1; the later TITULAR entry, POL-3, is never
    // reached.
    expect(getOwnCoverage(state)?.policy_num).toBe('POL-1');
  });

  it('has no coverage entry for a beneficiary session', async () => {
    const state = await stateOf(beneficiarySession());
    expect(getOwnCoverage(state)).toBeUndefined();
  });

  // An empty account e-mail counts as not set; without that rule it would blank out the address in
  // the record.
  it.each([
    ['the account e-mail replaces the record one', 'cuenta@demo.test', 'cuenta@demo.test'],
    ['an empty account e-mail keeps the record one', '', 'registro@demo.test'],
  ])('%s', async (_case, accountEmail, shown) => {
    const state = await stateOf(
      holderSession({
        user: { email: accountEmail },
        owner: { first_name: 'María', email: 'registro@demo.test' },
      }),
    );
    expect(getSignedInContact(state)).toMatchObject({ first_name: 'María', email: shown });
    // The stored record itself is left as it was.
    expect(getSignedInPerson(state)?.email).toBe('registro@demo.test');
  });
});
