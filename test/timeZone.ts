/**
 * Device time zone control for tests that run under test/timeZoneEnvironment.js (see there).
 */
declare global {
  var setDeviceTimeZone: ((zone: string | undefined) => void) | undefined;
}

/** Sets the zone that dates of this test file see, e.g. 'UTC' or 'America/Caracas'. */
export function useDeviceTimeZone(zone: string): void {
  if (typeof globalThis.setDeviceTimeZone !== 'function') {
    throw new Error('Run this test file under the environment ./test/timeZoneEnvironment.js');
  }
  globalThis.setDeviceTimeZone(zone);
}

export {};
