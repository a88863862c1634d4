/*
 * Runs the real npm start in a child process, with a fake npx first on PATH and three free ports
 * passed through the environment. The test collects the output, waits for the last line of the
 * banner, checks the ports, then signals npm and waits for everything to end. The fake npx records
 * its process id in the temporary folder, which both the test and the cleanup read.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

/**
 * Port 0 lets the system choose. The probe is closed before the number is returned, so the program
 * under test can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function answers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * The check runs before the deadline is looked at, so it is tried at least once.
 */
async function until(check: () => Promise<boolean> | boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 100));
  }
}

function alive(pid: number): boolean {
  try {
    // Signal 0 delivers nothing; it throws if the process doesn't exist.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

let folder: string;
let npm: ChildProcess | undefined;

// In the fake script, exec keeps the shell's process id, so the id written down is that of the web
// server. Its port is the fifth argument, after expo, start, --web and --port.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'curavanta-start-'));
  // The app's development server is played by a small web server, run as `npx expo start …`
  // would be; it writes down its process id and whether it was started in CI mode.
  writeFileSync(
    join(folder, 'npx'),
    [
      '#!/bin/sh',
      `echo "$$ CI=\${CI:-}" > "${folder}/bundler"`,
      `exec node -e "require('http').createServer((q, r) => r.end('ok')).listen(Number(process.argv[1]))" "$5"`,
      '',
    ].join('\n'),
  );
  chmodSync(join(folder, 'npx'), 0o755);
});

afterEach(() => {
  // The negative id addresses npm's whole process group, which exists because npm is spawned
  // detached.
  if (npm?.pid && alive(npm.pid)) process.kill(-npm.pid, 'SIGKILL');
  try {
    const pid = Number(readFileSync(join(folder, 'bundler'), 'utf8').split(' ')[0]);
    // The bundler leads a group of its own, so the kill above doesn't reach it.
    if (pid && alive(pid)) process.kill(pid, 'SIGKILL');
  } catch {
    // The bundler never started.
  }
  rmSync(folder, { recursive: true, force: true });
});

describe('npm start', () => {
  it('prints the demo accounts once, watches the code, and a plain kill of npm stops everything', async () => {
    const [mainPort, medicalPort, webPort] = [await freePort(), await freePort(), await freePort()];
    let output = '';
    npm = spawn('npm', ['start'], {
      cwd: ROOT,
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        PATH: `${folder}:${process.env.PATH ?? ''}`,
        CI: '1',
        CURAVANTA_MAIN_PORT: String(mainPort),
        CURAVANTA_MEDICAL_PORT: String(medicalPort),
        EXPO_WEB_PORT: String(webPort),
      },
    });
    npm.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    npm.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));

    await until(() => output.includes('Ctrl-C detiene la app y los backends.'), 25000);
    // One occurrence splits the output into two parts.
    expect(output.split('Cuentas de demostración:')).toHaveLength(2);
    expect(output).toContain(`La app: http://localhost:${webPort}`);
    const [bundlerPid, ci] = readFileSync(join(folder, 'bundler'), 'utf8').trim().split(' ');
    // The test sets CI to 1, so an empty value shows that the start script removed it.
    expect(ci).toBe('CI=');
    expect(await answers(mainPort)).toBe(true);
    expect(await answers(medicalPort)).toBe(true);

    // A positive id signals npm alone, not its group, as a plain kill does.
    process.kill(npm.pid!, 'SIGTERM');
    await until(async () => !(await answers(mainPort)) && !(await answers(medicalPort)), 8000);
    await until(() => !alive(Number(bundlerPid)), 8000);
    expect(await answers(webPort)).toBe(false);
  }, 40000);
});
