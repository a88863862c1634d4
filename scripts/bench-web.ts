/**
 * The web export's weight and first-screen time, side by side with the floor: a same-stack app
 * that draws one text screen with navigation, store, sagas and persistence. A benchmark, not a
 * test: nothing is asserted, CI does not run it.
 *
 *   npm run bench:web                      5 rounds
 *   npm run bench:web -- --rounds 9        more rounds
 *   BENCH_FLOOR_APP=/path/to/floor-app npm run bench:web
 *
 * It builds both exports (the app's against the local stand-in backends, for the sign-in), serves
 * each from its own loopback port with gzip, and loads them in headless Chromium (412×860) in
 * alternating rounds, a fresh browser context for every load: floor, app, and the app's same build
 * from a second server (the machine's noise: a ratio away from 1.00 there is noise, not a change).
 * Each round runs on loopback and at 4 Mbit/s with 60 ms latency. It prints the medians and each
 * figure's ratio to the floor, the median taken of the ratios of each round's pair.
 */
import { execFileSync, spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from '@playwright/test';

import { startBackends } from '../backends/server';

const ROOT = resolve(__dirname, '..');
/**
 * Kept between runs, so that the floor app's installed packages can be used again; BENCH_DIR moves
 * it elsewhere.
 */
const WORK = join(process.env.BENCH_DIR ?? join(tmpdir(), 'curavanta-bench'));
const DEMO = { email: 'maria.gonzalez@demo.curavanta.test', password: 'Demo1234' };
const VIEWPORT = { width: 412, height: 860 };
/**
 * The DevTools protocol takes milliseconds and bytes per second, so 4 Mbit/s becomes 4,000,000 / 8
 * = 500,000.
 */
const SLOW = { latency: 60, downloadThroughput: 4_000_000 / 8, uploadThroughput: 4_000_000 / 8 };

interface Target {
  name: string;
  dir: string;
  /** A text of the first screen: its title. */
  firstText: string;
  /**
   * Empty until main has started a server for the directory; load needs it set.
   */
  url?: string;
}

// ---------------------------------------------------------------------------------------------
// Building

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  // Settles when the child ends: exit code 0 resolves, any other code, or null after a signal,
  // rejects with the last 3000 characters of the output. Nothing is printed while it runs. Values
  // in env win over the defaults and the inherited environment.
  return new Promise<void>((done, fail) => {
    const child = spawn(command, args, {
      cwd,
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
        : fail(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output.slice(-3000)}`)),
    );
  });
}

function exportWeb(cwd: string, outputDir: string, env: Record<string, string> = {}) {
  // Chunk files of an earlier export must go first, since chunksOf weighs every .js file it finds
  // in the directory. The source maps requested below are what largestModules reads.
  rmSync(outputDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'web', '--source-maps', '--clear'];
  return run('npx', [...args, '--output-dir', outputDir], cwd, env);
}

function floorSource(): string {
  const candidates = [
    process.env.BENCH_FLOOR_APP,
    join(ROOT, '..', 'shared', 'bench', 'floor-app'),
    join(ROOT, '..', '..', 'shared', 'bench', 'floor-app'),
  ].filter((path): path is string => !!path);
  // The first candidate with a package.json wins, so BENCH_FLOOR_APP takes precedence over the two
  // shared directories when it points at an app.
  const found = candidates.find((path) => existsSync(join(path, 'package.json')));
  if (!found) throw new Error(`No floor app in ${candidates.join(', ')}: set BENCH_FLOOR_APP`);
  return resolve(found);
}

/** A copy of the floor app with its own packages (installed once), and its export. */
async function buildFloor(outputDir: string): Promise<void> {
  const source = floorSource();
  const copy = join(WORK, 'floor-app');
  const lock = (dir: string) =>
    existsSync(join(dir, 'package-lock.json'))
      ? readFileSync(join(dir, 'package-lock.json'), 'utf8')
      : '';
  // Packages are installed again only when the copy has none or its lock file differs from the
  // source's. A missing lock file reads as an empty text, so two directories without one count as
  // equal.
  if (!existsSync(join(copy, 'node_modules')) || lock(copy) !== lock(source)) {
    rmSync(copy, { recursive: true, force: true });
    cpSync(source, copy, {
      recursive: true,
      // Only the part of the path below the source is tested; otherwise a floor app that itself
      // lies under a directory named dist would be filtered out whole.
      filter: (path) => !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(path.slice(source.length)),
    });
    console.log('installing the floor app’s packages…');
    await run('npm', ['ci', '--no-audit', '--no-fund'], copy);
  } else {
    // The lock files agree, so the copy keeps its node_modules and only the app's own files are
    // written over it.
    cpSync(source, copy, {
      recursive: true,
      filter: (path) => !/[/\\](node_modules|dist|\.expo)([/\\]|$)/.test(path.slice(source.length)),
    });
  }
  await exportWeb(copy, outputDir);
}

// ---------------------------------------------------------------------------------------------
// Weighing

interface Chunk {
  file: string;
  raw: number;
  gzip: number;
  /**
   * True when index.html mentions the file's name; other chunks are reported as loaded on demand.
   */
  atStart: boolean;
}

function chunksOf(dir: string): Chunk[] {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => {
      const body = readFileSync(join(jsDir, file));
      return { file, raw: body.length, gzip: gzipSync(body).length, atStart: html.includes(file) };
    })
    .sort((a, b) => b.raw - a.raw);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first source index of each generated line of a source map (the bundler writes a module a line). */
function lineSources(mappings: string): (number | null)[] {
  // Source indexes are stored as differences from the previous one, across line ends too, so this
  // running sum must live outside the loop over lines.
  let source = 0;
  return mappings.split(';').map((line) => {
    let first: number | null = null;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        // Each character carries five bits, lowest group first, and bit 32 says that more follow.
        // The lowest bit of the finished number is its sign: "C" is 2, so +1; "D" is 3, so -1;
        // "gB" is 0 + (1 << 5) = 32, so +16.
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      // A segment of a single field names no source. In longer ones the second field is the change
      // of source index, and it must be added even after the line's first source is known, or
      // later lines would be off.
      if (values.length > 1) {
        source += values[1];
        if (first === null) first = source;
      }
    }
    return first;
  });
}

function moduleName(source: string): string {
  const inPackage = source.split('node_modules/').pop()!;
  if (inPackage !== source) {
    const parts = inPackage.split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const own = source.indexOf('/src/');
  return own >= 0 ? source.slice(own + 1) : source;
}

/** Raw and gzip bytes by package (or own module) in the chunks loaded at start. */
function largestModules(dir: string, chunks: Chunk[]): [string, number, number][] {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const sizes = new Map<string, [number, number]>();
  for (const chunk of chunks.filter((c) => c.atStart)) {
    const mapFile = join(jsDir, `${chunk.file}.map`);
    // A chunk without a map cannot be attributed to modules and is left out of this table, though
    // chunksOf still weighs it.
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as {
      sources: string[];
      mappings: string;
    };
    const firsts = lineSources(map.mappings);
    readFileSync(join(jsDir, chunk.file), 'utf8')
      .split('\n')
      .forEach((line, index) => {
        // Null means that the line has no mapped source, undefined that the map ends before this
        // line. Both are listed under the start of their code, with the module wrapper cut off.
        const first = firsts[index];
        const name =
          first === null || first === undefined
            ? `(data, no source map) ${line.replace(/^__d\(function\([^)]*\)\{/, '').slice(0, 30)}…`
            : moduleName(map.sources[first]);
        const [raw, gzip] = sizes.get(name) ?? [0, 0];
        // Each line is compressed alone, so the gzip figures miss what modules share and do not
        // add up to the chunk's own gzip size. They serve to compare modules with each other.
        sizes.set(name, [raw + Buffer.byteLength(line), gzip + gzipSync(line).length]);
      });
  }
  return [...sizes].map(([name, [raw, gzip]]) => [name, raw, gzip] as [string, number, number]);
}

// ---------------------------------------------------------------------------------------------
// Serving

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function filesOf(dir: string, prefix = ''): string[] {
  // Walks the tree depth first and returns paths relative to dir, since the prefix, not dir, grows
  // with each level.
  return readdirSync(join(dir, prefix)).flatMap((name) => {
    const path = join(prefix, name);
    return statSync(join(dir, path)).isDirectory() ? filesOf(dir, path) : [path];
  });
}

/** The export from memory, gzip where the browser takes it, index.html for any other path. */
function serve(dir: string): Promise<{ url: string; server: Server }> {
  const files = new Map<string, { body: Buffer; gzip: Buffer; type: string }>();
  for (const path of filesOf(dir)) {
    const body = readFileSync(join(dir, path));
    const type = TYPES[extname(path)] ?? 'application/octet-stream';
    // Keys are URL paths, so Windows separators are turned round. Compressing here, before any
    // request, keeps that work out of the measured load times.
    files.set(`/${path.split('\\').join('/')}`, { body, gzip: gzipSync(body), type });
  }
  const index = files.get('/index.html')!;
  const server = createServer((request, reply) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    // Client-side routes have no file of their own and get the start page. A mistyped asset path
    // gets it as well, with status 200.
    const file = files.get(path) ?? index;
    const zipped = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    reply.writeHead(200, {
      'content-type': file.type,
      'cache-control': 'no-store',
      ...(zipped ? { 'content-encoding': 'gzip' } : {}),
    });
    reply.end(zipped ? file.gzip : file.body);
  });
  // Port 0 lets the system choose a free port, known only once the server listens. The caller owns
  // the server and has to close it.
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ url: `http://127.0.0.1:${port}`, server });
    }),
  );
}

// ---------------------------------------------------------------------------------------------
// Timing

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    return undefined;
  }
}

