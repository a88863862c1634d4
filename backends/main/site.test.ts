/*
 * Checks the pages and pictures over HTTP, and the settings that lead the app to them. Every test
 * runs against a stand of its own, built before it and closed after it. Requests go through
 * Fastify's inject, which hands them to the app without a network connection.
 */
import { buildStand, type Stand } from '../shared/testing';
import { siteEnvironment } from './site';

let stand: Stand;
beforeEach(() => {
  stand = buildStand();
});
afterEach(() => stand.close());

const get = (url: string) => stand.main.app.inject({ method: 'GET', url });

describe('the site and file storage served locally', () => {
  it.each([
    ['/m/terminos-uso-afiliacion', 'Términos de uso de la afiliación'],
    ['/m/terminos-condiciones-funerarios', 'Términos y condiciones del servicio funerario'],
    ['/condicionado', 'Condicionado general'],
    ['/m/terminos-uso-miembros', 'Términos de uso para miembros'],
    ['/m/politica-privacidad', 'Política de privacidad'],
    ['/m/terminos-uso', 'Términos de uso'],
  ])('%s is a page titled %p, without the app headers', async (path, title) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // The page escapes &, <, > and double quotes; none of these titles contains one, so the raw
    // title matches.
    expect(reply.body).toContain(`<h1>${title}</h1>`);
  });

  it.each([
    ['/files/promociones/familia.png', 160, 160],
    ['/files/emails/logo_curavanta_blanco.png', 300, 80],
  ])('%s is a PNG of %p by %p', async (path, width, height) => {
    const reply = await get(path);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    const png = reply.rawPayload;
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
    // The signature takes 8 bytes and the chunk length 4, so the type is at 12 and the header data
    // at 16: width first, then height.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([width, height]);
  });

  it('answers 404 to a page or picture it does not have', async () => {
    expect((await get('/m/otra-pagina')).statusCode).toBe(404);
    // Each picture has a fixed route, so this path matches none of them.
    expect((await get('/files/../server.ts')).statusCode).toBe(404);
  });

  it('points the app at the stand-in', () => {
    expect(siteEnvironment('http://127.0.0.1:4010/')).toEqual({
      EXPO_PUBLIC_SITE_URL: 'http://127.0.0.1:4010',
      EXPO_PUBLIC_FILE_STORAGE_URL: 'http://127.0.0.1:4010/files/',
    });
  });
});
