/**
 * A screen as its navigator would draw it, over a real store restored from a session, with a fake
 * navigation handle and its route:
 *
 *   const { navigation, sent, store } = await renderScreen(ProfileScreen, {
 *     route: 'profile',
 *     session: demoHolder,
 *   });
 *   fireEvent.press(screen.getByText('Planes y renovaciones'));
 *   expect(sent('GET_DISPATCH_ADVANCED_DATA')).toEqual([{ data: undefined }]);
 *   expect(navigation.navigate).toHaveBeenCalledWith('plans_renovations');
 *
 * The screen must take the route's props (`ScreenProps<'profile'>`), and `params` are that route's.
 * By default no worker runs: the test sees what the screen dispatches (`sent(type)`) and can play
 * the worker's part by dispatching its results. With `workers: true` the app's workers answer,
 * against the fake backend the test declares (test/http.ts).
 */
import { render } from '@testing-library/react-native';
import type { JSXElementConstructor } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppRouteName, AppRouteParams, ScreenProps } from '../src/navigation/routes';
import { rootSaga } from '../src/store/rootSaga';
import { fakeNavigation } from './navigation';
import { guestSession, saveSession, type Session } from './sessions';
import { createTestStore, resetDevice } from './store';

export interface RenderScreenOptions<Name extends AppRouteName> {
  /** The route the screen is registered under. */
  route: Name;
  params?: AppRouteParams[Name];
  /** Saved on the device before the store starts; nobody signed in by default. */
  session?: Session;
  /** Run the app's workers (default: none, the test plays them). */
  workers?: boolean;
  /** Switch to fake timers once the store is ready, before the screen mounts. */
  fakeTimers?: boolean;
  /** Runs right before the screen mounts (after the fake timers are in place), with the store. */
  beforeMount?: (store: Awaited<ReturnType<typeof createTestStore>>) => void;
  /** The routes of the stack the screen stands in, bottom first; none by default. */
  stack?: string[];
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The test plays the workers: what the screen dispatches is only recorded.
function* noWorkers(): Generator {}

export async function renderScreen<Name extends AppRouteName>(
  Screen: JSXElementConstructor<ScreenProps<NoInfer<Name>>>,
  options: RenderScreenOptions<Name>,
) {
  await resetDevice();
  await saveSession(options.session ?? guestSession);
  const store = await createTestStore({ saga: options.workers ? rootSaga : noWorkers });
  if (options.fakeTimers) jest.useFakeTimers();
  options.beforeMount?.(store);

  const navigation = fakeNavigation({ stack: options.stack });
  const route = {
    key: `${options.route}-test`,
    name: options.route,
    params: options.params,
  } as unknown as ScreenProps<Name>['route'];
  const utils = render(
    <Provider store={store.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen navigation={navigation} route={route} />
      </SafeAreaProvider>
    </Provider>,
  );
  /** The payloads of the dispatched actions of a type, in order. */
  const sent = (type: string) =>
    store.actions.filter((action) => action.type === type).map((action) => action.payload);
  return { ...utils, store, navigation, route, sent };
}
