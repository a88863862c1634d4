import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

/**
 * The maker's web site and file storage as the app reaches them: the legal and conditions pages it
 * shows in web views, and the pictures it loads (promotion banners, the membership card's logo).
 * `npm start` and the browser tests point the site-root setting at this server's root and the
 * file-storage setting at `files/` under it, so no page or picture comes from the internet.
 */

export interface SitePage {
  path: string;
  title: string;
  paragraphs: string[];
}

export const SITE_PAGES: readonly SitePage[] = [
  {
    path: '/m/terminos-uso-afiliacion',
    title: 'Términos de uso de la afiliación',
    paragraphs: [
      'Al afiliar a tus seres queridos aceptas que los datos que indicas son ciertos y completos.',
      'La cobertura de cada persona empieza cuando su primer pago ha sido confirmado.',
    ],
  },
  {
    path: '/m/terminos-condiciones-funerarios',
    title: 'Términos y condiciones del servicio funerario',
    paragraphs: [
      'El servicio funerario se presta en las ciudades donde curavanta tiene aliados.',
      'Se contrata por persona y se renueva con la afiliación.',
    ],
  },
  {
    path: '/condicionado',
    title: 'Condicionado general',
    paragraphs: [
      'Este condicionado describe los servicios, las exclusiones y los plazos de la membresía.',
    ],
  },
  {
    path: '/m/terminos-uso-miembros',
    title: 'Términos de uso para miembros',
    paragraphs: ['Condiciones de uso de la aplicación y de los servicios para los miembros.'],
  },
  {
    path: '/m/politica-privacidad',
    title: 'Política de privacidad',
    paragraphs: [
      'Guardamos los datos que nos das para prestarte los servicios y no los vendemos a nadie.',
    ],
  },
  {
    path: '/m/terminos-uso',
    title: 'Términos de uso',
    paragraphs: ['Condiciones de uso de la aplicación curavanta.'],
  },
];

type Rgba = readonly [number, number, number, number];

export interface SitePicture {
  /** Path under the file storage. */
  path: string;
  width: number;
  height: number;
  /** The colour of a pixel. */
  paint(x: number, y: number, width: number, height: number): Rgba;
}

const CORAL: Rgba = [255, 90, 95, 255];
const INDIGO: Rgba = [43, 45, 92, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** A disc in one colour on another, the promotion banners' round picture. */
function disc(inside: Rgba, outside: Rgba) {
  return (x: number, y: number, width: number, height: number): Rgba => {
    const dx = x - width / 2 + 0.5;
    const dy = y - height / 2 + 0.5;
    return dx * dx + dy * dy <= (width / 2) * (width / 2) * 0.8 ? inside : outside;
  };
}

export const SITE_PICTURES: readonly SitePicture[] = [
  { path: 'promociones/familia.png', width: 160, height: 160, paint: disc(WHITE, CORAL) },
  { path: 'promociones/familia-web.png', width: 160, height: 160, paint: disc(WHITE, INDIGO) },
  {
    // A white mark on nothing, drawn over the card's red panel.
    path: 'emails/logo_curavanta_blanco.png',
    width: 300,
    height: 80,
    paint: (x, y, width, height) => {
      const bar = y > height * 0.4 && y < height * 0.6 && x > width * 0.25 && x < width * 0.95;
      return bar || disc(WHITE, CLEAR)(x, y, height, height) === WHITE ? WHITE : CLEAR;
    },
  },
];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The picture as a PNG file (8-bit RGBA). */
export function pngOf(picture: SitePicture): Buffer {
  const { width, height } = picture;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(height * (1 + width * 4));
  for (let y = 0; y < height; y += 1) {
    const start = y * (1 + width * 4);
    rows[start] = 0;
    for (let x = 0; x < width; x += 1) {
      rows.set(picture.paint(x, y, width, height), start + 1 + x * 4);
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!,
  );
}

export function pageHtml(page: SitePage): string {
  return [
    '<!doctype html>',
    '<html lang="es"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(page.title)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#2b2d5c;line-height:1.5}h1{font-size:22px}</style>',
    '</head><body>',
    `<h1>${escapeHtml(page.title)}</h1>`,
    ...page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`),
    '</body></html>',
  ].join('\n');
}

/** Serves the site's pages at their paths and the pictures under `/files/`. */
export function registerSite(app: FastifyInstance, log: (line: string) => void): void {
  for (const page of SITE_PAGES) {
    const html = pageHtml(page);
    app.get(page.path, async (_request, reply) => {
      log(`GET ${page.path} 200 (página del sitio)`);
      return reply.type('text/html; charset=utf-8').send(html);
    });
  }
  for (const picture of SITE_PICTURES) {
    const png = pngOf(picture);
    app.get(`/files/${picture.path}`, async (_request, reply) =>
      reply.type('image/png').header('cache-control', 'max-age=3600').send(png),
    );
  }
}

/** The app's settings that point the site and the file storage at a main stand-in's root address. */
export function siteEnvironment(mainUrl: string): Record<string, string> {
  const root = mainUrl.replace(/\/+$/, '');
  return { EXPO_PUBLIC_SITE_URL: root, EXPO_PUBLIC_FILE_STORAGE_URL: `${root}/files/` };
}
