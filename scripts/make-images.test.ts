/*
 * Checks that the picture table, the image modules and the committed PNG files agree, and that the
 * glyph reader, the file naming and the PNG encoder work. Nothing is rendered here: sizes come
 * from the files on disk, and the encoder gets pixels computed in the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { decodePng, pngSize } from '../test/png';
import { encodePng } from './images/png';
import { PICTURES } from './images/pictures';
import { pictureSvg, readGlyph } from './images/svg';
import { scaledFile } from './make-images';

const ROOT = join(__dirname, '..');

/**
 * Reads the index as text instead of importing it, so `require('./logo.png')` gives
 * `<folder>/logo.png`, the form of the table's `file`. Repeats are kept, and the comparison below
 * would show them.
 */
function required(folder: string): string[] {
  const source = readFileSync(join(ROOT, folder, 'index.ts'), 'utf8');
  return [...source.matchAll(/require\('\.\/([^']+\.png)'\)/g)].map((m) => `${folder}/${m[1]}`);
}

describe('picture generator', () => {
  it('has one entry for every file the image tables and the tab bar name, at its drawn size', () => {
    const named = [...required('src/views/theme/images'), ...required('src/navigation/tabIcons')];
    expect(PICTURES.map((picture) => picture.file).sort()).toEqual(named.sort());
    for (const picture of PICTURES) {
      const size = pngSize(readFileSync(join(ROOT, picture.file)));
      // The path sits beside the size so that a failure names its picture.
      expect([picture.file, size]).toEqual([
        picture.file,
        { width: picture.width, height: picture.height },
      ]);
    }
  });

  it('finds every glyph it draws, and draws no words: the product word is outlines', () => {
    for (const picture of PICTURES) {
      const svg = pictureSvg(picture);
      // A `glyph` element still present would be one that the expansion did not match; an unknown
      // glyph name makes pictureSvg throw instead.
      expect([picture.file, /<(text|glyph)\b/.test(svg)]).toEqual([picture.file, false]);
    }
    const sources = ['drawings', 'own'].flatMap((folder) =>
      readdirSync(join(__dirname, 'images', folder)).map((name) =>
        readFileSync(join(__dirname, 'images', folder, name), 'utf8'),
      ),
    );
    // The renderer is given no fonts, so a text element would have nothing to be drawn with.
    for (const source of sources) expect(source).not.toMatch(/<text\b|font-family/);
    const wordmark = readGlyph('own/wordmark');
    expect(wordmark.body).toMatch(/<path d="M [\d.]+ [\d.]+/);
    expect(wordmark.width / wordmark.height).toBeGreaterThan(5);
  });

  it.each([
    ['filled/home', true],
    ['outlined/account_circle', true],
    ['own/pin', true],
    ['filled/no_such_glyph', false],
    ['shiny/home', false],
    ['own', false],
  ])('reads the glyph %s: %s', (name, found) => {
    // The error must contain the whole name asked for. `shiny/home` fails on its set, while `own`
    // has a known set but no icon after the slash.
    if (found) expect(readGlyph(name).body).toMatch(/<path\b/);
    else expect(() => readGlyph(name)).toThrow(name);
  });

  it.each([
    ['src/views/theme/images/logo.png', 1, 'src/views/theme/images/logo.png'],
    ['src/views/theme/images/logo.png', 2, 'src/views/theme/images/logo@2x.png'],
    ['src/navigation/tabIcons/SOSActive.png', 3, 'src/navigation/tabIcons/SOSActive@3x.png'],
  ])('names %s at @%ix %s', (file, scale, expected) => {
    expect(scaledFile(file, scale)).toBe(expected);
  });

  // The renderer hands over premultiplied pixels; the files hold straight colour.
  it.each([
    ['a few colours, as a palette', 2, 3],
    ['many colours, as RGBA', 20, 20],
  ])('writes %s that read back as drawn', (_, width, height) => {
    const premultiplied = new Uint8Array(width * height * 4);
    const expected = new Uint8Array(width * height * 4);
    for (let p = 0; p < width * height; p++) {
      const alpha = [255, 128, 0][p % 3];
      const straight = [(p * 37) % 256, (p * 11) % 256, 200];
      // Transparent pixels stay all zero in both arrays, as no colour can be recovered from alpha
      // 0.
      if (alpha === 0) continue;
      straight.forEach((value, c) => {
        const stored = Math.round((value * alpha) / 255);
        premultiplied[p * 4 + c] = stored;
        // Worked back from the rounded stored value, not from `value`, because premultiplying
        // loses precision: 37 at alpha 128 is stored as 19 and comes back as 38.
        expected[p * 4 + c] = Math.min(255, Math.round((stored * 255) / alpha));
      });
      premultiplied[p * 4 + 3] = alpha;
      expected[p * 4 + 3] = alpha;
    }
    const png = encodePng(width, height, premultiplied);
    // Byte 25 of a PNG is the colour type in its header: 3 for a palette, 6 for RGBA. The 6 pixels
    // of the first case must give 3, the 400 of the second 6.
    expect(png[25]).toBe(width * height <= 255 ? 3 : 6);
    const read = decodePng(png);
    expect([read.width, read.height]).toEqual([width, height]);
    expect(Buffer.from(read.rgba)).toEqual(Buffer.from(expected));
    // a half-covered pixel keeps its colour (37, 11, 200), not the darker premultiplied one
    const [r, g, b, a] = read.rgba.subarray(4, 8);
    expect(a).toBe(128);
    // The second pixel comes back as (38, 12, 199), so each channel may be off by one.
    expect(Math.max(Math.abs(r - 37), Math.abs(g - 11), Math.abs(b - 200))).toBeLessThanOrEqual(1);
  });
});
