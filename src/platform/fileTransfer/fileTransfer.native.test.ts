/*
 * Runs the phone transfer against a mocked Expo file system and checks which target path, headers
 * and options reach it; nothing is downloaded or deleted.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { fileTransfer } from './index.native';

// Jest hoists this mock above the imports, which matters because the transfer reads
// `documentDirectory` once, when its module loads. `downloadAsync` echoes its target, so a
// result's path shows the one chosen.
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/app/documents/',
  cacheDirectory: 'file:///data/app/cache/',
  downloadAsync: jest.fn(async (url: string, uri: string) => ({ uri, status: 200, headers: {} })),
  deleteAsync: jest.fn(async () => {}),
}));

describe('the phone file transfer', () => {
  it('downloads to a new cache file with the headers given', async () => {
    const first = await fileTransfer.downloadToCache('https://files.test/1mb.png', { A: 'b' });
    const second = await fileTransfer.downloadToCache('https://files.test/1mb.png');
    expect(first.status).toBe(200);
    expect(first.path).toMatch(/^file:\/\/\/data\/app\/cache\/transfer-/);
    // A counter ends each name, so two downloads within the same millisecond still differ.
    expect(second.path).not.toBe(first.path);
    expect(FileSystem.downloadAsync).toHaveBeenCalledWith(
      'https://files.test/1mb.png',
      first.path,
      {
        headers: { A: 'b' },
      },
    );
  });

  it('writes a download to the configured path and removes files idempotently', async () => {
    const result = await fileTransfer.download('https://files.test/t.pdf', {
      path: `${fileTransfer.documentDirectory}/curavanta-terms`,
    });
    // The mocked directory's trailing slash was trimmed, so joining gives a single slash.
    expect(result.path).toBe('file:///data/app/documents/curavanta-terms');
    await fileTransfer.remove('file:///data/app/cache/transfer-1');
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///data/app/cache/transfer-1', {
      idempotent: true,
    });
  });
});
