/**
 * The member area as the root navigator draws it. Its navigators, the tab bar and the tab view are
 * a bundle of their own on the web, fetched when a signed-in session opens the area (a restored one
 * included), or ahead of that when a visitor opens a sign-in form. Until it is there the kit's
 * loading indicator covers the window. A navigation that arrives meanwhile (a worker opening a
 * member route right after the sign-in) finds no navigator for its route: it waits for the area
 * and is dispatched again once the area is drawn.
 */
import {
  type NavigationAction,
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { type ComponentType, useContext, useEffect } from 'react';

import { lazyScreen, useLateFocus } from '../views/shared/lazyScreen';
import { navigationRef } from './NavigationService';
import type { RootProps } from './rootProps';

let opened = false;
let drawn = false;
let waiting: NavigationAction[] = [];

/** The area's own component, which tells when it is drawn. */
function drawnWith(Area: ComponentType<RootProps>): ComponentType<RootProps> {
  function DrawnArea(props: RootProps) {
    useEffect(() => {
      drawn = true;
      const actions = waiting;
      waiting = [];
      for (const action of actions) navigationRef.dispatch(action);
      return () => {
        drawn = false;
      };
    }, []);
    return <Area {...props} />;
  }
  return DrawnArea;
}

const LoadedArea = lazyScreen(() =>
  import('./OwnerStack').then(({ OwnerStack }) => ({ default: drawnWith(OwnerStack) })),
);

/** Starts fetching the member area ahead of the session; a failure is tried again on opening. */
export function preloadMemberArea(): void {
  LoadedArea.preload().catch(() => undefined);
}

/** The root's `owner` route. */
export function MemberArea(props: RootProps) {
  // The area's navigator mounts after the root has announced the route's focus: it gets that focus
  // late, and hands it on to the screens it opens.
  const route = useLateFocus(useContext(NavigationContext)) as NavigationProp<ParamListBase>;
  useEffect(() => {
    opened = true;
    return () => {
      // Signed out before the area came: what waited for it goes with it.
      opened = false;
      waiting = [];
    };
  }, []);
  return (
    <NavigationContext.Provider value={route}>
      <LoadedArea {...props} />
    </NavigationContext.Provider>
  );
}

/**
 * Keeps an action that no navigator handled, when the member area is opened and not drawn yet;
 * false when the action is not kept.
 */
export function keepUntilMemberAreaDrawn(action: NavigationAction): boolean {
  if (!opened || drawn) return false;
  waiting.push(action);
  return true;
}
