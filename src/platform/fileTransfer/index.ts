import type { DownloadConfig, FileTransfer, TransferResponse } from './types';

export type { DownloadConfig, FileTransfer, TransferResponse } from './types';

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

/**
 * The browser has no cache files: the body is read in full and dropped. A GET carries no body, so
 * its content type is left out, which also spares the file host a cross-origin preflight; and the
 * page's own cache is bypassed so every transfer really crosses the network.
 */
async function fetchFully(url: string, headers: Record<string, string> = {}): Promise<Response> {
  const sent = Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
  const response = await fetch(url, { method: 'GET', headers: sent, cache: 'no-store' });
  return response;
}

/** The browser's file transfer: downloads end up with the browser's own download handling. */
export const fileTransfer: FileTransfer = {
  documentDirectory: '',

  async downloadToCache(url, headers): Promise<TransferResponse> {
    const response = await fetchFully(url, headers);
    await response.arrayBuffer();
    return { status: response.status, headers: headersOf(response) };
  },

  async download(url, config: DownloadConfig): Promise<TransferResponse> {
    const response = await fetchFully(url);
    const blob = await response.blob();
    if (
      response.ok &&
      typeof document !== 'undefined' &&
      typeof URL.createObjectURL === 'function'
    ) {
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      const target = config.addAndroidDownloads?.path ?? config.path ?? url;
      link.download = target.split('/').pop() || 'download';
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 0);
    }
    return { status: response.status, headers: headersOf(response) };
  },

  async remove() {},
};
