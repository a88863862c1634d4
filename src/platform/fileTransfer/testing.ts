import type { DownloadConfig, FileTransfer, TransferResponse } from './types';

export type TransferCall =
  | { name: 'downloadToCache'; url: string; headers?: Record<string, string> }
  | { name: 'download'; url: string; config: DownloadConfig }
  | { name: 'remove'; path: string };

/** What the next transfer answers: a response after some milliseconds, or a failure. */
export interface ScriptedAnswer {
  /** Milliseconds the transfer takes, on the timers' clock (use fake timers to control it). */
  duration?: number;
  response?: TransferResponse;
  failure?: Error;
  /** A transfer that never settles. */
  hang?: boolean;
}

/** A file transfer that records its calls and answers as scripted. */
export class FakeFileTransfer implements FileTransfer {
  readonly documentDirectory = '/documents';
  readonly calls: TransferCall[] = [];
  readonly removed: string[] = [];
  /** Answers used in order; when none is left, `fallback` answers. */
  readonly answers: ScriptedAnswer[] = [];
  fallback: ScriptedAnswer = { response: { status: 200, path: '/cache/transfer-1' } };

  answer(...answers: ScriptedAnswer[]): this {
    this.answers.push(...answers);
    return this;
  }

  private settle(): Promise<TransferResponse> {
    const next = this.answers.shift() ?? this.fallback;
    if (next.hang) return new Promise(() => {});
    return new Promise((resolve, reject) => {
      const finish = () =>
        next.failure ? reject(next.failure) : resolve({ status: 200, ...next.response });
      if (next.duration === undefined) queueMicrotask(finish);
      else setTimeout(finish, next.duration);
    });
  }

  downloadToCache(url: string, headers?: Record<string, string>) {
    this.calls.push({ name: 'downloadToCache', url, headers });
    return this.settle();
  }

  download(url: string, config: DownloadConfig) {
    this.calls.push({ name: 'download', url, config });
    return this.settle();
  }

  async remove(path: string) {
    this.calls.push({ name: 'remove', path });
    this.removed.push(path);
  }
}
