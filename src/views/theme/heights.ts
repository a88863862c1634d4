/*
 * Builds the height fragments h_1 to h_30, each that percentage of the window height, and passes
 * setHeight along.
 */
import { range, type UpTo } from './scale';
import { setHeight } from './sizing';

type HeightKey = `h_${UpTo<30>}`;

// Computed once, when the theme loads.
const height = Object.fromEntries(
  range(30).map((n) => [`h_${n}`, { height: setHeight(`${n}%`) }]),
) as { readonly [K in HeightKey]: { readonly height: number } };

export const Heights = { height, setHeight } as const;
