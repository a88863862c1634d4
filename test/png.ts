/**
 * Reads an 8-bit PNG (palette, RGB or RGBA, not interlaced) into straight RGBA pixels, so tests can
 * look at what a picture shows.
 */
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** Four bytes per pixel, row by row. */
  rgba: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * The header chunk comes first: after 8 signature bytes, 4 of length and 4 of type, the width is
 * at 16 and the height at 20.
 */
export function pngSize(bytes: Buffer): { width: number; height: number } {
  if (!bytes.subarray(0, 8).equals(SIGNATURE)) throw new Error('not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Collects the chunks, inflates the pixel data, undoes each row's filter, then widens every pixel
 * to four bytes.
 */
export function decodePng(bytes: Buffer): Pixels {
  const { width, height } = pngSize(bytes);
  let colourType = -1;
  let palette: Buffer = Buffer.alloc(0);
  let transparency: Buffer = Buffer.alloc(0);
  const data: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      // Bytes 8, 9 and 12 of the header hold bit depth, colour type and interlacing.
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs');
      colourType = body[9];
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each: a 13-byte header chunk at 8 is followed by the
    // next at 33.
    at += 12 + length;
  }
  // Samples per pixel: RGB 3, palette index 1, RGBA 4; other types throw.
  const channels = { 2: 3, 3: 1, 6: 4 }[colourType];
  if (!channels) throw new Error(`colour type ${colourType} not read here`);
  // The data chunks are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const samples = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: with a stride of 6, row 1 starts at 7.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i];
      // Neighbours are already decoded samples of the same channel, and count as 0 beyond the
      // edge.
      const left = i >= channels ? samples[y * stride + i - channels] : 0;
      const up = y > 0 ? samples[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? samples[(y - 1) * stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth: left 10, up 20, upLeft 12 give p 18 and distances 8, 2, 6, so up wins; ties
        // prefer left, then up.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      } else if (filter !== 0) throw new Error(`row ${y}: unknown filter ${filter}`);
      // Sums wrap at 256: 200 + 100 gives 44.
      samples[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    if (colourType === 3) {
      const index = samples[p];
      rgba.set(palette.subarray(index * 3, index * 3 + 3), p * 4);
      // The transparency table may be shorter than the palette; colours past its end are opaque.
      rgba[p * 4 + 3] = index < transparency.length ? transparency[index] : 255;
    } else {
      rgba.set(samples.subarray(p * channels, p * channels + 3), p * 4);
      rgba[p * 4 + 3] = channels === 4 ? samples[p * 4 + 3] : 255;
    }
  }
  return { width, height, rgba };
}

/** The colour most fully opaque pixels have, as "#rrggbb"; undefined when none is opaque. */
export function mainColour({ rgba }: Pixels): string | undefined {
  const counts = new Map<string, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    if (rgba[i + 3] !== 255) continue;
    const hex = `#${[rgba[i], rgba[i + 1], rgba[i + 2]].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
    counts.set(hex, (counts.get(hex) ?? 0) + 1);
  }
  // The sort is stable, so on a tie the colour met first wins.
  return [...counts.entries()].sort((a, b) => b[1] - a[1])[0]?.[0];
}

/** The share of pixels that show something (alpha above zero). */
export function coverage({ rgba }: Pixels): number {
  let drawn = 0;
  // Starts at 3 to step through alpha bytes only; one drawn pixel in four gives 0.25.
  for (let i = 3; i < rgba.length; i += 4) if (rgba[i] > 0) drawn++;
  return drawn / (rgba.length / 4);
}
