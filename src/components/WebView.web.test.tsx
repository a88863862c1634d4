import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebView } from './WebView.web';
import { PRIVACY_POLICY_URI } from './webViewDefaults';
import { config } from '../config';

describe('WebView (browser build)', () => {
  it('in the browser build frames the page and drops the overlay once it has loaded', () => {
    const { UNSAFE_getByType } = render(<WebView uri="https://example.org/terminos" />);
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.org/terminos');
    expect(screen.getByTestId('activity-indicator')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('activity-indicator')).toBeNull();
    expect(PRIVACY_POLICY_URI).toBe(`${config.siteUrl}/m/politica-privacidad`);
  });
});
