import { isReadyRef, navigationRef } from '../src/navigation/NavigationService';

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
 */
export function installFakeNavigation({ ready = true } = {}) {
  const dispatched: DispatchedAction[] = [];
  const container = {
    isReady: () => true,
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
    uninstall: () => {
      (navigationRef as unknown as { current: unknown }).current = null;
      isReadyRef.current = false;
    },
  };
}
