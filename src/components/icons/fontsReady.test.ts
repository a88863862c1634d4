/*
 * Checks that the wait for icon fonts ends exactly when it should: after the last font, after the
 * browser has the file, or at the time limit, and that failures do not delay it. The tests pass
 * fake families whose promises they settle by hand, and watch whether `done` has run before and
 * after each step.
 */
import { iconFontsReady } from './fontsReady';

/**
 * Has no `getFontFamily`, so the wait for such a family ends with its `loadFont` alone.
 */
const family = (loadFont: () => Promise<unknown>) => ({ loadFont });

describe('iconFontsReady', () => {
  afterEach(() => jest.useRealTimers());

  it('waits for every font', async () => {
    // Replaced by the promise's own `resolve` once the loader runs, which happens a microtask
    // after the call.
    let second: () => void = () => undefined;
    const done = jest.fn();
    void iconFontsReady([
      family(() => Promise.resolve()),
      family(() => new Promise<void>((resolve) => (second = resolve))),
    ]).then(done);
    await Promise.resolve();
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    second();
    // Lets the whole chain of promise callbacks run out before the check.
    await new Promise(process.nextTick);
    expect(done).toHaveBeenCalled();
  });

  it('in the browser, waits until the page has the font’s file, not only its rule', async () => {
    let fileCame: () => void = () => undefined;
    const load = jest.fn(() => new Promise<void>((resolve) => (fileCame = resolve)));
    const scope = globalThis as { document?: unknown };
    // Put back in `finally`, so a failed expectation does not leave a fake page for the next
    // tests.
    const before = scope.document;
    scope.document = { fonts: { load } };
    try {
      const done = jest.fn();
      void iconFontsReady([
        { loadFont: () => Promise.resolve(), getFontFamily: () => 'material' },
      ]).then(done);
      await new Promise(process.nextTick);
      // The family name arrives in quotes, as a CSS font shorthand.
      expect(load).toHaveBeenCalledWith('16px "material"');
      expect(done).not.toHaveBeenCalled();
      fileCame();
      await new Promise(process.nextTick);
      expect(done).toHaveBeenCalled();
    } finally {
      scope.document = before;
    }
  });

  it.each([
    ['a font that fails', () => Promise.reject(new Error('404'))],
    [
      'a loader that throws',
      () => {
        // Thrown synchronously rather than as a rejected promise; both must end the same way.
        throw new Error('no document');
      },
    ],
  ])('%s holds nothing back', async (_case, loadFont) => {
    await expect(iconFontsReady([family(loadFont)])).resolves.toBeUndefined();
  });

  it('a font that never comes is waited for up to the limit', async () => {
    // Must come before the call, so that the limit's `setTimeout` is a fake one.
    jest.useFakeTimers();
    const done = jest.fn();
    void iconFontsReady([family(() => new Promise(() => undefined))], 5000).then(done);
    // One millisecond short of the limit, then exactly on it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