/**
 * Notes, in the page's own clock, the first frame that shows a text. Written as page source: the
 * script runner's compiler would add helpers of its own to a function handed to the page.
 */
function watchText(text: string): string {
  // The text is quoted with JSON.stringify to become a valid literal in the source. The observer
  // hangs on document because body does not exist yet when the script runs. It disconnects at the
  // first match, so the time is written once, in the next animation frame, counted from the start
  // of the page's navigation.
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (!document.body || !document.body.textContent.includes(text)) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__shownAt = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

interface Load {
  firstScreen: number;
  heap: number;
  /**
   * Set only for loads that also sign in.
   */
  memberArea?: number;
}

async function load(browser: Browser, target: Target, slow: boolean, signIn: boolean) {
  // A new context has no cookies, storage or cache, so no load profits from an earlier one or
  // starts signed in.
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'es-VE' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Throttling and the init script must both be in place before goto, or the first requests
    // would run at full speed and the text could appear unobserved.
    if (slow) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW });
    await page.addInitScript({ content: watchText(target.firstText) });
    // Returns as soon as the navigation is committed; the wait for __shownAt decides when the
    // screen is there. The figure is read from the page, so the polling delay does not enter it.
    await page.goto(target.url!, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __shownAt?: number }).__shownAt,
      null,
      {
        timeout: 120_000,
      },
    );
    const firstScreen = await page.evaluate(
      () => (window as unknown as { __shownAt: number }).__shownAt,
    );
    // Collecting first makes usedSize count the objects still in use, not garbage that happens to
    // be waiting. The sign-in comes after this reading, so it does not affect the heap figure.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    const result: Load = { firstScreen, heap };
    if (signIn) result.memberArea = await signInTime(page);
    return result;
  } finally {
    await context.close();
  }
}

