/*
 * Checks the owner slice in three parts: how the reducer stores replies, which payload shapes the
 * creators give, and what the selectors read. The reducer is called directly with real creators,
 * so both are tested together, and no worker or backend takes part. `run` folds actions into a
 * slice, `loaded` gives one with a holder and a payment, and `root` places a slice in a full root
 * state for the selectors.
 */
import { AdvancedData, Owner, OwnerBeneficiaries } from '../../models';
import { rootReducer, type RootState } from '../rootReducer';
import * as actions from './actions';
import ownerReducer, { initialState, type OwnerState } from './reducer';
import * as selectors from './selectors';
import * as types from './types';

const titular = {
  _id: 'o1',
  first_name: 'Ana',
  last_name: 'Rojas',
  product_name: 'Plan Plus',
  doc_dni: '',
  include_titular: true,
};
const paymentInfo = [{ _id: 'pay-1' }];

/**
 * Applies the actions in order, starting from the initial slice; with no actions it returns that
 * slice itself.
 */
function run(...list: { type: string; payload?: unknown }[]): OwnerState {
  return list.reduce((state, action) => ownerReducer(state, action), initialState);
}

/**
 * Reducing `undefined` gives the other slices their defaults; only `owner` is then replaced.
 */
const root = (owner: OwnerState): RootState =>
  rootReducer(undefined, { type: 'INIT' }).set('owner', owner);

/**
 * Builds a new slice on each call, so tests share no result.
 */
const loaded = () =>
  run(actions.setOwner(types.GET_OWNER_DATA, { titular, payment_info: paymentInfo }));

describe('ownerReducer', () => {
  it('starts with the default records and an empty affiliation', () => {
    expect(initialState.get('info')).toEqual(new Owner({}));
    expect(initialState.get('beneficiaries')).toEqual(new OwnerBeneficiaries({}));
    expect(initialState.get('advancedData')).toEqual(new AdvancedData({}));
    expect(initialState.get('affiliationData')).toEqual({});
  });

  // The payments come from a separate key beside `titular`, so a reply without that key leaves
  // them undefined.
  it('GET_OWNER_DATA with only titular copies it and leaves payment_info unset', () => {
    const info = run(actions.setOwner(types.GET_OWNER_DATA, { titular })).get('info');
    expect(info).toBeInstanceOf(Owner);
    expect(info).toMatchObject({ id: 'o1', first_name: 'Ana', product_name: 'Plan Plus' });
    expect(info.payment_info).toBeUndefined();
  });

  // `before` and `after` come from two separate loads, hence the comparison by value. The spread
  // drops the class for that comparison, and `toBeInstanceOf` checks the class on its own.
  it('SET_DOC_DNI changes the document and nothing else', () => {
    const before = loaded().get('info');
    const after = ownerReducer(loaded(), actions.setOwner(types.SET_DOC_DNI, 'docs/dni-o1.jpg'));
    const info = after.get('info');
    expect(info).toBeInstanceOf(Owner);
    expect({ ...info }).toEqual({ ...before, doc_dni: 'docs/dni-o1.jpg' });
    expect(info.payment_info).toEqual(paymentInfo);
  });

  // `last_name` and `product_name` are absent from the reply and keep their loaded values, while
  // `payment_info` is replaced: pay-1 gives way to pay-2 and the two lists are not joined.
  it('GET_UPDATE_OWNER lays the reply over the record', () => {
    const reply = { _id: 'o1', first_name: 'Ana María', payment_info: [{ _id: 'pay-2' }] };
    const info = ownerReducer(loaded(), actions.setOwner(types.GET_UPDATE_OWNER, reply)).get(
      'info',
    );
    expect(info).toMatchObject({
      id: 'o1',
      first_name: 'Ana María',
      last_name: 'Rojas',
      product_name: 'Plan Plus',
      payment_info: [{ _id: 'pay-2' }],
    });
  });

  // `payment_info` is present here but undefined. A plain spread of the reply would erase the
  // loaded payments, so this case guards against treating a present key as a filled one.
  it('GET_UPDATE_OWNER keeps the identity and the payments when the reply has neither', () => {
    const info = ownerReducer(
      loaded(),
      actions.setOwner(types.GET_UPDATE_OWNER, { city: 'Maracay', payment_info: undefined }),
    ).get('info');
    expect(info).toMatchObject({ id: 'o1', city: 'Maracay', payment_info: paymentInfo });
  });

  // The load and the update write the same record, so both types must pass the same checks.
  it.each([types.GET_BENEFICIARIES_DATA, types.UPDATE_BENEFICIARIES])(
    '%s with only beneficiaries leaves titular and customers unset',
    (type) => {
      const people = run(actions.setOwner(type, { beneficiaries: [{ dni: '2' }] })).get(
        'beneficiaries',
      );
      expect(people).toBeInstanceOf(OwnerBeneficiaries);
      expect(people.beneficiaries).toEqual([{ dni: '2' }]);
      expect(people.titular).toBeUndefined();
      expect(people.customers).toBeUndefined();
    },
  );

  // The subscriptions are wrapped in an `AdvancedData` record, while the affiliation is kept as
  // the very object sent, which `toBe` checks by identity.
  it('stores the subscriptions and the affiliation as sent', () => {
    const affiliation = { hash: 'h', complete: true };
    const state = run(
      actions.setOwner(types.GET_ADVANCED_DATA, { benefits: 'b', payment_info: [] }),
      actions.setOwner(types.SET_AFFILIATION_DATA, affiliation),
    );
    expect(state.get('advancedData')).toBeInstanceOf(AdvancedData);
    expect(state.get('advancedData').benefits).toBe('b');
    expect(state.get('affiliationData')).toBe(affiliation);
  });

  it('LOGOUT returns to the initial slice', () => {
    const state = run(
      actions.setOwner(types.GET_OWNER_DATA, { titular }),
      actions.setOwner(types.SET_AFFILIATION_DATA, { hash: 'h' }),
      actions.setOwner(types.LOGOUT, ''),
    );
    // Identity, not just equal content: logging out gives back the shared initial slice.
    expect(state).toBe(initialState);
    expect(state.get('affiliationData')).toEqual({});
  });
});

