/*
 * Drives the connection rating and the parallel fetch against a fake file transfer on a fake
 * clock, so a download takes exactly the milliseconds a case asks for. Each case first queues an
 * answer, starts the call without awaiting it, advances the clock by the same duration and then
 * awaits the result. Awaiting before advancing would hang, because nothing else moves the time.
 */
import { config } from '../config';
import { FakeFileTransfer } from '../platform/fileTransfer/testing';
import { fetchParallel, kilobytesPerSecond, speedTest } from './speedTest';

beforeEach(() => {
  // The modern fake timers also replace `Date`, so the elapsed time that the code takes from
  // `Date.now()` is exactly what the test advanced.
  jest.useFakeTimers({ now: new Date('2024-03-15T14:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Runs a test whose download takes `duration` ms on the fake clock. */
async function rateAfter(duration: number, transfer = new FakeFileTransfer()) {
  transfer.answer({ duration, response: { status: 200, path: '/cache/speed' } });
  const result = speedTest(transfer);
  await jest.advanceTimersByTimeAsync(duration);
  return result;
}

describe('speedTest', () => {
  // The rows sit on both sides of each limit, after rounding down: 1024000 / 13474 is 75.99, so 75
  // and 'Mala', while 13473 ms gives 76.004, so 76 and 'Regular'. Zero ms gives Infinity, which
  // passes every limit.
  it.each([
    [2000, 512, 'Buena'],
    [1024, 1000, 'Excelente'],
    [13474, 75, 'Mala'],
    [13473, 76, 'Regular'],
    [3711, 275, 'Regular'],
    [3710, 276, 'Buena'],
    [1859, 550, 'Buena'],
    [1858, 551, 'Excelente'],
    [60000, 17, 'Mala'],
    [0, Infinity, 'Excelente'],
  ])('a download of %i ms is %p kB/s: %p', async (ms, speed, rating) => {
    expect(kilobytesPerSecond(ms)).toBe(speed);
    await expect(rateAfter(ms)).resolves.toBe(rating);
  });

  it('downloads the test image to a cache file as a binary body, then removes the file', async () => {
    const transfer = new FakeFileTransfer();
    await rateAfter(500, transfer);
    expect(transfer.calls).toEqual([
      {
        name: 'downloadToCache',
        url: config.speedTestImageUrl,
        headers: { 'Content-Type': 'application/octet-stream' },
      },
      { name: 'remove', path: '/cache/speed' },
    ]);
  });

  // Even 206, a success status, gives no rating. The cache file is removed before the status is
  // looked at, so a refused answer leaves nothing behind.
  it.each([404, 500, 206])('settles with no rating when the answer is %i', async (status) => {
    const transfer = new FakeFileTransfer().answer({
      duration: 100,
      response: { status, path: '/cache/x' },
    });
    const result = speedTest(transfer);
    await jest.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBeUndefined();
    expect(transfer.removed).toEqual(['/cache/x']);
  });

  it('settles with no rating when the download fails', async () => {
    const transfer = new FakeFileTransfer().answer({ duration: 50, failure: new Error('offline') });
    const result = speedTest(transfer);
    await jest.advanceTimersByTimeAsync(50);
    await expect(result).resolves.toBeUndefined();
  });

  it('still rates when the cache file cannot be removed', async () => {
    const transfer = new FakeFileTransfer();
    // Overrides the fake's own method to reject; the rating survives because the removal error is
    // swallowed.
    transfer.remove = jest.fn(async () => {
      throw new Error('busy');
    });
    await expect(rateAfter(2000, transfer)).resolves.toBe('Buena');
  });
});

describe('fetchParallel', () => {
  it('hands the JSON of the other address to the callback and removes the cache file', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The fake answers at once and offers just `json()`, so the 2000 ms download alone decides the
    // measured time: 1024000 / 2000 = 512, which rates as 'Buena' and warns 'good connection'.
    const fetchMock = jest.fn(async () => ({ json: async () => ({ ok: 1 }) }));
    const originalFetch = global.fetch;
    global.fetch = fetchMock as unknown as typeof fetch;
    try {
      const transfer = new FakeFileTransfer().answer({
        duration: 2000,
        response: { status: 200, path: '/cache/p' },
      });
      const callback = jest.fn();
      const done = fetchParallel('https://example.test/a', { method: 'GET' }, callback, transfer);
      await jest.advanceTimersByTimeAsync(2000);
      await done;
      expect(callback).toHaveBeenCalledWith({ ok: 1 });
      expect(log).toHaveBeenCalledWith('kbPerSecond ::: ', 512);
      expect(warn).toHaveBeenCalledWith('good connection');
      expect(transfer.removed).toEqual(['/cache/p']);
    } finally {
      global.fetch = originalFetch;
      log.mockRestore();
      warn.mockRestore();
    }
  });
});
