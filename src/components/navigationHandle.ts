/**
 * What the headers need of the navigation handle that the navigation library passes to a route's
 * header. Any stack or tab handle fits.
 */
export interface HeaderNavigation {
  goBack(): void;
  navigate(...args: never[]): void;
}

type NavigateByName = (route: string, params: undefined, options: { pop: boolean }) => void;

/**
 * Navigates by route name, whatever the handle's typed route list. A route of that name already
 * in the stack is gone back to (the routes above it close) rather than opened a second time.
 */
export function navigateTo(navigation: HeaderNavigation | undefined, name: string): void {
  (navigation?.navigate as NavigateByName | undefined)?.(name, undefined, { pop: true });
}
