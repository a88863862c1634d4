import { spawn, type ChildProcess } from 'node:child_process';

import { siteEnvironment } from '../backends/main/site';
import { demoAccountsText } from '../backends/server';
import { rootUrl, settings } from '../backends/shared/settings';

/**
 * `npm start`: the stand-in backends and the app in the browser, pointed at them. Ctrl-C stops both.
 */
const webPort = Number(process.env.EXPO_WEB_PORT ?? 8081);
const mainUrl = rootUrl(settings.mainPort);
const medicalUrl = rootUrl(settings.medicalPort);
const children: ChildProcess[] = [];
let stopping = false;

function run(
  name: string,
  command: string,
  args: string[],
  env: Record<string, string> = {},
): ChildProcess {
  // Each child leads its own process group, so that stopping it stops what it started.
  const child = spawn(command, args, {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[start] ${name} terminó (${signal ?? code}); se detiene todo.`);
      stop(code ?? 1);
    }
  });
  return child;
}

function stop(code = 0): void {
  if (stopping) return;
  stopping = true;
  for (const child of children) {
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // Already gone.
      }
    }
  }
  setTimeout(() => {
    for (const child of children) {
      if (child.pid && child.exitCode === null) {
        try {
          process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    }
    process.exit(code);
  }, 3000).unref();
  Promise.all(
    children.map((child) =>
      child.exitCode !== null ? Promise.resolve() : new Promise((done) => child.once('exit', done)),
    ),
  ).then(() => process.exit(code));
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((done) => setTimeout(done, 250));
  }
  throw new Error(`${url} no respondió a tiempo`);
}

async function main(): Promise<void> {
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));

  run('backends', process.execPath, [require.resolve('tsx/cli'), 'backends/server.ts']);
  await waitFor(`${mainUrl}__control/health`, 30000);
  await waitFor(`${medicalUrl}__control/health`, 30000);

  run('expo', 'npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    CI: '1',
    EXPO_PUBLIC_CURAVANTA_API_URL: mainUrl,
    EXPO_PUBLIC_PELKOR_API_URL: medicalUrl,
    EXPO_PUBLIC_PLACE_SEARCH_URL: `${medicalUrl}places/`,
    // The speed test times a download from this machine, not from the file host.
    EXPO_PUBLIC_SPEED_TEST_IMAGE_URL: `${medicalUrl}speed-test/1mb.png`,
    ...siteEnvironment(mainUrl),
  });
  await waitFor(`http://localhost:${webPort}/`, 180000).catch(() => undefined);
  console.log(
    [
      '',
      '──────────────────────────────────────────────────────────────',
      ` La app: http://localhost:${webPort}  (ábrala en el navegador)`,
      ` Backend principal (simulado):         ${mainUrl}`,
      ` Backend de servicios médicos (simul.): ${medicalUrl}`,
      '',
      demoAccountsText(),
      '',
      ' Ctrl-C detiene la app y los backends.',
      '──────────────────────────────────────────────────────────────',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(`[start] ${String(error)}`);
  stop(1);
});
