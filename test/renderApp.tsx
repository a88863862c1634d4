/**
 * The app's navigators over a real store in a given session: the session is saved on the device
 * first, so the store restores it as at a start of the app, then the root navigator renders.
 *
 *   const app = await renderApp({ session: demoHolder });
 *   expect(app.currentRoute()).toBe('home_membership');
 *   await app.cleanup();
 *
 * Sessions come from test/sessions.ts; a single screen is drawn with test/renderScreen.tsx.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, type RenderResult, waitFor } from '@testing-library/react-native';
import { Linking, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isReadyRef, navigationRef } from '../src/navigation/NavigationService';
import RootNavigator from '../src/navigation/RootNavigator';
import { pushMessaging } from '../src/platform/push';
import { shortToast, ShortToastHost } from '../src/platform/toast';
import { setDeepLink } from '../src/store/deeplink/actions';
import { SET_ISSOSFLOW } from '../src/store/sos/types';
import { createFakeBackend } from './http';
import { guestSession, saveSession, type Session } from './sessions';
import { createTestStore, resetDevice, settle } from './store';

/**
 * The status bar batches its updates in an immediate and clears the one it keeps before the next.
 * Kept across a switch between fake and real timers, that handle is cleared by the wrong clock,
 * which breaks the process's count of pending immediates and stalls every later one. Forget it
 * whenever the clock may change.
 */
function forgetStatusBarUpdate() {
  (StatusBar as unknown as { _updateImmediate: unknown })._updateImmediate = null;
}

function usesFakeTimers(): boolean {
  return (setTimeout as unknown as { clock?: unknown }).clock !== undefined;
}

export interface RenderAppOptions {
  session?: Session;
  /** The link that started the app. */
  initialURL?: string;
  /** Declares the backend's replies before the app mounts (the currencies are answered already). */
  backend?: (fake: ReturnType<typeof createFakeBackend>) => void;
  /** Changes what the device holds after the session was saved (a damaged saved state). */
  device?: () => Promise<void>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export type RenderedApp = RenderResult & {
  store: Awaited<ReturnType<typeof createTestStore>>;
  backend: ReturnType<typeof createFakeBackend>;
  /** The name of the focused route, the innermost one. */
  currentRoute: () => string | undefined;
  /**
   * The route names of each navigator on the way to the focused route, outermost first:
   * `[['owner'], ['owner_tab_bottom', 'request_sent']]`.
   */
  stacks: () => string[][];
  /** A link arrives while the app runs, as the platform delivers it to every link listener. */
  openLink: (url: string) => void;
  /**
   * The navigator mounts afresh over the same store, as the browser's switch of area does: the
   * platform still reports the link that started the app.
   */
  remountNavigator: () => void;
  /** Unmounts, restores the backend and clears the test doubles and the device. */
  cleanup: () => Promise<void>;
};

/** Renders the root navigator over a real store restored from `session`. */
export async function renderApp({
  session = guestSession,
  initialURL,
  backend,
  device,
}: RenderAppOptions = {}) {
  await resetDevice();
  pushMessaging.reset();
  (shortToast as { reset?: () => void }).reset?.();
  await saveSession(session);
  await device?.();

  const fake = createFakeBackend();
  fake.mock.onGet('api/v3/currencies/get-currencies-by-country').reply(200, { data: [] });
  backend?.(fake);

  const store = await createTestStore();
  if (session.isSosFlow) store.dispatch({ type: SET_ISSOSFLOW, payload: true });
  if (session.isDeepLink) store.dispatch(setDeepLink(true));

  const linking = jest.mocked(Linking);
  linking.getInitialURL.mockImplementation(() => Promise.resolve(initialURL ?? null));
  // The listeners of the navigator now mounted are those registered from here on.
  let listenersBefore = linking.addEventListener.mock.calls.length;

  const tree = (key: number) => (
    <Provider store={store.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootNavigator
          key={key}
          navigationRef={navigationRef}
          onReady={() => {
            isReadyRef.current = true;
          }}
        />
        <ShortToastHost />
      </SafeAreaProvider>
    </Provider>
  );
  let mounts = 0;
  const utils = render(tree(mounts));
  await waitFor(() => expect(isReadyRef.current).toBe(true));
  // The requests of the mount (the currencies) come back, and the first screens' opening
  // animations end, before the test goes on.
  await act(async () => {
    await settle();
    if (!usesFakeTimers()) await new Promise((resolve) => setTimeout(resolve, 50));
  });
  forgetStatusBarUpdate();

  const app: RenderedApp = {
    ...utils,
    store,
    backend: fake,
    currentRoute: () => (navigationRef.getCurrentRoute() as { name?: string } | undefined)?.name,
    stacks: () => {
      const levels: string[][] = [];
      let state = navigationRef.getRootState() as NavigationState | undefined;
      while (state) {
        levels.push(state.routes.map((route) => route.name));
        state = state.routes[state.index]?.state as NavigationState | undefined;
      }
      return levels;
    },
    openLink: (url) => {
      const calls = linking.addEventListener.mock.calls.slice(listenersBefore) as unknown[][];
      for (const [type, listener] of calls) {
        if (type === 'url') act(() => (listener as (event: { url: string }) => void)({ url }));
      }
    },
    remountNavigator: () => {
      mounts += 1;
      isReadyRef.current = false;
      listenersBefore = linking.addEventListener.mock.calls.length;
      utils.rerender(tree(mounts));
    },
    cleanup: async () => {
      forgetStatusBarUpdate();
      await act(async () => utils.unmount());
      linking.getInitialURL.mockImplementation(() => Promise.resolve(null));
      isReadyRef.current = false;
      fake.restore();
      pushMessaging.reset();
      await resetDevice();
    },
  };
  return app;
}
