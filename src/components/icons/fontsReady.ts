/** An icon family of components/icons: it can load its font, and names it. */
export interface IconFamily {
  loadFont?(): Promise<unknown>;
  getFontFamily?(): string;
}

/** How long a screen waits for its icon fonts before it draws with whatever has come. */
export const ICON_FONT_WAIT_MS = 5000;

/** The page's fonts, where there is a page (the browser). */
function pageFonts(): FontFaceSet | undefined {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : undefined;
}

/**
 * One family's font: asked for, and in the browser waited for until its file has come. The icon
 * set reports a font as loaded as soon as its rule is in the page, before the file has arrived, and
 * an icon drawn meanwhile is an empty box.
 */
async function fontOf(family: IconFamily): Promise<void> {
  await family.loadFont?.();
  const fonts = pageFonts();
  const name = family.getFontFamily?.();
  if (fonts && name) await fonts.load(`16px ${JSON.stringify(name)}`);
}

/**
 * Resolves once the fonts of the icon families are there to draw with. A font that fails, or takes
 * longer than `limit`, holds nothing back. Never rejects.
 */
export function iconFontsReady(
  families: readonly IconFamily[],
  limit: number = ICON_FONT_WAIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limit);
  });
  const loaded = Promise.all(
    families.map((family) =>
      Promise.resolve()
        .then(() => fontOf(family))
        .catch(() => undefined),
    ),
  ).then(() => undefined);
  return Promise.race([loaded, waited]).finally(() => clearTimeout(timer));
}
