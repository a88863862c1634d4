import { test as base, expect, type APIRequestContext } from '@playwright/test';

import { isAllowedError, isAllowedWarning } from './consoleAllowList';
import { readEnvironment, type E2eEnvironment } from './environment';

export interface Backends {
  env: E2eEnvironment;
  /** Puts both stand-ins back to their demo data and clears failure rules. */
  reset(): Promise<void>;
  /** Makes one operation fail, e.g. `fail('main', {operation: 'login', mode: 'error'})`. */
  fail(backend: 'main' | 'medical', rule: Record<string, unknown>): Promise<void>;
  /** The last four-digit code the main stand-in "sent". */
  lastCode(): Promise<string>;
  /** What the app sent to a stand-in since the test began (passwords and tokens hidden). */
  requests(backend: 'main' | 'medical'): Promise<LoggedRequest[]>;
}

export interface LoggedRequest {
  operation: string;
  method: string;
  path: string;
  status?: number;
  body?: unknown;
}

function isLocal(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  if (protocol === 'data:' || protocol === 'blob:') return true;
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]';
}

async function ok(response: Awaited<ReturnType<APIRequestContext['post']>>): Promise<void> {
  if (!response.ok())
    throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
}

/**
 * Tests get the app's address as `baseURL`, the stand-ins' control routes as `backends`, and a page
 * that reaches nothing outside this machine (`outsideRequests` lists what it tried to reach).
 */
export const test = base.extend<{
  backends: Backends;
  outsideRequests: string[];
  pageProblems: string[];
}>({
  // Playwright reads a fixture's dependencies from its first parameter, which must be a pattern.
  // eslint-disable-next-line no-empty-pattern
  outsideRequests: async ({}, provide) => provide([]),
  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide) => provide(readEnvironment().appUrl),
  // Automatic: every test starts from the demo data, with no failure rule left over.
  backends: [
    async ({ playwright }, provide) => {
      const env = readEnvironment();
      const request = await playwright.request.newContext();
      const root = { main: env.mainUrl, medical: env.medicalUrl };
      const backends: Backends = {
        env,
        reset: async () => {
          await ok(await request.post(`${root.main}__control/reset`));
          await ok(await request.post(`${root.medical}__control/reset`));
        },
        fail: async (backend, rule) => {
          await ok(await request.post(`${root[backend]}__control/fail`, { data: rule }));
        },
        lastCode: async () => {
          const reply = await request.get(`${root.main}__control/codes`);
          const { codes } = (await reply.json()) as { codes: { code: string }[] };
          return codes[codes.length - 1]?.code ?? '';
        },
        requests: async (backend) => {
          const reply = await request.get(`${root[backend]}__control/requests`);
          await ok(reply);
          return ((await reply.json()) as { requests: LoggedRequest[] }).requests;
        },
      };
      await backends.reset();
      await provide(backends);
      await request.dispose();
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  pageProblems: async ({}, provide) => provide([]),
  page: async ({ page, outsideRequests, pageProblems }, provide) => {
    await page.route(
      (url) => !isLocal(url.toString()),
      (route) => {
        outsideRequests.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    // Any console error, and any warning not on the allow-list, is a problem of the page.
    page.on('console', (message) => {
      // The browser also reports "verbose" messages, which Playwright's type does not list.
      const kind: string = message.type();
      const text = message.text();
      if (kind === 'error' && !isAllowedError(text)) pageProblems.push(`console error: ${text}`);
      if (kind === 'warning' && !isAllowedWarning(text)) {
        pageProblems.push(`console warning: ${text}`);
      }
      // The browser's own remarks on the page's markup, such as a password field outside a form.
      if (kind === 'verbose' && text.startsWith('[DOM]')) pageProblems.push(`console: ${text}`);
    });
    page.on('pageerror', (error) => pageProblems.push(`page: ${error.message}`));
    await provide(page);
    // Every test: the app threw nothing, logged no error nor unexpected warning, and reached nothing
    // outside this machine.
    expect(pageProblems, 'errors in the page').toEqual([]);
    expect(outsideRequests, 'requests leaving the machine').toEqual([]);
  },
});

export { expect };
