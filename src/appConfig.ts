/** The key under which the root component is registered, and the name shown for the app. */
export const appConfig = {
  name: 'curavanta',
  displayName: 'curavanta',
} as const;
