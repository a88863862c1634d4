import type { ShortToast } from './types';

export interface ShortToastEntry {
  id: number;
  message: string;
}

export type ShortToastListener = (entry: ShortToastEntry) => void;

/**
 * Short toasts drawn by the app itself: each message goes to the mounted `ShortToastHost`, which
 * draws it. It also keeps every message shown, so tests read `shown` as the test double's record.
 */
export class LocalShortToast implements ShortToast {
  readonly shown: string[] = [];
  private listeners = new Set<ShortToastListener>();
  private nextId = 1;

  show(message: string): void {
    this.shown.push(message);
    const entry = { id: this.nextId++, message };
    this.listeners.forEach((listener) => listener(entry));
  }

  subscribe(listener: ShortToastListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  reset(): void {
    this.shown.length = 0;
  }
}
