/**
 * Console warnings the browser tests accept. Anything else the page warns about, and any console
 * error, fails the test that caused it. Keep this list short: each entry says why it is harmless.
 */
export const ALLOWED_WARNINGS: { pattern: RegExp; why: string }[] = [
  {
    pattern: /^Animated: `useNativeDriver` is not supported/,
    why: 'the browser has no native animation driver; the animation runs in the page instead',
  },
];

/** Errors the browser itself logs for a request that failed, which some tests cause on purpose. */
export const ALLOWED_ERRORS: RegExp[] = [/^Failed to load resource/];

export function isAllowedWarning(text: string): boolean {
  return ALLOWED_WARNINGS.some(({ pattern }) => pattern.test(text));
}

export function isAllowedError(text: string): boolean {
  return ALLOWED_ERRORS.some((pattern) => pattern.test(text));
}
