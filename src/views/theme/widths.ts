/*
 * Builds the width fragments w_1 to w_40, each that percentage of the app window's width, beside
 * setWidth.
 */
import { range, type UpTo } from './scale';
import { setWidth } from './sizing';

type WidthKey = `w_${UpTo<40>}`;

// Computed once, when the theme loads.
const width = Object.fromEntries(
  range(40).map((n) => [`w_${n}`, { width: setWidth(`${n}%`) }]),
) as {
  readonly [K in WidthKey]: { readonly width: number };
};

export const Widths = { width, setWidth } as const;
