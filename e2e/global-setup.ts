import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { siteEnvironment } from '../backends/main/site';
import { startBackends } from '../backends/server';
import { serveStatic } from '../scripts/serve-web';
import { writeEnvironment } from './environment';

/** The app's request timeout in the browser tests' export. */
export const REQUEST_TIMEOUT_MS = 6000;

/** Builds the web export with the stand-ins' addresses baked in. */
function exportWeb(outputDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((done, fail) => {
    // --clear: the bundler's cache keeps values inlined by an earlier export with other addresses.
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'];
    const child = spawn('npx', args, {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
}

/**
 * Starts the stand-ins on free loopback ports, exports the app pointed at them and serves the export
 * on another free port. The returned function is Playwright's global teardown.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const quiet = process.env.CURAVANTA_E2E_BACKEND_LOG ? undefined : () => undefined;
  const backends = await startBackends({ mainPort: 0, medicalPort: 0, logger: quiet });
  const outputDir = await mkdtemp(join(tmpdir(), 'curavanta-e2e-web-'));
  try {
    await exportWeb(outputDir, {
      EXPO_PUBLIC_CURAVANTA_API_URL: backends.mainUrl,
      EXPO_PUBLIC_PELKOR_API_URL: backends.medicalUrl,
      EXPO_PUBLIC_PLACE_SEARCH_URL: `${backends.medicalUrl}places/`,
      // The speed test times a download from this machine, not from the file host.
      EXPO_PUBLIC_SPEED_TEST_IMAGE_URL: `${backends.medicalUrl}speed-test/1mb.png`,
      ...siteEnvironment(backends.mainUrl),
      // Short enough that a test can wait out a request that never answers.
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
    });
    const site = await serveStatic(outputDir);
    writeEnvironment({
      appUrl: site.url,
      mainUrl: backends.mainUrl,
      medicalUrl: backends.medicalUrl,
    });
    return async () => {
      await site.close();
      await backends.close();
      await rm(outputDir, { recursive: true, force: true });
    };
  } catch (error) {
    await backends.close();
    await rm(outputDir, { recursive: true, force: true });
    throw error;
  }
}
