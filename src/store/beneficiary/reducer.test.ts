/*
 * Checks the beneficiary slice without workers or a backend: actions go straight through the
 * reducer, and the selectors read the result from a full root state. The main concern is the
 * history, which arrives as `log`, is kept as `logs`, and must survive updates that do not mention
 * it.
 */
import { Beneficiary } from '../../models';
import { rootReducer } from '../rootReducer';
import * as actions from './actions';
import beneficiaryReducer, { initialState } from './reducer';
import * as selectors from './selectors';
import * as types from './types';

const record = {
  _id: 'b1',
  dni: '12345678',
  first_name: 'Luis',
  last_name: 'Pérez',
  city: 'Caracas',
  log: [{ date: '2024-01-01', action: 'alta' }],
};

/**
 * Builds a fresh loaded slice on each call, so no test depends on another's state.
 */
const loaded = () =>
  beneficiaryReducer(initialState, actions.setBeneficiary(types.GET_BENEFICIARY_DATA, record));

describe('beneficiaryReducer', () => {
  it('stores the record as a Beneficiary, its history under logs', () => {
    const info = loaded().get('info');
    expect(info).toBeInstanceOf(Beneficiary);
    expect(info).toMatchObject({ _id: 'b1', dni: '12345678', logs: record.log });
    expect(info).not.toHaveProperty('log');
  });

  it('lays an update over the record, the reply winning', () => {
    const customer = { city: 'Valencia', log: [{ action: 'cambio' }] };
    const info = beneficiaryReducer(
      loaded(),
      actions.setBeneficiary(types.UPDATE_BENEFICIARY_DATA, customer),
    ).get('info');
    expect(info).toMatchObject({ _id: 'b1', first_name: 'Luis', city: 'Valencia' });
    // A new `log` replaces the old history; the two lists are not joined.
    expect(info.logs).toEqual([{ action: 'cambio' }]);
  });

  it('keeps the history when the update carries no log', () => {
    const info = beneficiaryReducer(
      loaded(),
      actions.setBeneficiary(types.UPDATE_BENEFICIARY_DATA, { city: 'Valencia' }),
    ).get('info');
    // `merged` offers the current `logs` as `log` ahead of the reply's fields, so the history is
    // carried into the rebuilt model.
    expect(info.logs).toEqual(record.log);
    expect(info.city).toBe('Valencia');
  });

  it('returns to the defaults on LOGOUT and leaves other types alone', () => {
    const state = loaded();
    expect(beneficiaryReducer(state, { type: 'OTHER' })).toBe(state);
    const out = beneficiaryReducer(state, actions.setBeneficiary(types.LOGOUT, ''));
    // Identity, not equality: LOGOUT gives back the initial object itself.
    expect(out).toBe(initialState);
    expect(out.get('info')).toEqual(new Beneficiary({}));
  });
});

describe('beneficiary selectors', () => {
  // Both names are required: with no last name the result is the empty text, not 'Luis '.
  it.each([
    [record, 'Luis Pérez'],
    [{ ...record, last_name: '' }, ''],
  ])('fullName of %o', (source, expected) => {
    const slice = beneficiaryReducer(
      initialState,
      actions.dispatch(types.GET_BENEFICIARY_DATA, source),
    );
    // The root reducer fills in the other slices before this one is replaced.
    const state = rootReducer(undefined, { type: 'INIT' }).set('beneficiary', slice);
    expect(selectors.getBeneficiaryData(state)).toBe(slice);
    expect(selectors.fullName(state)).toBe(expected);
  });
});
