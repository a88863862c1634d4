/*
 * Shows a short toast by appending a bubble to a host element in the page and removing the bubble
 * after a delay. The first toast creates the host and later ones find it by its id, so no
 * component has to be mounted. The host itself stays in the page when its last bubble goes.
 */
import { SHORT_TOAST_MS, type ShortToast } from './types';

export type { ShortToast } from './types';
export { SHORT_TOAST_MS } from './types';

const HOST_ID = 'short-toast-host';

/** Short toasts drawn straight into the page, at the bottom of the window. */
export class PageShortToast implements ShortToast {
  /**
   * Where there is no document, as in server rendering, this is null and show drops the message.
   */
  constructor(private readonly page: Document | null = globalThis.document ?? null) {}

  show(message: string): void {
    const page = this.page;
    if (!page?.body) return;
    let host = page.getElementById(HOST_ID);
    if (!host) {
      host = page.createElement('div');
      host.id = HOST_ID;
      host.setAttribute('aria-live', 'polite');
      // The host spans the window's width, so without pointerEvents none it would take clicks
      // meant for what lies under it.
      Object.assign(host.style, {
        position: 'fixed',
        left: '0',
        right: '0',
        bottom: '64px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
        zIndex: '2147483647',
      });
      page.body.appendChild(host);
    }
    const bubble = page.createElement('div');
    bubble.setAttribute('role', 'status');
    bubble.setAttribute('data-testid', 'short-toast');
    // Text only: the message is never read as markup.
    bubble.textContent = message;
    Object.assign(bubble.style, {
      maxWidth: '85%',
      marginTop: '8px',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(0, 0, 0, 0.75)',
      color: '#ffffff',
      font: '14px system-ui, sans-serif',
      textAlign: 'center',
    });
    host.appendChild(bubble);
    setTimeout(() => bubble.remove(), SHORT_TOAST_MS);
  }
}

export const shortToast: ShortToast = new PageShortToast();

/** The page holds the toasts itself. */
export function ShortToastHost() {
  return null;
}
