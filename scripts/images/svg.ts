/**
 * Builds the SVG of one picture: a single glyph of the material icon set, or a drawing of our own
 * whose `<glyph>` elements are replaced by the glyphs (or our own shapes) they name.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Picture } from './pictures';

export const SOURCES = join(__dirname);
const ICON_SETS = join(__dirname, '..', '..', 'node_modules', '@material-design-icons', 'svg');
const ICON_STYLES = ['filled', 'outlined', 'round', 'sharp', 'two-tone'];

interface Source {
  width: number;
  height: number;
  /** The source's own elements, without the outer `svg`. */
  body: string;
}

function parseSvg(text: string, where: string): Source {
  const open = text.match(/<svg\b[^>]*>/);
  if (!open) throw new Error(`${where}: no <svg> element`);
  const viewBox = open[0].match(/viewBox="([^"]+)"/);
  if (!viewBox) throw new Error(`${where}: the <svg> element has no viewBox`);
  const [, , width, height] = viewBox[1]
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  const body = text.slice(text.indexOf(open[0]) + open[0].length, text.lastIndexOf('</svg>'));
  return { width, height, body };
}

/**
 * A glyph by name: `filled/home`, `outlined/star` and the like come from the icon set,
 * `own/wordmark` from this folder's own shapes.
 */
export function readGlyph(name: string): Source {
  const [set, icon] = name.split('/');
  let path: string;
  if (set === 'own') path = join(SOURCES, 'own', `${icon}.svg`);
  else if (ICON_STYLES.includes(set)) path = join(ICON_SETS, set, `${icon}.svg`);
  else throw new Error(`glyph ${name}: unknown set ${set}`);
  if (!icon || !existsSync(path)) throw new Error(`glyph ${name}: no such glyph`);
  return parseSvg(readFileSync(path, 'utf8'), name);
}

function attributes(tag: string): Record<string, string> {
  return Object.fromEntries([...tag.matchAll(/([\w:-]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * Places a glyph: its top left corner at `x`, `y`, as tall as `size` (its width follows its own
 * proportion), filled with `fill`. Other attributes (opacity, transform) go on the group.
 */
function placeGlyph(tag: string): string {
  const { name, x = '0', y = '0', size, fill, ...rest } = attributes(tag);
  if (!name || !size) throw new Error(`${tag}: a glyph needs a name and a size`);
  const glyph = readGlyph(name);
  const scale = Number(size) / glyph.height;
  const extra = Object.entries(rest)
    .map(([key, value]) => ` ${key}="${value}"`)
    .join('');
  const placed = `<g transform="translate(${x} ${y}) scale(${round(scale)})"${fill ? ` fill="${fill}"` : ''}>${glyph.body}</g>`;
  return extra ? `<g${extra}>${placed}</g>` : placed;
}

function round(value: number): number {
  return Math.round(value * 10000) / 10000;
}

function expandGlyphs(body: string): string {
  return body.replace(/<glyph\b[^>]*\/>/g, placeGlyph);
}

/** A drawing's source file by name, from the drawings folder. */
export function drawingPath(name: string): string {
  return join(SOURCES, 'drawings', `${name}.svg`);
}

/** The finished SVG of a picture, at its size in points (one pixel per point). */
export function pictureSvg(picture: Picture): string {
  const { width, height } = picture;
  let viewBox: string;
  let body: string;
  if ('drawing' in picture) {
    const source = parseSvg(readFileSync(drawingPath(picture.drawing), 'utf8'), picture.drawing);
    viewBox = `0 0 ${source.width} ${source.height}`;
    body = expandGlyphs(source.body);
  } else {
    const glyph = readGlyph(picture.glyph);
    viewBox = `0 0 ${glyph.width} ${glyph.height}`;
    body = `<g fill="${picture.color}">${glyph.body}</g>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="${viewBox}">${body}</svg>`
  );
}
