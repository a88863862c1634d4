/*
 * Checks that only a warning listing the profile pair and no other is recognised, using messages
 * built in the navigation library's own layout.
 */
import { isProfilePairWarning } from './routeNameWarning';

/** The warning as the navigation library writes it for the pairs of nested names it found. */
function libraryWarning(pairs: string[][]): string {
  // The mapped array is turned into text by the template, which puts a comma between its items.
  // With two pairs the first line therefore ends in a comma, the one isProfilePairWarning strips
  // before comparing.
  return `Found screens with the same name nested inside one another. Check:\n${pairs.map(
    (locations) => `\n${locations.join(', ')}`,
  )}\n\nThis can cause confusing behavior during navigation. Consider using unique names for each screen instead.`;
}

const PROFILE = [
  'owner > owner_tab_bottom > profile',
  'owner > owner_tab_bottom > profile > profile',
];
const OTHER = ['owner > owner_tab_bottom > sos', 'owner > owner_tab_bottom > sos > sos'];

describe('the profile tab pair', () => {
  it.each([
    ['the profile tab and its first route', true, [PROFILE]],
    ['another pair', false, [OTHER]],
    ['the profile pair beside another', false, [PROFILE, OTHER]],
  ])('%s: dropped %p', (_case, dropped, pairs) => {
    expect(isProfilePairWarning(libraryWarning(pairs))).toBe(dropped);
  });

  it('leaves every other warning alone', () => {
    expect(isProfilePairWarning('Animated: `useNativeDriver` is not supported')).toBe(false);
    // console.warn called without arguments passes undefined on.
    expect(isProfilePairWarning(undefined)).toBe(false);
  });
});
