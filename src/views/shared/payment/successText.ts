/** The text of a payment's success modal. */

/** Shown when the backend confirmed a payment without a text of its own. */
export const DEFAULT_SUCCESS_TEXT = '¡Tu pago fue registrado con éxito!';

/** The success modal's text: the backend's, or ours when it sent none. */
export function successText(reply: unknown): string {
  return typeof reply === 'string' && reply.trim() !== '' ? reply : DEFAULT_SUCCESS_TEXT;
}
