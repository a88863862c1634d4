/** Rendering a profile screen in tests: a real store that already holds the session, a fake handle. */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';

import { setBeneficiary } from '../../../store/beneficiary/actions';
import { setOwner } from '../../../store/owner/actions';
import { userActions } from '../../../store/user';
import { createTestStore } from '../../../../test/store';
import { fakeNavigation } from '../../auth/screenTesting';

type Fields = Record<string, unknown>;

export interface ProfileSession {
  user?: Fields;
  titular?: Fields;
  payment_info?: Fields[];
  customers?: Fields[];
  beneficiary?: Fields;
  advancedData?: Fields;
}

export interface RenderProfileOptions {
  session?: ProfileSession;
  params?: Record<string, unknown>;
  routeName?: string;
  saga?: Saga;
  /** The handle the screen gets; a fresh fake by default. */
  navigation?: ReturnType<typeof fakeNavigation>;
}

// No watcher runs unless a test asks for them: it sees what the screen dispatches.
function* noWorkers(): Generator {}

export async function renderProfileScreen(
  Screen: ComponentType<any>,
  { session = {}, params, routeName = 'test', saga, ...options }: RenderProfileOptions = {},
) {
  const store = await createTestStore({ saga: saga ?? noWorkers });
  store.dispatch(
    userActions.setUser('LOGIN_USER', {
      _id: 'h1',
      email: 'ana@correo.test',
      user_type: 1,
      current_role: 'isOwner',
      is_logged: true,
      token: 'session-token',
      ...session.user,
    }),
  );
  store.dispatch(
    setOwner('GET_OWNER_DATA', {
      titular: { _id: 'h1', first_name: 'Ana', last_name: 'Ruiz', ...session.titular },
      payment_info: session.payment_info ?? [],
    }),
  );
  store.dispatch(setOwner('GET_BENEFICIARIES_DATA', { customers: session.customers ?? [] }));
  if (session.beneficiary)
    store.dispatch(setBeneficiary('GET_BENEFICIARY_DATA', session.beneficiary));
  if (session.advancedData) store.dispatch(setOwner('GET_ADVANCED_DATA', session.advancedData));
  const before = store.actions.length;
  const navigation = options.navigation ?? fakeNavigation();
  const route = { key: 'test-route', name: routeName, params };
  const utils = render(
    <Provider store={store.store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  /** The payloads of the actions of a type the screen dispatched, in order. */
  const sent = (type: string) =>
    store.actions
      .slice(before)
      .filter((action) => action.type === type)
      .map((action) => action.payload);
  return { ...utils, store, navigation, route, sent };
}
