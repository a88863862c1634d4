import { type ErrorRecord, FALLBACK_ERROR_MESSAGE } from '../api';
import { config as settings } from '../config';
import { fileTransfer, type DownloadConfig, type TransferResponse } from '../platform/fileTransfer';

export interface DownloadSuccess {
  message: string;
  details: TransferResponse;
}

/** Keep the body in a file; on Android hand it to the download manager as the terms PDF. */
export function defaultDownloadConfig(): DownloadConfig {
  const path = `${fileTransfer.documentDirectory}/curavanta-terms`;
  return {
    fileCache: true,
    path,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: '¡terminos y condiciones curavanta!',
      description: 'Archivo pdf de terminos.',
      mime: 'application/pdf',
      mediaScannable: true,
      path,
    },
  };
}

/**
 * Downloads a file of the file storage by its key. Always completes: with the message and the
 * transfer's response, or with the error record of a failed request (also for an answer outside
 * 2xx, whose body is no file).
 */
export async function DownloadFile(
  downloadConfig: DownloadConfig | null | undefined,
  key: string,
  message = 'El archivo ha sido descargado de manera exitosa.',
): Promise<DownloadSuccess | ErrorRecord> {
  const address = encodeURI(`${settings.downloadBaseUrl}${key}`);
  try {
    const details = await fileTransfer.download(address, downloadConfig ?? defaultDownloadConfig());
    if (details.status < 200 || details.status > 299) throw new Error(`status ${details.status}`);
    return { message, details };
  } catch {
    return { data: { error: { message: FALLBACK_ERROR_MESSAGE } } };
  }
}
