/*
 * Checks the three exits against a fake navigation and fake timers: the flag clears at once, the
 * move waits for the member area and happens once, and the waiting ends. Fake timers must be on
 * before an exit is called, because it schedules its first look with setTimeout. Each test
 * installs its own nav, which afterEach removes.
 */
import { installFakeNavigation } from '../../../test/navigation';
import { exitToAffiliation, exitToTabBar, navigateToTabBar } from './exits';

describe('leaving a prepared affiliation', () => {
  let nav: ReturnType<typeof installFakeNavigation>;
  afterEach(() => {
    nav.uninstall();
    jest.useRealTimers();
  });

  const exits = [
    ['the tab bar', exitToTabBar, { type: 'REPLACE', name: 'owner_tab_bottom' }],
    ['the tab bar by navigating', navigateToTabBar, { type: 'NAVIGATE', name: 'owner_tab_bottom' }],
    ['the affiliation form', exitToAffiliation, { type: 'NAVIGATE', name: 'affiliate_lead' }],
  ] as const;

  it.each(exits)(
    'to %s: the flag clears at once, the move comes at 500 ms',
    (_name, exit, move) => {
      jest.useFakeTimers();
      nav = installFakeNavigation();
      const setDeepLink = jest.fn();
      exit(setDeepLink);
      expect(setDeepLink).toHaveBeenCalledWith(false);
      jest.advanceTimersByTime(499);
      expect(nav.calls()).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(nav.calls()).toEqual([expect.objectContaining(move)]);
    },
  );

  it.each(exits)(
    'to %s: a member area that comes late gets the move once it is shown, never the signed-out one',
    (_name, exit, move) => {
      jest.useFakeTimers();
      nav = installFakeNavigation({ area: 'auth' });
      exit(jest.fn());
      // Looks at 500, 600 and so on up to 1500 ms all find 'auth'; the next is due at 1600, hence
      // the 100 ms step once the area appears.
      jest.advanceTimersByTime(1500);
      expect(nav.calls()).toEqual([]);
      nav.showArea('owner');
      jest.advanceTimersByTime(100);
      expect(nav.calls()).toEqual([expect.objectContaining(move)]);
      jest.advanceTimersByTime(10000);
      expect(nav.calls()).toHaveLength(1);
    },
  );

  it('gives up when the member area never comes (the link signed nobody in)', () => {
    jest.useFakeTimers();
    nav = installFakeNavigation({ area: 'auth' });
    exitToTabBar(jest.fn());
    jest.advanceTimersByTime(60000);
    expect(nav.calls()).toEqual([]);
    // The look at 5000 ms is the last and schedules nothing more.
    expect(jest.getTimerCount()).toBe(0);
  });
});
