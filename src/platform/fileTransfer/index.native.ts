import * as FileSystem from 'expo-file-system/legacy';

import type { DownloadConfig, FileTransfer, TransferResponse } from './types';

export type { DownloadConfig, FileTransfer, TransferResponse } from './types';

let counter = 0;

/** The phone's file transfer: native downloads straight to files. */
export const fileTransfer: FileTransfer = {
  documentDirectory: (FileSystem.documentDirectory ?? '').replace(/\/+$/, ''),

  async downloadToCache(url, headers): Promise<TransferResponse> {
    counter += 1;
    const target = `${FileSystem.cacheDirectory}transfer-${Date.now()}-${counter}`;
    const result = await FileSystem.downloadAsync(url, target, { headers });
    return { status: result.status, path: result.uri, headers: result.headers };
  },

  // The system's download manager and its notification need a native module this app does not
  // ship; the file is written to the configured path all the same.
  async download(url, config: DownloadConfig): Promise<TransferResponse> {
    const target =
      config.addAndroidDownloads?.path ??
      config.path ??
      `${FileSystem.cacheDirectory}download-${Date.now()}`;
    const result = await FileSystem.downloadAsync(url, target);
    return { status: result.status, path: result.uri, headers: result.headers };
  },

  async remove(path) {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },
};
