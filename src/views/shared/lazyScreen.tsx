import { type ComponentProps, type ComponentType, lazy, Suspense } from 'react';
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
 * module is loaded once; the screen takes the props of the module's default export.
 */
export function lazyScreen<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): LazyScreen<ComponentProps<T>> {
  let loading: Promise<{ default: T }> | undefined;
  const preload = () => {
    loading ??= loadOnDemand(load).catch((error: unknown) => {
      // A failed fetch (the network was lost) is tried again on the next opening: React keeps a
      // lazy component's failure, so a new one takes its place.
      loading = undefined;
      Loaded = lazy(preload);
      throw error;
    });
    return loading;
  };
  let Loaded = lazy(preload);
  function Screen(props: ComponentProps<T>) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Loaded {...props} />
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

function ScreenLoading() {
  return (
    <View style={styles.frame} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.primary.white },
});
