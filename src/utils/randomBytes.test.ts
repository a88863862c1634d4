/*
 * Checks both sources `randomBytes` can draw from: the runtime's `crypto`, then the mocked
 * `expo-crypto`, which fills with 7 so its bytes are recognisable. The fallback case needs the
 * native variant, as the other one throws without a global `crypto`.
 */
import { getRandomValues } from 'expo-crypto';

import { randomBytes } from './randomBytes';

jest.mock('expo-crypto', () => ({
  getRandomValues: jest.fn((bytes: Uint8Array) => bytes.fill(7)),
}));

describe('randomBytes', () => {
  it('uses the runtime source when there is one', () => {
    const bytes = randomBytes(32);
    expect(bytes).toHaveLength(32);
    expect(new Set(bytes).size).toBeGreaterThan(1);
    expect(getRandomValues).not.toHaveBeenCalled();
  });

  it("falls back to the phone's source where the runtime has no crypto", () => {
    // `crypto` is shared global state, so its descriptor is kept and put back even when an
    // expectation fails.
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      expect(Array.from(randomBytes(4))).toEqual([7, 7, 7, 7]);
      expect(getRandomValues).toHaveBeenCalledTimes(1);
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  });
});
