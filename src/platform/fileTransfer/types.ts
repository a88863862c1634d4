/** Downloads that the platform's file-transfer facility runs outside the script thread. */

export interface TransferResponse {
  /** The answer's HTTP status. */
  status: number;
  /** Where the body was written, when it was written to a file. */
  path?: string;
  headers?: Record<string, string>;
}

/** How a download is kept: by default in a file; on Android, optionally handed to the download manager. */
export interface DownloadConfig {
  fileCache?: boolean;
  /** Target file. */
  path?: string;
  addAndroidDownloads?: {
    useDownloadManager?: boolean;
    notification?: boolean;
    title?: string;
    description?: string;
    mime?: string;
    mediaScannable?: boolean;
    path?: string;
  };
}

export interface FileTransfer {
  /** The app's documents directory, without a trailing slash. */
  readonly documentDirectory: string;
  /**
   * GETs the address with its body written to a new temporary cache file; settles once the answer
   * has arrived completely (whatever its status) and fails when the transfer fails.
   */
  downloadToCache(url: string, headers?: Record<string, string>): Promise<TransferResponse>;
  /** GETs the address and keeps the body as the configuration says. */
  download(url: string, config: DownloadConfig): Promise<TransferResponse>;
  /** Removes a file written by a transfer; a missing file is no failure. */
  remove(path: string): Promise<void>;
}
