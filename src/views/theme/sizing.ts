import { Dimensions, Platform } from 'react-native';

/** The widest the app is drawn in a browser: a phone's width, in a column centred in the page. */
export const APP_COLUMN_WIDTH = 430;

// The window as it is when the theme first loads: the whole interface is sized once, at start-up.
const window = Dimensions.get('window');

/**
 * The window the app is drawn in: the device's, or in a browser wider than a phone the centred
 * column (the percentages of the screens are of that column).
 */
export const appWindow: { readonly width: number; readonly height: number } = {
  width: Platform.OS === 'web' ? Math.min(window.width, APP_COLUMN_WIDTH) : window.width,
  height: window.height,
};

const WINDOW_WIDTH = appWindow.width;
const WINDOW_HEIGHT = appWindow.height;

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
