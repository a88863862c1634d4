/*
 * Runs the whole app with a signed-in session while the member area's module is held back, and
 * checks what happens before and after it arrives. Each test renders the app, looks at the waiting
 * state, then calls arrive() to let the area draw. A fresh promise per test keeps one test's
 * arrival from counting in the next.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { type RenderedApp, renderApp } from '../../test/renderApp';
import { beneficiarySession, holderSession } from '../../test/sessions';
import { settle } from '../../test/store';
import { SET_TOKEN } from '../store/user/types';
import { navigate } from './NavigationService';

// The member area draws once the test lets its module arrive, as a bundle on its way would.
let mockArrive = () => undefined as void;
let mockArrival = Promise.resolve();
jest.mock('./OwnerStack', () => {
  const React = require('react');
  const actual = jest.requireActual('./OwnerStack');
  const OwnerStack = (props: ComponentProps<typeof actual.OwnerStack>) => {
    // Suspends while the promise is pending, so the effect in DrawnArea around it does not run and
    // the area still counts as not drawn. The variable is read at render because beforeEach
    // replaces the promise.
    React.use(mockArrival);
    return React.createElement(actual.OwnerStack, props);
  };
  return { ...actual, OwnerStack };
});

let app: RenderedApp | undefined;

beforeEach(() => {
  mockArrival = new Promise<void>((done) => (mockArrive = done));
});

afterEach(async () => {
  mockArrive();
  await app?.cleanup();
  app = undefined;
});

/**
 * Resolves and awaits inside act, so the suspended tree is drawn and its effects, which dispatch
 * the waiting actions, have run before the next assertion.
 */
async function arrive() {
  await act(async () => {
    mockArrive();
    await mockArrival;
  });
}

describe('the member area on its way', () => {
  it('covers the window with the loading indicator, then draws the member home', async () => {
    app = await renderApp({ session: holderSession() });
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(app.currentRoute()).toBe('owner');

    await arrive();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(app.currentRoute()).toBe('home_membership');
  });

  it('hands the focus on to the screen it opens, which asks for its data', async () => {
    const session = beneficiarySession({ user: { patient_id: 'c-luis', isBeneficiary: true } });
    app = await renderApp({ session });
    const asked = () =>
      app!.backend.mock.history.post
        .filter((request) => request.url?.endsWith('pemo-requests/get-requests-by-status'))
        .map((request) => JSON.parse(request.data as string).status as number);
    expect(asked()).toEqual([]);

    await arrive();
    await act(async () => settle());
    expect(app.currentRoute()).toBe('pending');
    // An empty list would mean the late focus never reached the screen; a second entry, that it
    // was announced twice.
    expect(asked()).toEqual([0]);
  });

  it('keeps a navigation to a member route until it is drawn', async () => {
    app = await renderApp({ session: holderSession() });
    act(() => navigate('quote_lead'));
    expect(app.currentRoute()).toBe('owner');

    await arrive();
    expect(app.stacks()).toEqual([['owner'], ['owner_tab_bottom', 'quote_lead'], ['quote']]);
  });

  it('drops what waited for it when the session ends first', async () => {
    app = await renderApp({ session: holderSession() });
    const { store } = app.store;
    const token = store.getState().getIn(['user', 'token']);
    act(() => navigate('quote_lead'));
    await act(async () => {
      store.dispatch({ type: SET_TOKEN, payload: '' });
    });
    // The empty token makes decideArea answer 'auth', which unmounts MemberArea; its cleanup
    // empties the waiting list.
    expect(app.stacks()[0]).toEqual(['auth']);

    // Signed in again: the area opens at its home, not at the route asked for before.
    await act(async () => {
      store.dispatch({ type: SET_TOKEN, payload: token });
    });
    await arrive();
    expect(app.currentRoute()).toBe('home_membership');
  });
});
