/**
 * @jest-environment jsdom
 */
import { keepLayersInColumn } from './index.web';

describe('the layers over the app, in a browser', () => {
  // Emptying the head drops the style of the previous test, whose id would otherwise turn the next
  // call into a no-op. The third div stands for an open layer.
  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div><div id="short-toast-host"></div><div></div>';
  });

  it("hold every layer beside the app's root to the column, once", () => {
    keepLayersInColumn(430, document);
    keepLayersInColumn(430, document);
    const styles = document.head.querySelectorAll('style');
    expect(styles).toHaveLength(1);
    const rules = Array.from((styles[0].sheet as CSSStyleSheet).cssRules) as CSSStyleRule[];
    const [layer, content] = rules;
    // Running the injected selector against the page shows which elements the rule really reaches.
    const held = Array.from(document.querySelectorAll(layer.selectorText));
    // The modal layer only: never the app's root nor the toasts.
    expect(held).toEqual([document.body.lastElementChild]);
    expect(layer.style.width).toBe('min(100%, 430px)');
    expect(layer.style.transform).toBe('translateX(-50%)');
    expect(layer.style.getPropertyValue('pointer-events')).toBe('none');
    expect(content.style.getPropertyValue('pointer-events')).toBe('auto');
  });

  it('does nothing without a page', () => {
    // Null has to be passed explicitly, because an omitted page falls back to the global document.
    expect(() => keepLayersInColumn(430, null)).not.toThrow();
  });
});
