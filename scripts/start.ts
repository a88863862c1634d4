import { spawn, type ChildProcess } from 'node:child_process';

import { siteEnvironment } from '../backends/main/site';
import { demoAccountsText, startBackends, type RunningBackends } from '../backends/server';

/**
 * `npm start`: the stand-in backends (in this process, so their log, the sign-in codes included,
 * is this terminal's) and the app's development server in the browser, pointed at them. Ctrl-C, or
 * a plain `kill` of npm, stops both.
 */
const webPort = Number(process.env.EXPO_WEB_PORT ?? 8081);
let bundler: ChildProcess | undefined;
let backends: RunningBackends | undefined;
let stopping = false;

function stopBundler(signal: NodeJS.Signals): void {
  if (!bundler?.pid || bundler.exitCode !== null || bundler.signalCode !== null) return;
  try {
    // The bundler leads its own process group: this reaches what it started too.
    process.kill(-bundler.pid, signal);
  } catch {
    // Already gone.
  }
}

function stop(code = 0): void {
  if (stopping) return;
  stopping = true;
  stopBundler('SIGTERM');
  setTimeout(() => {
    stopBundler('SIGKILL');
    process.exit(code);
  }, 3000).unref();
  const bundlerGone =
    !bundler || bundler.exitCode !== null || bundler.signalCode !== null
      ? Promise.resolve()
      : new Promise((done) => bundler!.once('exit', done));
  void Promise.all([bundlerGone, backends?.close()]).then(() => process.exit(code));
}

/**
 * npm answers a plain `kill` by ending the shell it ran this script in, without passing the signal
 * on: this process is then handed to another parent. Seeing its parent change, it stops.
 */
function stopWhenOrphaned(): void {
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, 500).unref();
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
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => stop(0));
  stopWhenOrphaned();

  try {
    backends = await startBackends();
  } catch (error) {
    const code = (error as { code?: string }).code;
    throw new Error(
      code === 'EADDRINUSE'
        ? 'El puerto de un backend ya está en uso. Cambie CURAVANTA_MAIN_PORT o CURAVANTA_MEDICAL_PORT.'
        : `No se pudieron iniciar los backends: ${String(error)}`,
    );
  }
  const { mainUrl, medicalUrl } = backends;

  // Not in CI mode: the development server watches the files and reloads the app on each edit.
  const environment = { ...process.env };
  delete environment.CI;
  bundler = spawn('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
    stdio: 'inherit',
    detached: true,
    env: {
      ...environment,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_CURAVANTA_API_URL: mainUrl,
      EXPO_PUBLIC_PELKOR_API_URL: medicalUrl,
      EXPO_PUBLIC_PLACE_SEARCH_URL: `${medicalUrl}places/`,
      // The speed test times a download from this machine, not from the file host.
      EXPO_PUBLIC_SPEED_TEST_IMAGE_URL: `${medicalUrl}speed-test/1mb.png`,
      ...siteEnvironment(mainUrl),
    },
  });
  bundler.on('exit', (code, signal) => {
    if (!stopping) {
      console.error(`[start] el servidor de la app terminó (${signal ?? code}); se detiene todo.`);
      stop(code ?? 1);
    }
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
      ' Los cambios en el código recargan la app en el navegador.',
      ' Ctrl-C detiene la app y los backends.',
      '──────────────────────────────────────────────────────────────',
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(`[start] ${error instanceof Error ? error.message : String(error)}`);
  stop(1);
});