describe('owner creators', () => {
  // `toEqual` treats an undefined property like a missing one, so the first check does not prove
  // that the `data` key exists. The callback must arrive as the same function.
  it('wrap the data or pass the payload unwrapped', () => {
    const showMessage = jest.fn();
    expect(actions.dispatch(types.GET_DISPATCH_OWNER_DATA)).toEqual({
      type: 'GET_DISPATCH_OWNER_DATA',
      payload: { data: undefined },
    });
    expect(actions.setNewLead({ contact: { a: 1 }, showMessage })).toEqual({
      type: 'SET_NEW_LEAD',
      payload: { data: { contact: { a: 1 }, showMessage } },
    });
    expect(actions.saveBeneficiaries({ data: { x: 1 }, check: true }).payload).toEqual({
      data: { x: 1 },
      check: true,
    });
    expect(actions.deleteBeneficiary({ beneficiary_sha: 's' })).toEqual({
      type: 'DELETE_BENEFICIARY',
      payload: { beneficiary_sha: 's' },
    });
    expect(actions.getAffiliationDetails({ hash: 'h' }).payload).toEqual({ hash: 'h' });
    expect(actions.notifyAdviser({ userID: 'u', status: 'ok' }).type).toBe('NOTIFY_ADVISER');
  });
});

describe('owner selectors', () => {
  // `getOwnerData` returns the whole slice, compared by identity; the others reach into the
  // records stored in it.
  it('read the slice, its people and subscriptions', () => {
    const state = root(
      run(
        actions.setOwner(types.GET_BENEFICIARIES_DATA, {
          titular: 'o1',
          customers: [{ kinship: 'TITULAR' }],
          beneficiaries: [{ dni: '2' }],
        }),
        actions.setOwner(types.GET_ADVANCED_DATA, { benefits: 'b' }),
      ),
    );
    expect(selectors.getOwnerData(state)).toBe(state.get('owner'));
    expect(selectors.getCustomers(state)).toEqual([{ kinship: 'TITULAR' }]);
    expect(selectors.getBeneficiaries(state)).toEqual([{ dni: '2' }]);
    expect(selectors.getAdvancedData(state).benefits).toBe('b');
  });

  // Both parts are required: "Ana" without a last name gives an empty string, unlike `personName`
  // of the deep-link domain, which would return the one name it has.
  it.each([
    ['Ana', 'Rojas', 'Ana Rojas'],
    ['Ana', '', ''],
    ['', 'Rojas', ''],
  ])('fullName of %p and %p is %p', (first_name, last_name, expected) => {
    const state = root(
      run(actions.setOwner(types.GET_OWNER_DATA, { titular: { first_name, last_name } })),
    );
    expect(selectors.fullName(state)).toBe(expected);
  });
});
