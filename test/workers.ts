import { createFakeBackend, type FakeBackend } from './http';
import { installFakeNavigation } from './navigation';
import { createTestStore, resetDevice } from './store';

export type TestStore = Awaited<ReturnType<typeof createTestStore>>;
export type FakeNavigation = ReturnType<typeof installFakeNavigation>;

/** What a server error or a lost reply shows when it carries no message of its own. */
export const SERVER_FAILURE_TEXT = '☹ Ha Ocurrido un error, por favor intente nuevamente.';

/** The tokens of the session that `signedIn` opens. */
export const SESSION_TOKEN = 'session-token';
export const MEDICAL_TOKEN = 'medical-token';

export interface WorkerHarness {
  /** The fake of both backends for the running test. */
  readonly backend: FakeBackend;
  /** The fake navigation container behind the navigation service for the running test. */
  readonly navigation: FakeNavigation;
  /** A real store with every domain's watchers and nobody signed in. */
  store(): Promise<TestStore>;
  /** A real store whose user slice holds a session token and a medical-service token. */
  signedIn(tokens?: { token?: string; medical?: string }): Promise<TestStore>;
}

/**
 * The set-up of a worker test: before each test a clean device, a fake backend and a fake
 * navigation container; after it, both are taken down again. Call it once at the top of a file (or
 * of a `describe`), and reach the fakes through what it returns.
 */
export function workerHarness(): WorkerHarness {
  let backend: FakeBackend | undefined;
  let navigation: FakeNavigation | undefined;

  beforeEach(async () => {
    await resetDevice();
    backend = createFakeBackend();
    navigation = installFakeNavigation();
  });

  afterEach(() => {
    jest.useRealTimers();
    backend?.restore();
    navigation?.uninstall();
    backend = undefined;
    navigation = undefined;
  });

  const running = <T>(value: T | undefined, name: string): T => {
    if (value === undefined) throw new Error(`the ${name} exists only while a test runs`);
    return value;
  };

  return {
    get backend() {
      return running(backend, 'fake backend');
    },
    get navigation() {
      return running(navigation, 'fake navigation');
    },
    store: () => createTestStore(),
    async signedIn({ token = SESSION_TOKEN, medical = MEDICAL_TOKEN } = {}) {
      const store = await createTestStore();
      store.dispatch({ type: 'SET_TOKEN', payload: token });
      store.dispatch({ type: 'SET_MEDICAL_TOKEN', payload: medical });
      return store;
    },
  };
}

/** The text of the error slice: what the error toast shows. */
export const errorText = (store: TestStore): string => store.getState().get('error').detail;

/** Whether the loading overlay is up. */
export const isLoading = (store: TestStore): boolean => store.getState().get('loading').status;

/** Every loading status put, in order. */
export const loadingSteps = (store: TestStore): boolean[] =>
  store.actions
    .filter((action) => action.type === 'LOADING')
    .map((action) => action.payload.status as boolean);

/** The success slice: its flag and the text of the success toast. */
export const successOf = (store: TestStore) => store.getState().get('success');
