import {
  type ComponentProps,
  type ComponentType,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '../../components/ActivityIndicator';
import { loadOnDemand } from '../../utils/loadOnDemand';
import { Colors } from '../theme';

/** A screen whose module is evaluated (and, on the web, fetched) when it is first drawn. */
export type LazyScreen<P> = ComponentType<P> & {
  /** Starts loading the screen's module ahead of its first opening. */
  preload(): Promise<unknown>;
};

/**
 * A screen of an area's catalogue, loaded on its first opening:
 *
 *   export const leadScreens = {
 *     QuoteScreen: lazyScreen(() => import('./QuoteScreen')),
 *   };
 *
 * Until the module is there the kit's loading indicator covers the screen, never a blank page. The
 * module is loaded once; the screen takes the props of the module's default export. Once it is
 * there (preloaded, or opened before), the screen draws at once: a lazy component would show its
 * fallback for a moment, and React holds back what follows a fallback for a good while.
 */
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyScreen<ComponentProps<T>> {
  let loading: Promise<{ default: T }> | undefined;
  let arrived: T | undefined;
  const preload = () => {
    loading ??= loadOnDemand(load).then(
      (module) => {
        arrived = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (the network was lost) is tried again on the next opening: React keeps a
        // lazy component's failure, so a new one takes its place.
        loading = undefined;
        Loaded = lazy(preload);
        throw error;
      },
    );
    return loading;
  };
  let Loaded = lazy(preload);
  function Screen(props: ComponentProps<T>) {
    const navigation = useLateFocus((props as { navigation?: unknown }).navigation);
    const shown = navigation === undefined ? props : { ...props, navigation };
    // Chosen once: a screen drawn while its module was on its way stays the same component after.
    const [{ Shown }] = useState(() => ({ Shown: arrived ?? Loaded }));
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Shown {...shown} />
      </Suspense>
    );
  }
  Screen.preload = preload;
  return Screen;
}

/**
 * Starts loading those of the screens that load on first opening, ahead of it; the others, and a
 * failed load (tried again when the screen opens), are let be.
 */
export function preloadScreens(screens: readonly unknown[]): void {
  for (const screen of screens) {
    const preload = (screen as Partial<LazyScreen<unknown>> | null)?.preload;
    if (typeof preload === 'function') preload().catch(() => undefined);
  }
}

interface FocusSource {
  addListener(type: string, listener: (event: unknown) => void): () => void;
  isFocused?(): boolean;
}

function isFocusSource(value: unknown): value is FocusSource {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<FocusSource>).addListener === 'function'
  );
}

/**
 * The navigator announces a screen's focus once the screen is mounted; a screen whose module was
 * still loading then mounts after that announcement, and its `addListener('focus', …)` would wait
 * for the next one (a list not fetched, a form not filled on the first opening). This listens in
 * the screen's stead from the start, and hands a focus the screen missed to its first focus
 * listener, as long as the screen is still focused. A navigator whose module was loading misses
 * its route's focus the same way: give it this navigation as its parent's.
 */
export function useLateFocus(navigation: unknown): unknown {
  const missed = useRef<{ event: unknown } | null>(null);
  const listened = useRef(false);
  useEffect(() => {
    if (!isFocusSource(navigation)) return undefined;
    return navigation.addListener('focus', (event) => {
      if (!listened.current) missed.current = { event };
    });
  }, [navigation]);
  return useMemo(() => {
    if (!isFocusSource(navigation)) return navigation;
    return new Proxy(navigation, {
      get(target, key, receiver) {
        if (key !== 'addListener') return Reflect.get(target, key, receiver) as unknown;
        return (type: string, listener: (event: unknown) => void) => {
          const remove = target.addListener(type, listener);
          if (type !== 'focus' || listened.current) return remove;
          listened.current = true;
          const late = missed.current;
          missed.current = null;
          let removed = false;
          if (late) {
            // After the subscriber's own mount has run, as the navigator's announcement would be.
            void Promise.resolve().then(() => {
              if (!removed && (target.isFocused?.() ?? true)) listener(late.event);
            });
          }
          return () => {
            removed = true;
            remove();
          };
        };
      },
    });
  }, [navigation]);
}

/** The kit's loading indicator over the screen's white, while a screen or an area arrives. */
export function ScreenLoading() {
  return (
    <View style={styles.frame} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.primary.white },
});
