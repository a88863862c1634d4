/**
 * Draws the app's pictures (src/views/theme/images and the member tab bar's icons) from the table
 * of scripts/images/pictures.ts: each at @1x, @2x and @3x. The PNG files are committed, so building
 * the app needs none of this; run it after changing a drawing or the table:
 *
 *   npx tsx scripts/make-images.ts               every picture
 *   npx tsx scripts/make-images.ts welcome       only the files whose path holds "welcome"
 *   npx tsx scripts/make-images.ts --wordmark FONT.ttf
 *                                                outline the product word in that font into
 *                                                scripts/images/own/wordmark.svg
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from './images/png';
import { type Picture, PICTURES, SCALES } from './images/pictures';
import { pictureSvg, SOURCES } from './images/svg';

const ROOT = join(__dirname, '..');

/** The file of a picture at one density: `name.png`, `name@2x.png`, `name@3x.png`. */
export function scaledFile(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

function render(picture: Picture, scale: number): Buffer {
  const svg = pictureSvg(picture);
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: picture.width * scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
  }).render();
  if (image.height !== picture.height * scale) {
    throw new Error(
      `${picture.file}: drawn ${image.width}x${image.height} at @${scale}x, ` +
        `expected ${picture.width * scale}x${picture.height * scale} (check the drawing's viewBox)`,
    );
  }
  return encodePng(image.width, image.height, image.pixels);
}

/** The product word in a font of the caller's choice, as outlines. */
function outlineWordmark(font: string) {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="140" viewBox="0 0 600 140">' +
    '<text x="0" y="100" font-family="Wordmark" font-weight="700" font-size="120" ' +
    'letter-spacing="-3">curavanta</text></svg>';
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false, fontFiles: [font] } });
  const box = resvg.getBBox();
  if (!box) throw new Error(`${font}: the product word drew nothing`);
  resvg.cropByBBox(box);
  const outlined = resvg.toString();
  if (!/<path\b/.test(outlined) || /<text\b/.test(outlined)) {
    throw new Error(`${font}: the product word was not turned into outlines`);
  }
  // Moved to the origin, two decimals, and no colour of its own: the drawing that places it fills it.
  const paths = [...outlined.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) =>
    m[1].replace(/-?\d+(\.\d+)?/g, (n) => String(Math.round(Number(n) * 100) / 100)),
  );
  const [x, y, width, height] = [box.x, box.y, box.width, box.height].map(
    (n) => Math.round(n * 100) / 100,
  );
  const target = join(SOURCES, 'own', 'wordmark.svg');
  writeFileSync(
    target,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">\n` +
      `<g transform="translate(${-x} ${-y})">\n` +
      paths.map((d) => `<path d="${d}"/>\n`).join('') +
      '</g>\n</svg>\n',
  );
  console.log(`product word outlined into ${target}`);
}

function main(args: string[]) {
  if (args[0] === '--wordmark') {
    if (!args[1]) throw new Error('--wordmark needs a font file');
    outlineWordmark(args[1]);
    return;
  }
  const only = args[0];
  const chosen = PICTURES.filter((picture) => !only || picture.file.includes(only));
  let bytes = 0;
  for (const picture of chosen) {
    for (const scale of SCALES) {
      const target = join(ROOT, scaledFile(picture.file, scale));
      mkdirSync(dirname(target), { recursive: true });
      const png = render(picture, scale);
      writeFileSync(target, png);
      bytes += png.length;
    }
  }
  console.log(
    `${chosen.length} pictures drawn at ${SCALES.length} densities, ${Math.round(bytes / 1024)} KB`,
  );
}

if (require.main === module) main(process.argv.slice(2));
