/*
 * Checks the user slice without a store or workers: actions are folded through userReducer from
 * initialState, and the result is placed into a root state when a selector needs one. The same
 * session record feeds most of the cases, so each shows what an action adds to or leaves of a
 * signed-in person. Several checks compare by reference, because an unchanged slice has to stay
 * the same object. The last group leaves the slice aside and reads the tokens from the storage
 * mocks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { User } from '../../models';
import { SECURE_TOKEN_KEYS, storageKey } from '../persist';
import { rootReducer, type RootState } from '../rootReducer';
import { resetDevice } from '../../../test/store';
import * as actions from './actions';
import userReducer, { initialState, type UserState } from './reducer';
import * as selectors from './selectors';
import * as types from './types';

/**
 * Holds the tokens and the promotion next to the person's own fields, so tests can see the tokens
 * leave the info and the promotion be reset. The reducer takes current_role and is_logged from the
 * record as they are.
 */
const session = {
  _id: 'u1',
  email: 'ana@example.com',
  first_name: 'Ana',
  token: 'session-1',
  medical_service_token: 'medical-1',
  coupon: 'PROMO',
  free_trial: true,
  percent_off: 10,
  customers: [{ kinship: 'TITULAR' }],
  current_role: 'isOwner',
  is_logged: true,
};

/**
 * Each action acts on the slice left by the one before, so the order of the arguments matters: a
 * later sign-in replaces what an earlier setMedicalToken stored.
 */
function run(...list: { type: string; payload?: unknown }[]): UserState {
  return list.reduce((state, action) => userReducer(state, action), initialState);
}

/**
 * Selectors take the whole state, so an action no slice handles builds the defaults and the given
 * user slice is put in their place.
 */
function root(user: UserState): RootState {
  return rootReducer(undefined, { type: 'INIT' }).set('user', user);
}

