/** The app's column in a browser page; see index.ts. */
const STYLE_ID = 'app-column-layers';

/** Every layer the page holds beside the app's root: the sheets, pickers and dialogs. */
const LAYER = 'body > div:not(#root):not(#short-toast-host)';

/**
 * The sheets, pickers and dialogs open in layers of their own at the end of the page, drawn over
 * the whole window. Each is held to the app's column: as wide as the column and centred on it, and,
 * being transformed, the frame of the content it places fixed. The layer's empty parts let presses
 * through to the page.
 */
export function keepLayersInColumn(
  width: number,
  page: Document | null = globalThis.document ?? null,
): void {
  if (!page?.head || page.getElementById(STYLE_ID)) return;
  const style = page.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `${LAYER} { position: fixed; top: 0; bottom: 0; left: 50%; width: min(100%, ${width}px);`,
    ' transform: translateX(-50%); z-index: 1000; pointer-events: none; }',
    `${LAYER} > * { pointer-events: auto; }`,
  ].join('');
  page.head.appendChild(style);
}
