/**
 * What the headers need of the navigation handle that the navigation library passes to a route's
 * header. Any stack or tab handle fits.
 */
export interface HeaderNavigation {
  goBack(): void;
  navigate(...args: never[]): void;
}

/** Navigates by route name, whatever the handle's typed route list. */
export function navigateTo(navigation: HeaderNavigation | undefined, name: string): void {
  (navigation?.navigate as ((route: string) => void) | undefined)?.(name);
}
