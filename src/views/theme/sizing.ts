import { Dimensions } from 'react-native';

// The window as it is when the theme first loads: the whole interface is sized once, at start-up.
const window = Dimensions.get('window');
const WINDOW_WIDTH = window.width;
const WINDOW_HEIGHT = window.height;

/** A percentage given as a number (3, -6) or as text with an optional trailing "%" ('22%', '50'). */
export type Percent = number | string;

function readPercent(p: Percent): number {
  if (typeof p === 'number') return p;
  const value = parseFloat(p.trim().replace(/%$/, ''));
  return Number.isNaN(value) ? 0 : value;
}

/** p percent of the window width, in layout units. */
export function setWidth(p: Percent): number {
  return (WINDOW_WIDTH * readPercent(p)) / 100;
}

/** p percent of the window height, in layout units; a negative p gives a negative size. */
export function setHeight(p: Percent): number {
  return (WINDOW_HEIGHT * readPercent(p)) / 100;
}
