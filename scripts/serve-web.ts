/*
 * Checks that the folder has an index.html, then listens and hands back the address, the server
 * and a way to close it. Each request is mapped to a file below the folder, with index.html as the
 * fallback, and the file is streamed out. Run directly, it takes the folder and port from the
 * command line; imported, it starts nothing until serveStatic is called.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

/**
 * A small static server for the web export: files from one folder, and index.html for every other
 * path so that the app's own routes survive a reload. Loopback only.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  server: Server;
  close(): Promise<void>;
}

/**
 * A missing path makes stat throw, which counts as no file here; so does a folder.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(
  folder: string,
  port = 0,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const root = resolve(folder);
  const index = join(root, 'index.html');
  if (!(await isFile(index))) throw new Error(`No index.html in ${root}`);
  const server = createServer((request, reply) => {
    void (async () => {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        reply.writeHead(405).end();
        return;
      }
      let path = index;
      try {
        // Decoding comes before normalize, so that an encoded slash or dot segment is resolved
        // before the folder check. A bad escape such as %zz throws and leaves path at the index.
        const wanted = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
        const candidate = normalize(join(root, wanted));
        // The separator matters: without it, /srv/dist-old would pass as part of /srv/dist.
        if ((candidate === root || candidate.startsWith(root + sep)) && (await isFile(candidate))) {
          path = candidate;
        }
      } catch {
        // A malformed address gets the app, which shows its own screen.
      }
      const type = TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
      reply.writeHead(200, {
        'content-type': type,
        'cache-control': path === index ? 'no-cache' : 'public, max-age=3600',
      });
      if (request.method === 'HEAD') {
        reply.end();
        return;
      }
      createReadStream(path)
        .on('error', () => reply.destroy())
        .pipe(reply);
    })();
  });
  // A port already in use rejects the promise instead of raising an unhandled event.
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const address = server.address();
  // With port 0 the system picks the port, so the real one is read back.
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${actual}/`,
    server,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

if (require.main === module) {
  const [folder = 'dist', portText = '8090'] = process.argv.slice(2);
  serveStatic(folder, Number(portText))
    .then(({ url }) => console.log(`Sirviendo ${resolve(folder)} en ${url}`))
    .catch((error: unknown) => {
      console.error(String(error));
      process.exit(1);
    });
}
