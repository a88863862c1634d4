/** The platform's short toast: a message shown once at the bottom of the screen, then gone. */
export interface ShortToast {
  show(message: string): void;
}

/** How long a short toast stays on the screen. */
export const SHORT_TOAST_MS = 2000;
