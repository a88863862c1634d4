import { config } from '../config';
import { fileTransfer, type FileTransfer } from '../platform/fileTransfer';

export type SpeedRating = 'Mala' | 'Regular' | 'Buena' | 'Excelente';

/** The test image counts as one megabyte, whatever its real size. */
const TEST_IMAGE_KB = 1024;

/** Whole kB per second of a transfer of the test image that took this long (0 ms: unbounded). */
export function kilobytesPerSecond(elapsedMs: number): number {
  if (elapsedMs <= 0) return Infinity;
  return Math.floor((TEST_IMAGE_KB * 1000) / elapsedMs);
}

export function rateSpeed(kbPerSecond: number): SpeedRating {
  if (kbPerSecond <= 75) return 'Mala';
  if (kbPerSecond <= 275) return 'Regular';
  if (kbPerSecond <= 550) return 'Buena';
  return 'Excelente';
}

async function discard(transfer: FileTransfer, path?: string) {
  if (!path) return;
  try {
    await transfer.remove(path);
  } catch {
    // A cache file left behind is the system's to clear.
  }
}

/**
 * Rates the connection by timing the download of the test image into a cache file. Resolves with no
 * rating when the download fails or answers anything but 200, so a waiting screen can stop waiting;
 * it never rejects.
 */
export async function speedTest(
  transfer: FileTransfer = fileTransfer,
): Promise<SpeedRating | undefined> {
  const started = Date.now();
  let response;
  try {
    response = await transfer.downloadToCache(config.speedTestImageUrl, {
      'Content-Type': 'application/octet-stream',
    });
  } catch {
    return undefined;
  }
  const elapsed = Date.now() - started;
  await discard(transfer, response.path);
  if (response.status !== 200) return undefined;
  return rateSpeed(kilobytesPerSecond(elapsed));
}

const SPEED_WARNINGS: Record<SpeedRating, string> = {
  Mala: 'very bad connection',
  Regular: 'avg speed',
  Buena: 'good connection',
  Excelente: 'excellent connection',
};

/**
 * Times the test download while it fetches another address, and hands that address's JSON to the
 * callback. Any failure ends it silently.
 */
export async function fetchParallel(
  url: string,
  options: RequestInit | undefined,
  callback: (json: unknown) => void,
  transfer: FileTransfer = fileTransfer,
): Promise<void> {
  let cached: string | undefined;
  try {
    console.log('fetching...');
    const started = Date.now();
    const [answer, image] = await Promise.all([
      fetch(url, options),
      transfer.downloadToCache(config.speedTestImageUrl),
    ]);
    console.log('then 1ro...');
    const json: unknown = await answer.json();
    cached = image.path;
    console.log('then 2do...');
    callback(json);
    const speed = kilobytesPerSecond(Date.now() - started);
    console.log('kbPerSecond ::: ', speed);
    console.warn(SPEED_WARNINGS[rateSpeed(speed)]);
  } catch {
    // Silent by design: this is a diagnostic.
  } finally {
    await discard(transfer, cached);
  }
}
