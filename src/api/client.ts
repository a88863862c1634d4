import { create } from 'axios';

import { config } from '../config';

/**
 * The one HTTP client of the app. Both backends go through it. Its shared setting is the bearer
 * (`Authorization`), which the client switch sets; every request copies it into its own settings
 * when it starts, together with its backend's address and headers, so nothing set later reaches a
 * request already started.
 */
export const http = create({ timeout: config.requestTimeoutMs });

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export function setTokenHeader(token?: string | null): void {
  if (token) {
    http.defaults.headers.common.Authorization = `Bearer ${token}`;
  } else {
    delete http.defaults.headers.common.Authorization;
  }
}

/** The bearer header as it stands now, or nothing when none is set. */
export function currentAuthorization(): string | undefined {
  const value = http.defaults.headers.common.Authorization;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Joins a relative path to a root address with exactly one slash between them. */
export function joinPath(path: string): string {
  return path.replace(/^\/+/, '');
}
