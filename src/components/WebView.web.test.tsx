/*
 * Checks the iframe version of the web view from two sides. Rendered frames show the address, the
 * overlay and the sandbox attribute as the component sets them, while direct calls to frameSandbox
 * compare different addresses with one fixed app origin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { frameSandbox, WebView } from './WebView.web';
import { PRIVACY_POLICY_URI } from './webViewDefaults';
import { config } from '../config';

describe('WebView (browser build)', () => {
  it('in the browser build frames the page and drops the overlay once it has loaded', () => {
    const { UNSAFE_getByType } = render(<WebView uri="https://example.org/terminos" />);
    // The frame is a host element named by a string, not a component, so the cast is needed to get
    // it past the query's type.
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.org/terminos');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(PRIVACY_POLICY_URI).toBe(`${config.siteUrl}/m/politica-privacidad`);
  });
});

describe('the frame of the browser build', () => {
  it('sandboxes the page: it runs, but cannot navigate the app nor open windows', () => {
    const { UNSAFE_getByType } = render(<WebView uri="https://sitio.example.org/m/terminos-uso" />);
    // The attribute is a list separated by spaces. Splitting it compares whole tokens, so
    // 'allow-popups' cannot be confused with 'allow-popups-to-escape-sandbox'.
    const rules = String(UNSAFE_getByType('iframe' as never).props.sandbox).split(' ');
    expect(rules).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-same-origin']),
    );
    for (const refused of [
      'allow-top-navigation',
      'allow-top-navigation-by-user-activation',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-modals',
    ]) {
      expect(rules).not.toContain(refused);
    }
  });

  it.each([
    ['a page of another site keeps its origin', 'https://sitio.example.org/m/x', true],
    ['a page of the app itself loses its origin', 'http://localhost:8081/pagina', false],
    ['an address relative to the app loses its origin', '/pagina', false],
    ['an address that cannot be read loses its origin', 'http://[mal', false],
  ])('%s', (_case, uri, keepsOrigin) => {
    const rules = frameSandbox(uri, 'http://localhost:8081').split(' ');
    expect(rules).toContain('allow-scripts');
    expect(rules.includes('allow-same-origin')).toBe(keepsOrigin);
  });
});
