/**
 * The app's navigators over a real store in a given session: the session is saved on the device
 * first, so the store restores it as at a start of the app, then the root navigator renders.
 *
 *   const app = await renderApp({ session: holderSession({ customers: [activeCustomer] }) });
 *   expect(app.currentRoute()).toBe('home_membership');
 *   app.cleanup();
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, type RenderResult, waitFor } from '@testing-library/react-native';
import { Map } from 'immutable';
import { Linking, StatusBar } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AdvancedData, Beneficiary, Owner, OwnerBeneficiaries, User } from '../src/models';
import { isReadyRef, navigationRef } from '../src/navigation/NavigationService';
import RootNavigator from '../src/navigation/RootNavigator';
import { pushMessaging } from '../src/platform/push';
import { secureStorage } from '../src/platform/secureStorage';
import { shortToast, ShortToastHost } from '../src/platform/toast';
import { setDeepLink } from '../src/store/deeplink/actions';
import { encode, SECURE_TOKEN_KEYS, storageKey } from '../src/store/persist';
import { SET_ISSOSFLOW } from '../src/store/sos/types';
import { createFakeBackend } from './http';
import { createTestStore, resetDevice, settle } from './store';

type Row = Record<string, unknown>;

/** What is saved on the device when the app starts, and the two flow flags. */
export interface Session {
  /** The session token; none means signed out. */
  token?: string;
  medical_service_token?: string;
  /** The signed-in person (`User` fields: `current_role`, `is_logged`, `user_type`, …). */
  user?: Row;
  /** The holder's record (`titular` fields) and his payments. */
  owner?: Row;
  payment_info?: Row[];
  /** The holder's covered people. */
  customers?: Row[];
  beneficiaries?: Row[];
  /** The holder's subscriptions: `payment_info`, `beneficiaries`, `benefits`. */
  advancedData?: Row;
  /** A signed-in beneficiary's own record. */
  beneficiary?: Row;
  isSosFlow?: boolean;
  isDeepLink?: boolean;
}

/** Nobody signed in. */
export const guestSession: Session = {};

/** A holder signed in with e-mail and password. */
export function holderSession(overrides: Session = {}): Session {
  return {
    token: 'session-token',
    medical_service_token: 'medical-token',
    ...overrides,
    user: {
      _id: 'user-1',
      first_name: 'Ana',
      last_name: 'Pérez',
      user_type: 1,
      current_role: 'isOwner',
      is_logged: true,
      ...overrides.user,
    },
    owner: { _id: 'owner-1', first_name: 'Ana', last_name: 'Pérez', ...overrides.owner },
  };
}

/** A beneficiary signed in with his document number and code. */
export function beneficiarySession(overrides: Session = {}): Session {
  return {
    token: 'session-token',
    medical_service_token: 'medical-token',
    ...overrides,
    user: {
      _id: 'user-2',
      first_name: 'Luis',
      last_name: 'Gómez',
      user_type: 0,
      current_role: 'isBeneficiary',
      is_logged: true,
      ...overrides.user,
    },
    beneficiary: { _id: 'beneficiary-2', first_name: 'Luis', ...overrides.beneficiary },
  };
}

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

async function saveSlice(slice: 'user' | 'owner' | 'beneficiary', value: unknown) {
  await AsyncStorage.setItem(storageKey(slice), JSON.stringify(encode(value)));
}

/** Saves the session on the device as the persistence layer would have. */
export async function saveSession(session: Session) {
  if (session.token) await secureStorage.setItem(SECURE_TOKEN_KEYS.token, session.token);
  if (session.medical_service_token) {
    await secureStorage.setItem(
      SECURE_TOKEN_KEYS.medical_service_token,
      session.medical_service_token,
    );
  }
  if (session.user) {
    await saveSlice('user', Map({ message: '', recovery: false, info: new User(session.user) }));
  }
  if (session.owner || session.customers || session.beneficiaries || session.advancedData) {
    await saveSlice(
      'owner',
      Map({
        info: new Owner({ titular: session.owner ?? {}, payment_info: session.payment_info ?? [] }),
        beneficiaries: new OwnerBeneficiaries({
          titular: session.owner ?? '',
          customers: session.customers ?? [],
          beneficiaries: session.beneficiaries ?? [],
        }),
        advancedData: new AdvancedData(session.advancedData ?? {}),
        affiliationData: {},
      }),
    );
  }
  if (session.beneficiary) {
    await saveSlice('beneficiary', Map({ info: new Beneficiary(session.beneficiary) }));
  }
}

export interface RenderAppOptions {
  session?: Session;
  /** The link that started the app. */
  initialURL?: string;
  /** Declares the backend's replies before the app mounts (the currencies are answered already). */
  backend?: (fake: ReturnType<typeof createFakeBackend>) => void;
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
  /** A link arrives while the app runs, as the platform delivers it to every link listener. */
  openLink: (url: string) => void;
  /** Unmounts, restores the backend and clears the test doubles and the device. */
  cleanup: () => Promise<void>;
};

/** Renders the root navigator over a real store restored from `session`. */
export async function renderApp({
  session = guestSession,
  initialURL,
  backend,
}: RenderAppOptions = {}) {
  await resetDevice();
  pushMessaging.reset();
  (shortToast as { reset?: () => void }).reset?.();
  await saveSession(session);

  const fake = createFakeBackend();
  fake.mock.onGet('api/v3/currencies/get-currencies-by-country').reply(200, { data: [] });
  backend?.(fake);

  const store = await createTestStore();
  if (session.isSosFlow) store.dispatch({ type: SET_ISSOSFLOW, payload: true });
  if (session.isDeepLink) store.dispatch(setDeepLink(true));

  const linking = jest.mocked(Linking);
  linking.getInitialURL.mockImplementation(() => Promise.resolve(initialURL ?? null));
  const listenersBefore = linking.addEventListener.mock.calls.length;

  const utils = render(
    <Provider store={store.store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <RootNavigator
          navigationRef={navigationRef}
          onReady={() => {
            isReadyRef.current = true;
          }}
        />
        <ShortToastHost />
      </SafeAreaProvider>
    </Provider>,
  );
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
    openLink: (url) => {
      const calls = linking.addEventListener.mock.calls.slice(listenersBefore) as unknown[][];
      for (const [type, listener] of calls) {
        if (type === 'url') act(() => (listener as (event: { url: string }) => void)({ url }));
      }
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
