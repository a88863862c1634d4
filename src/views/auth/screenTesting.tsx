/** Rendering a signed-out screen in tests: a real store, a fake navigation handle, a route. */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';

import { createTestStore } from '../../../test/store';

export interface FakeNavigation {
  navigate: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  addListener: jest.Mock;
}

export function fakeNavigation(): FakeNavigation {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => () => undefined),
  };
}

// No watcher runs: the test sees what the screen dispatches, and plays the worker itself.
function* noWorkers(): Generator {}

export interface RenderScreenOptions {
  params?: Record<string, unknown>;
  routeName?: string;
  /** The store's root worker; none by default. */
  saga?: Saga;
  /** Switch to fake timers once the store is ready, before the screen mounts. */
  fakeTimers?: boolean;
  /** Runs right before the screen mounts (after the fake timers are in place). */
  beforeMount?: () => void;
}

export async function renderScreen(Screen: ComponentType<any>, options: RenderScreenOptions = {}) {
  const store = await createTestStore({ saga: options.saga ?? noWorkers });
  if (options.fakeTimers) jest.useFakeTimers();
  options.beforeMount?.();
  const navigation = fakeNavigation();
  const route = { key: 'test-route', name: options.routeName ?? 'test', params: options.params };
  const utils = render(
    <Provider store={store.store}>
      <Screen navigation={navigation} route={route} />
    </Provider>,
  );
  /** The payloads of the dispatched actions of a type, in order. */
  const sent = (type: string) =>
    store.actions.filter((action) => action.type === type).map((action) => action.payload);
  return { ...utils, store, navigation, route, sent };
}
