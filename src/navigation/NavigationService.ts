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

/** `pop`: a route already in the stack is gone back to, instead of a new one pushed above. */
export function navigate(name: string, params?: RouteParams, options?: { pop?: boolean }): void {
  if (!ready()) return;
  navigationRef.dispatch(
    options?.pop
      ? CommonActions.navigate(name, params, { pop: true })
      : CommonActions.navigate(name, params),
  );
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
