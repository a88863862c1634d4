/**
 * A small PNG writer for the drawn pictures: a palette image when the picture has at most 256
 * colours (every icon, most drawings), otherwise RGBA; each row with the filter that packs best.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC remainder of the single byte n, worked out bit by bit with the reflected
 * CRC-32 polynomial. Byte 128 shifts down to 1 in seven steps, and the eighth makes it 0xedb88320.
 * The final shift by 0 keeps the entry unsigned.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  // The length counts the body alone, while the checksum covers type and body, as the PNG format
  // asks.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** Straight (not premultiplied) RGBA from the renderer's premultiplied pixels. */
function unpremultiply(pixels: Uint8Array): Uint8Array {
  const out = new Uint8Array(pixels.length);
  for (let i = 0; i < pixels.length; i += 4) {
    const a = pixels[i + 3];
    // A fully transparent pixel stays all zeros, which also avoids dividing by zero.
    if (a === 0) continue;
    // Half-transparent 64 at alpha 128 becomes 64 × 255 / 128 = 127.5, rounded to 128. The limit
    // of 255 catches a channel larger than its alpha.
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((pixels[i + c] * 255) / a));
    out[i + 3] = a;
  }
  return out;
}

/**
 * Picks the neighbour closest to left + up - upper left. Ties go to left, then up; decoders use
 * the same order, so changing it would corrupt pictures. For 10, 20, 10 the estimate is 20, so up
 * wins.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Rows of `bytesPerPixel`-wide samples, each prefixed by the filter that gives the smallest sum. */
function filterRows(rows: Uint8Array[], bytesPerPixel: number): Buffer {
  const out: Buffer[] = [];
  // The row above the first counts as zeros.
  let previous: Uint8Array = new Uint8Array(rows[0]?.length ?? 0);
  for (const row of rows) {
    let best: Buffer | undefined;
    let bestScore = Infinity;
    for (let type = 0; type < 5; type++) {
      const filtered = Buffer.alloc(row.length + 1);
      filtered[0] = type;
      let score = 0;
      for (let i = 0; i < row.length; i++) {
        const left = i >= bytesPerPixel ? row[i - bytesPerPixel] : 0;
        const up = previous[i];
        const upLeft = i >= bytesPerPixel ? previous[i - bytesPerPixel] : 0;
        const predicted =
          type === 0
            ? 0
            : type === 1
              ? left
              : type === 2
                ? up
                : type === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        // Predictions use the unfiltered bytes of both rows, and the difference wraps at 256,
        // which a decoder undoes by adding.
        const value = (row[i] - predicted) & 0xff;
        filtered[i + 1] = value;
        // Differences count by distance from zero either way: 255 stands for -1 and adds 1. On
        // equal sums the lower filter type stays.
        score += value < 128 ? value : 256 - value;
      }
      if (score < bestScore) {
        bestScore = score;
        best = filtered;
      }
    }
    out.push(best!);
    previous = row;
  }
  return Buffer.concat(out);
}

/** The picture's colours when there are at most 256 of them, transparent pixels counted as one. */
function palette(rgba: Buffer): Map<number, number> | undefined {
  const colours = new Map<number, number>();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i);
    if (!colours.has(key)) {
      // A 257th colour would not fit a one-byte index, so the caller falls back to RGBA.
      if (colours.size === 256) return undefined;
      colours.set(key, colours.size);
    }
  }
  return colours;
}

export function encodePng(width: number, height: number, premultiplied: Uint8Array): Buffer {
  const rgba = Buffer.from(unpremultiply(premultiplied));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  const chunks: Buffer[] = [];
  const colours = palette(rgba);
  let data: Buffer;
  if (colours) {
    header.set([8, 3, 0, 0, 0], 8); // 8-bit palette
    // A Map keeps insertion order, so each key's position here equals the index stored for it, and
    // PLTE and tRNS line up with the rows.
    const entries = [...colours.keys()];
    const plte = Buffer.alloc(entries.length * 3);
    const trns = Buffer.alloc(entries.length);
    entries.forEach((key, index) => {
      plte[index * 3] = key >>> 24;
      plte[index * 3 + 1] = (key >>> 16) & 0xff;
      plte[index * 3 + 2] = (key >>> 8) & 0xff;
      trns[index] = key & 0xff;
    });
    chunks.push(chunk('PLTE', plte), chunk('tRNS', trns));
    const rows = Array.from({ length: height }, (_, y) => {
      const row = new Uint8Array(width);
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        // The key must be formed exactly as in palette, or the lookup would find nothing.
        row[x] = colours.get(rgba[i + 3] === 0 ? 0 : rgba.readUInt32BE(i))!;
      }
      return row;
    });
    data = filterRows(rows, 1);
  } else {
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    const rows = Array.from({ length: height }, (_, y) =>
      rgba.subarray(y * width * 4, (y + 1) * width * 4),
    );
    // Four bytes per pixel, so "left" means the same channel of the previous pixel.
    data = filterRows(rows, 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    ...chunks,
    chunk('IDAT', deflateSync(data, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