/** From pressing the welcome slide's sign-in to the member area's tab bar, with the demo holder. */
async function signInTime(page: Page): Promise<number> {
  await page.getByTestId('welcome-signin').click();
  await page.getByTestId('options-holder').click();
  await page.getByTestId('signin-email').fill(DEMO.email);
  await page.getByTestId('signin-password').fill(DEMO.password);
  const submit = page.getByTestId('signin-submit');
  await submit.waitFor();
  // The clock starts here, with the form filled and the button present, so moving through the
  // slides and typing are not counted. Both readings come from the page's own clock, which a full
  // page reload in between would reset.
  const start = await page.evaluate(() => performance.now());
  await submit.click();
  await page.getByRole('tab', { name: 'Perfil', exact: true }).waitFor({ timeout: 60_000 });
  return (await page.evaluate(() => performance.now())) - start;
}

// ---------------------------------------------------------------------------------------------
// Report

const median = (values: number[]) => {
  // Sorts a copy, because callers rely on their lists staying in round order. Of 3, 1, 2 it gives
  // 2; of 1, 2, 3, 4 the mean of the middle two, 2.5; of an empty list NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ratio = (value: number) => `${value.toFixed(2)}×`;
const pad = (text: string, width: number) => text.padEnd(width);

/**
 * The chunks at start are part of the "all" sums too, so the two pairs of figures must not be
 * added together.
 */
function weigh(label: string, chunks: Chunk[]) {
  const start = chunks.filter((c) => c.atStart);
  const sum = (list: Chunk[], key: 'raw' | 'gzip') => list.reduce((t, c) => t + c[key], 0);
  return {
    label,
    startRaw: sum(start, 'raw'),
    startGzip: sum(start, 'gzip'),
    allRaw: sum(chunks, 'raw'),
    allGzip: sum(chunks, 'gzip'),
    files: chunks.length,
  };
}

async function main(): Promise<void> {
  const roundsArg = process.argv.indexOf('--rounds');
  const rounds = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 5;
  mkdirSync(WORK, { recursive: true });
  const appDir = join(WORK, 'app-dist');
  const floorDir = join(WORK, 'floor-dist');

  // The backends start before the build, since their URLs, with ports chosen by the system, are
  // compiled into the app's export. They must then stay up until the last sign-in.
  const backends = await startBackends({ mainPort: 0, medicalPort: 0, logger: () => undefined });
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app’s export and the floor’s…');
    await Promise.all([
      exportWeb(ROOT, appDir, {
        EXPO_PUBLIC_CURAVANTA_API_URL: backends.mainUrl,
        EXPO_PUBLIC_PELKOR_API_URL: backends.medicalUrl,
      }),
      buildFloor(floorDir),
    ]);

    const appChunks = chunksOf(appDir);
    const floorChunks = chunksOf(floorDir);
    const app = weigh('app', appChunks);
    const floor = weigh('floor', floorChunks);
    console.log('\nJavaScript of the export');
    console.log(
      `${pad('', 8)}${pad('at start, raw', 16)}${pad('gzip', 12)}${pad('all files, raw', 17)}${pad('gzip', 12)}files`,
    );
    for (const row of [app, floor]) {
      console.log(
        `${pad(row.label, 8)}${pad(kb(row.startRaw), 16)}${pad(kb(row.startGzip), 12)}${pad(kb(row.allRaw), 17)}${pad(kb(row.allGzip), 12)}${row.files}`,
      );
    }
    console.log(
      `${pad('ratio', 8)}${pad(ratio(app.startRaw / floor.startRaw), 16)}${pad(ratio(app.startGzip / floor.startGzip), 12)}${pad(ratio(app.allRaw / floor.allRaw), 17)}${pad(ratio(app.allGzip / floor.allGzip), 12)}`,
    );
    console.log('\nThe app’s largest chunks');
    for (const chunk of appChunks.slice(0, 6)) {
      console.log(
        `  ${pad(chunk.file, 58)}${pad(kb(chunk.raw), 11)}${pad(kb(chunk.gzip), 11)}${chunk.atStart ? 'at start' : 'on demand'}`,
      );
    }
    const floorModules = new Map(largestModules(floorDir, floorChunks).map(([n, r]) => [n, r]));
    console.log(
      '\nThe app’s largest modules loaded at start (raw, gzip of its own; the floor’s raw)',
    );
    for (const [name, raw, gzip] of largestModules(appDir, appChunks)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)) {
      // A dash marks a module that the floor does not load at start: weight that the app alone
      // brings.
      const inFloor = floorModules.get(name);
      console.log(
        `  ${pad(name, 58)}${pad(kb(raw), 11)}${pad(kb(gzip), 11)}${inFloor ? kb(inFloor) : '—'}`,
      );
    }

    const targets: Target[] = [
      { name: 'floor', dir: floorDir, firstText: 'Home screen' },
      { name: 'app', dir: appDir, firstText: 'Bienvenido a' },
      { name: 'app again', dir: appDir, firstText: 'Bienvenido a' },
    ];
    // "app again" serves the same directory from a second port, so its ratio to "app" shows how
    // far two equal builds differ by chance.
    for (const target of targets) {
      const served = await serve(target.dir);
      servers.push(served.server);
      target.url = served.url;
    }
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });

    const results: Record<string, { fast: Load[]; slow: Load[] }> = {};
    for (const target of targets) results[target.name] = { fast: [], slow: [] };
    // A load of each first, not counted: the machine's caches warm up.
    for (const target of targets) await load(browser, target, false, false);
    for (let round = 0; round < rounds; round += 1) {
      // Every second round runs backwards, so a machine that slows down or speeds up during a
      // round does not always favour the same target.
      const order = round % 2 ? [...targets].reverse() : targets;
      for (const slow of [false, true]) {
        for (const target of order) {
          // The floor has no sign-in, and the member area is reported for loopback only, so the
          // throttled loads skip it.
          const signIn = target.name !== 'floor' && !slow;
          results[target.name][slow ? 'slow' : 'fast'].push(
            await load(browser, target, slow, signIn),
          );
        }
      }
      process.stdout.write(`round ${round + 1} of ${rounds}\r`);
    }

    // Index i is the same round in both lists, which holds because every target gets one load per
    // speed and round. With app times 200, 330, 240 and floor times 100, 110, 120 the ratios are
    // 2, 3, 2 and the result is 2.00, while dividing the medians would give 240 / 110 = 2.18.
    const pairs = (a: Load[], b: Load[], pick: (l: Load) => number | undefined) =>
      median(a.map((l, i) => (pick(l) ?? NaN) / (pick(b[i]) ?? NaN)));
    const [f, a, n] = ['floor', 'app', 'app again'].map((name) => results[name]);
    const rows: [string, (l: Load) => number | undefined, 'fast' | 'slow', string][] = [
      ['first screen, loopback', (l) => l.firstScreen, 'fast', 'ms'],
      ['first screen, 4 Mbit/s 60 ms', (l) => l.firstScreen, 'slow', 'ms'],
      ['JS heap after the first screen', (l) => l.heap / 1024 / 1024, 'fast', 'MB'],
    ];
    console.log(
      `\n${rounds} rounds, alternating; medians (the ratios are medians of each round’s pair)`,
    );
    console.log(
      `${pad('', 34)}${pad('floor', 11)}${pad('app', 11)}${pad('app/floor', 12)}${pad('noise (app/app)', 16)}`,
    );
    for (const [label, pick, speed, unit] of rows) {
      const value = (list: Load[]) => median(list.map((l) => pick(l) ?? NaN)).toFixed(1);
      // The last column divides the second server's figures by the first's, not by the floor's.
      console.log(
        `${pad(label, 34)}${pad(`${value(f[speed])} ${unit}`, 11)}${pad(`${value(a[speed])} ${unit}`, 11)}${pad(ratio(pairs(a[speed], f[speed], pick)), 12)}${ratio(pairs(n[speed], a[speed], pick))}`,
      );
    }
    const member = (l: Load) => l.memberArea;
    console.log(
      `${pad('member area after sign-in', 34)}${pad('—', 11)}${pad(`${median(a.fast.map((l) => l.memberArea!)).toFixed(1)} ms`, 11)}${pad('—', 12)}${ratio(pairs(n.fast, a.fast, member))}`,
    );
  } finally {
    // Runs after a failure as well: the browser may not have been launched yet, and servers holds
    // just those that did start. An open server would keep the process from ending.
    await browser?.close();
    for (const server of servers) server.close();
    await backends.close();
  }
}

// Setting exitCode, rather than calling exit, reports the failure and still lets pending output be
// written.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