describe('userReducer', () => {
  it('starts signed out, as a guest', () => {
    expect(initialState.toObject()).toEqual({
      token: '',
      message: '',
      recovery: false,
      info: expect.any(User),
      medical_service_token: '',
    });
    expect(initialState.get('info')).toMatchObject({ current_role: 'isGuest', is_logged: false });
  });

  it.each([types.LOGIN_USER, types.SIGNUP_USER])(
    '%s stores the person and both tokens of the session record',
    (type) => {
      const state = run(actions.setUser(type, session));
      const info = state.get('info');
      expect(info).toBeInstanceOf(User);
      expect(info).toMatchObject({ id: 'u1', current_role: 'isOwner', is_logged: true });
      // The tokens live beside the info in the slice and not on the person, so a component that is
      // handed the person does not receive them.
      expect(info).not.toHaveProperty('token');
      expect(state.get('token')).toBe('session-1');
      expect(state.get('medical_service_token')).toBe('medical-1');
    },
  );

  // A token from an earlier session is put in first. Signing in replaces it even when the record
  // has none, so one person's token cannot pass to the next.
  it('leaves the medical-service token empty when the session record carries none', () => {
    const state = run(
      actions.setMedicalToken('old'),
      actions.setUser(types.LOGIN_USER, { ...session, medical_service_token: undefined }),
    );
    expect(state.get('medical_service_token')).toBe('');
  });

  // The sign-in stores the token before the person, so the slice passes through this state: a
  // token is present while is_logged is still false.
  it('keeps a token set before the person when the record carries the same one', () => {
    const state = run(actions.setToken('session-1'));
    expect(state.get('info').is_logged).toBe(false);
    const signedIn = userReducer(state, actions.setUser(types.LOGIN_USER, session));
    expect(signedIn.get('token')).toBe('session-1');
    expect(signedIn.get('info').is_logged).toBe(true);
  });

  // SET_TOKEN and SET_MEDICAL_TOKEN carry the bare value, GET_MEDICAL_TOKEN carries it under data.
  // Both medical types write the same field, so m2 replaces m1.
  it('takes the unwrapped tokens and the wrapped medical-service token', () => {
    const state = run(
      actions.setToken('t'),
      actions.setMedicalToken('m1'),
      actions.setUser(types.GET_MEDICAL_TOKEN, 'm2'),
    );
    expect(state.get('token')).toBe('t');
    expect(state.get('medical_service_token')).toBe('m2');
  });

  it.each([
    [
      'SET_ROLE_USER',
      actions.setUser(types.SET_ROLE_USER, { role: 'isBeneficiary' }),
      { current_role: 'isBeneficiary' },
    ],
    ['SET_PATIENT_ID', actions.setUser(types.SET_PATIENT_ID, 'p-7'), { patient_id: 'p-7' }],
    [
      'ACTIVE_BENEFICIARY',
      actions.setUser(types.ACTIVE_BENEFICIARY, true),
      { isBeneficiary: true },
    ],
    [
      'DELETE_PROMOTION_LOGIN',
      actions.deletePromotion(),
      { coupon: '', free_trial: false, percent_off: 0 },
    ],
  ])('%s changes only its fields and keeps the identity', (_type, action, changed) => {
    const before = run(actions.setUser(types.LOGIN_USER, session));
    const after = userReducer(before, action);
    const info = after.get('info');
    expect(info).toBeInstanceOf(User);
    // A changed person has to be a new object: code that compares references would miss a change
    // made in place.
    expect(info).not.toBe(before.get('info'));
    expect(selectors.getUserId(root(after))).toBe('u1');
    // Spreading both compares their own fields, so a field the action should not touch also fails
    // the test if it changes.
    expect({ ...info }).toEqual({ ...before.get('info'), ...changed });
    expect(after.get('token')).toBe('session-1');
  });

  it('ignores a role change without a role', () => {
    const before = run(actions.setUser(types.LOGIN_USER, session));
    // Returning the same slice, not an equal copy, spares subscribers an update when nothing has
    // changed.
    expect(userReducer(before, actions.setUser(types.SET_ROLE_USER, {}))).toBe(before);
  });

  it('keeps the outcome of the last recovery request', () => {
    const first = run(actions.setUser(types.RECOVERY_USER, { recovery: true, message: 'Enviado' }));
    const second = userReducer(
      first,
      actions.setUser(types.RECOVERY_USER, { recovery: true, message: 'Reenviado' }),
    );
    expect(second.get('recovery')).toBe(true);
    expect(second.get('message')).toBe('Reenviado');
  });

  it('returns to the initial slice on LOGOUT, and leaves other types alone', () => {
    // A session that asked for a password recovery first: its message must go with it.
    const signedIn = run(
      actions.setUser(types.RECOVERY_USER, {
        recovery: true,
        message: 'Se ha enviado un correo para restablecer su contraseña',
      }),
      actions.setUser(types.LOGIN_USER, session),
    );
    // Signing in keeps the recovery message, so it is up to LOGOUT to remove it.
    expect(signedIn.get('message')).toBe('Se ha enviado un correo para restablecer su contraseña');
    const signedOut = userReducer(signedIn, actions.setUser(types.LOGOUT, ''));
    expect(signedOut.get('message')).toBe('');
    expect(signedOut.get('recovery')).toBe(false);
    // The very same object comes back, so nothing of the session can remain, whatever fields the
    // slice gains later.
    expect(signedOut).toBe(initialState);
    expect(userReducer(initialState, actions.setUser(types.LOGOUT, ''))).toBe(initialState);
    expect(userReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
  });
});

describe('user action creators', () => {
  it('wrap or pass their payloads as the domain defines', () => {
    expect(actions.dispatch(types.GET_DISPATCH_LOGIN, { email: 'a' })).toEqual({
      type: 'GET_DISPATCH_LOGIN',
      payload: { data: { email: 'a' } },
    });
    expect(actions.setToken('t')).toEqual({ type: 'SET_TOKEN', payload: 't' });
    expect(actions.setMedicalToken('m')).toEqual({ type: 'SET_MEDICAL_TOKEN', payload: 'm' });
    expect(actions.deletePromotion()).toEqual({ type: 'DELETE_PROMOTION_LOGIN', payload: '' });
    expect(actions.loginDeepLink({ token: 'x' })).toEqual({
      type: 'GET_DISPATCH_LOGIN_DEEPLINK',
      payload: { token: 'x' },
    });
    const upload = { doc_dni: new FormData() };
    expect(actions.setUploadDocDni(upload)).toEqual({ type: 'UPLOAD_DOC_DNI', payload: upload });
  });

  // Adding or removing a type means changing this count. Matching each value to its name also
  // rules out two constants sharing one string, which would make one action trigger the other's
  // handler.
  it('has the 22 types, each named after itself', () => {
    const entries = Object.entries(types);
    expect(entries).toHaveLength(22);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('user selectors', () => {
  const withType = (user_type: unknown) =>
    root(run(actions.setUser(types.LOGIN_USER, { ...session, user_type })));

  // The code is compared without conversion: the number 1 is an owner, the string '1' a guest.
  // Unknown codes fall back to guest and the auth route, while 0 is a real role for which no
  // starting route is given.
  it.each([
    [0, 'isBeneficiary', undefined],
    [1, 'isOwner', 'owner'],
    [100, 'isAlly', 'owner'],
    [110, 'isMasterAlly', 'owner'],
    [2, 'isGuest', 'auth'],
    [undefined, 'isGuest', 'auth'],
    ['1', 'isGuest', 'auth'],
  ])('user type %p is %s, starting in %p', (code, role, route) => {
    expect(selectors.getUserType(withType(code))).toBe(role);
    expect(selectors.routeName(withType(code))).toBe(route);
  });

  // Callers get false and not an empty array, so they must test the result before using it as a
  // list.
  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('gives false for customers and beneficiaries with %s', (_case, list) => {
    const state = root(
      run(actions.setUser(types.LOGIN_USER, { ...session, customers: list, beneficiaries: list })),
    );
    expect(selectors.getCustomers(state)).toBe(false);
    expect(selectors.getBeneficiaries(state)).toBe(false);
  });

  it('gives the person, his ids, customers and promotion', () => {
    const state = root(
      run(
        actions.setUser(types.LOGIN_USER, { ...session, beneficiaries: [{ dni: '2' }] }),
        actions.setUser(types.SET_PATIENT_ID, 'p-1'),
      ),
    );
    expect(selectors.getUser(state)).toBe(state.get('user'));
    expect(selectors.getPatientId(state)).toBe('p-1');
    expect(selectors.getCustomers(state)).toEqual([{ kinship: 'TITULAR' }]);
    expect(selectors.getBeneficiaries(state)).toEqual([{ dni: '2' }]);
    expect(selectors.getUserHasPromotion(state)).toEqual({
      coupon: 'PROMO',
      free_trial: true,
      percent_off: 10,
    });
  });
});

describe('reading the saved tokens back', () => {
  // Clears what earlier tests saved; a token left in the mocks would make the first case find a
  // session.
  beforeEach(resetDevice);

  it('gives nothing when no session is saved', async () => {
    await expect(selectors.getToken()).resolves.toBeUndefined();
    await expect(selectors.getMedicalToken()).resolves.toBeUndefined();
  });

  it('reads the tokens of the saved session from the secure store', async () => {
    const secure = jest.requireMock('expo-secure-store') as { __values: Map<string, string> };
    // Saving even an empty user slice marks a session as present. The secure store has no
    // medical-service token in either test, yet the selector gives undefined in the first and a
    // string here.
    await AsyncStorage.setItem(storageKey('user'), '{}');
    secure.__values.set(SECURE_TOKEN_KEYS.token, 'session-9');
    await expect(selectors.getToken()).resolves.toBe('session-9');
    await expect(selectors.getMedicalToken()).resolves.toBe('');
  });
});
