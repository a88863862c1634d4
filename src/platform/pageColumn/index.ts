/**
 * In a browser wider than a phone the app is drawn in a column of a phone's width, centred in the
 * page, and the layers that open over it are held to the column (`index.web.ts`). On a phone the
 * window is the app's own: nothing to do.
 */
export function keepLayersInColumn(_width: number): void {}
