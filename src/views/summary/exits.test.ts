import { installFakeNavigation } from '../../../test/navigation';
import { exitToAffiliation, exitToTabBar } from './exits';

describe('leaving a prepared affiliation', () => {
  let nav: ReturnType<typeof installFakeNavigation>;
  beforeEach(() => {
    jest.useFakeTimers();
    nav = installFakeNavigation();
  });
  afterEach(() => {
    nav.uninstall();
    jest.useRealTimers();
  });

  it.each([
    ['the tab bar', exitToTabBar, { type: 'REPLACE', name: 'owner_tab_bottom' }],
    ['the affiliation form', exitToAffiliation, { type: 'NAVIGATE', name: 'affiliate_lead' }],
  ])('to %s: the flag clears at once, the move comes at 500 ms', (_name, exit, move) => {
    const setDeepLink = jest.fn();
    exit(setDeepLink);
    expect(setDeepLink).toHaveBeenCalledWith(false);
    jest.advanceTimersByTime(499);
    expect(nav.calls()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(nav.calls()).toEqual([expect.objectContaining(move)]);
  });
});
