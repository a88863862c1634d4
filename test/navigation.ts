/**
 * Navigation doubles.
 * - `fakeNavigation()`: the handle a screen receives, for screen tests: its calls are jest mocks
 *   (`expect(navigation.navigate).toHaveBeenCalledWith('signip')`), and `emit('focus')` raises an
 *   event on the listeners the screen added, as the navigation library does.
 * - `installFakeNavigation()`: a container behind the navigation service, for worker tests.
 */
import type { AppNavigation } from '../src/navigation/routes';
import { isReadyRef, navigationRef } from '../src/navigation/NavigationService';

type NavigationEvent = 'focus' | 'blur' | 'beforeRemove';

/** What a listener of `beforeRemove` receives; `preventDefault` keeps the screen in place. */
export interface FakeNavigationEvent {
  type: NavigationEvent;
  data?: unknown;
  preventDefault: () => void;
}

export type FakeNavigation = AppNavigation & {
  navigate: jest.Mock;
  popTo: jest.Mock;
  replace: jest.Mock;
  goBack: jest.Mock;
  reset: jest.Mock;
  setParams: jest.Mock;
  addListener: jest.Mock;
  /** Calls the screen's listeners of `type`; true when one of them prevented the default. */
  emit: (type: NavigationEvent, data?: unknown) => boolean;
  /** How many listeners of `type` the screen still has (it removes its own when it unmounts). */
  listenerCount: (type: NavigationEvent) => number;
};

/** `stack`: the names of the routes of the screen's stack, bottom first (`getState().routes`). */
export function fakeNavigation({ stack = [] as string[] } = {}): FakeNavigation {
  const listeners = new Map<NavigationEvent, Set<(event: FakeNavigationEvent) => void>>();
  const addListener = jest.fn(
    (type: NavigationEvent, listener: (e: FakeNavigationEvent) => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  );
  const handle = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    getState: () => ({
      index: Math.max(stack.length - 1, 0),
      routes: stack.map((name) => ({ name })),
    }),
    goBack: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    addListener,
    isFocused: () => true,
    canGoBack: () => true,
    emit: (type: NavigationEvent, data?: unknown) => {
      let prevented = false;
      const event = { type, data, preventDefault: () => (prevented = true) };
      for (const listener of [...(listeners.get(type) ?? [])]) listener(event);
      return prevented;
    },
    listenerCount: (type: NavigationEvent) => listeners.get(type)?.size ?? 0,
  };
  return handle as unknown as FakeNavigation;
}

export interface NavigationCall {
  type: string;
  name?: string;
  params?: unknown;
  routes?: { name: string; params?: unknown }[];
  index?: number;
}

interface DispatchedAction {
  type: string;
  payload?: {
    name?: string;
    params?: unknown;
    index?: number;
    routes?: { name: string; params?: unknown }[];
  };
}

/**
 * Puts a fake navigation container behind the navigation service and records what it is asked to
 * do: `calls()` gives `{type: 'NAVIGATE' | 'REPLACE' | 'RESET' | 'GO_BACK', name, params, routes}`.
 * Its root shows the member area unless told otherwise (`area`, `showArea`).
 */
export function installFakeNavigation({ ready = true, area = 'owner' } = {}) {
  const dispatched: DispatchedAction[] = [];
  let rootRoute = area;
  const container = {
    isReady: () => true,
    getRootState: () => ({ index: 0, routes: [{ name: rootRoute }] }),
    addListener: () => () => undefined,
    removeListener: () => undefined,
    dispatch: (action: DispatchedAction) => {
      dispatched.push(action);
    },
  };
  (navigationRef as unknown as { current: unknown }).current = container;
  isReadyRef.current = ready;
  const calls = (): NavigationCall[] =>
    dispatched.map(({ type, payload }) => ({
      type,
      name: payload?.name,
      params: payload?.params,
      routes: payload?.routes,
      index: payload?.index,
    }));
  return {
    calls,
    clear: () => {
      dispatched.length = 0;
    },
    /** The root now shows this area (`auth` or `owner`). */
    showArea: (name: string) => {
      rootRoute = name;
    },
    uninstall: () => {
      (navigationRef as unknown as { current: unknown }).current = null;
      isReadyRef.current = false;
    },
  };
}
