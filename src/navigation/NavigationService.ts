import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

/** Route parameters as callers pass them: a record, or nothing. */
export type RouteParams = object | undefined;

/** Holds the navigation container once it is mounted. */
export const navigationRef = createNavigationContainerRef();

/** True from the container's ready callback until the root component unmounts. */
export const isReadyRef: { current: boolean } = { current: false };

function ready(): boolean {
  return isReadyRef.current === true && navigationRef.isReady();
}

/**
 * Opens `name`. A route of that name already in the stack is gone back to (the routes above it
 * close) and `params` are merged into its own; otherwise a new route is pushed.
 */
export function navigate(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true }));
}

export function goBack(): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.goBack());
}

export function replace(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

export function reset(name: string, params?: RouteParams): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

export function resetWithHome(name: string, params?: RouteParams, home = 'owner_tab_bottom'): void {
  if (!ready()) return;
  navigationRef.dispatch(
    CommonActions.reset({ index: 1, routes: [{ name: home }, { name, params }] }),
  );
}

/** The area the navigation container shows (`auth` or `owner`), or nothing before it is ready. */
export function shownArea(): string | undefined {
  if (!ready()) return undefined;
  const root = navigationRef.getRootState();
  return root?.routes[root.index ?? 0]?.name;
}
