/**
 * The platform's short toast. Android has one of its own (`index.android.ts`); iOS and the tests use
 * toasts that the app draws itself through `ShortToastHost`, which the root mounts once, and the
 * browser build draws them in the page (`index.web.ts`).
 *
 * Under test, `shortToast.shown` records every message and `shortToast.reset()` clears it.
 */
import { createElement } from 'react';

import { LocalShortToast } from './local';
import { ShortToastHost as Host } from './ShortToastHost';

export type { ShortToast } from './types';
export { SHORT_TOAST_MS } from './types';
export { LocalShortToast } from './local';

export const shortToast = new LocalShortToast();

/** Where the app's own short toasts are drawn. */
export function ShortToastHost() {
  return createElement(Host, { toast: shortToast });
}
