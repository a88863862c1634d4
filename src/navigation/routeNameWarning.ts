/**
 * The member tab `profile` opens the profile stack, whose first route is named `profile` too: the
 * navigation library warns of that pair in development each time the tab mounts. Navigating to
 * `profile` from a screen of the stack opens its first route, from anywhere else the tab: what the
 * screens mean either way. This drops that one warning; any other pair of nested names still warns.
 */
const DUPLICATE_NAMES = 'Found screens with the same name nested inside one another.';
const PROFILE_TAB = 'owner > owner_tab_bottom > profile';

/** Whether the message is the library's warning of the profile tab's pair and of nothing else. */
export function isProfilePairWarning(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(DUPLICATE_NAMES)) return false;
  const pairs = message
    .split('\n')
    .map((line) => line.trim().replace(/,$/, ''))
    .filter((line) => line.includes(' > '));
  return (
    pairs.length > 0 && pairs.every((pair) => pair === `${PROFILE_TAB}, ${PROFILE_TAB} > profile`)
  );
}

let installed = false;

/** In development, keeps the profile tab's pair out of the console. */
export function quietProfilePairWarning(): void {
  if (!__DEV__ || installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (isProfilePairWarning(args[0])) return;
    warn(...args);
  };
}
