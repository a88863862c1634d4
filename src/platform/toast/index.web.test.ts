/**
 * @jest-environment jsdom
 */
import { PageShortToast } from './index.web';

describe('short toast (in the page)', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The document is shared by the tests, so a host left by one would still be there in the next.
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it('adds the message as text at the bottom of the page and removes it after the short duration', () => {
    const toast = new PageShortToast(document);
    toast.show('<b>Hola</b>');
    toast.show('Adiós');

    const bubbles = document.querySelectorAll('[data-testid="short-toast"]');
    expect(Array.from(bubbles, (b) => b.textContent)).toEqual(['<b>Hola</b>', 'Adiós']);
    // A b element would exist only if the message had been parsed as markup.
    expect(document.querySelector('b')).toBeNull();
    expect(document.querySelectorAll('#short-toast-host')).toHaveLength(1);

    // This equals SHORT_TOAST_MS, so the removal timers of both toasts have fired.
    jest.advanceTimersByTime(2000);
    expect(document.querySelectorAll('[data-testid="short-toast"]')).toHaveLength(0);
  });

  it('does nothing without a page', () => {
    expect(() => new PageShortToast(null).show('x')).not.toThrow();
  });
});
