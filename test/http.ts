import type { InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';

import { http } from '../src/api/client';

export interface SentRequest {
  method: string;
  /** The path as the request layer gave it. */
  url: string;
  baseURL?: string;
  /** The full address: root address and path. */
  address: string;
  headers: Record<string, unknown>;
  /** The JSON body parsed, a form's parts as [name, value] pairs, or nothing. */
  body: unknown;
}

type FormWithParts = { getParts(): { fieldName: string; string?: string }[] };

function bodyOf(data: unknown): unknown {
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const form = data as unknown as Partial<FormWithParts>;
    if (typeof form.getParts === 'function') {
      // React Native's FormData: text parts carry `string`, file parts their `uri`, `name`, `type`.
      return form.getParts().map((part) => {
        const { fieldName, ...rest } = part as { fieldName: string } & Record<string, unknown>;
        delete rest.headers;
        return [fieldName, typeof rest.string === 'string' ? rest.string : rest];
      });
    }
    return [...(data as unknown as Iterable<[string, unknown]>)];
  }
  if (typeof data === 'string') {
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }
  return data;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers = config.headers as unknown as { toJSON?: () => Record<string, unknown> };
  return typeof headers?.toJSON === 'function' ? headers.toJSON() : { ...config.headers };
}

/**
 * A fake of both backends on the shared HTTP client. Declare replies with `mock.onPost(...)` and
 * the like; `requests()` lists every request sent, in order, as the server would receive it.
 */
export function createFakeBackend() {
  const mock = new MockAdapter(http, { onNoMatch: 'throwException' });
  const sent: SentRequest[] = [];
  const interceptor = http.interceptors.request.use((config) => {
    const url = config.url ?? '';
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url,
      baseURL: config.baseURL,
      address: `${config.baseURL ?? ''}${url}`,
      headers: headersOf(config),
      body: bodyOf(config.data),
    });
    return config;
  });

  return {
    mock,
    requests: () => sent,
    /** The requests whose path is `url`. */
    requestsTo: (url: string) => sent.filter((request) => request.url === url),
    clear: () => {
      sent.length = 0;
      mock.resetHistory();
    },
    restore: () => {
      http.interceptors.request.eject(interceptor);
      mock.restore();
    },
  };
}

export type FakeBackend = ReturnType<typeof createFakeBackend>;
