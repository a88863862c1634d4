/*
 * Checks that the link to a new tab exists only in the browser, while the web view is there on a
 * phone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { covidInfoUrl } from '../covidInfo';
import { PrivacyWebView } from './PrivacyWebView';

describe('the COVID-19 information page', () => {
  // Restores the replaced Platform.OS and the openURL spy, so the phone test does not run as web.
  afterEach(() => jest.restoreAllMocks());

  it('in the browser, offers the page in a new tab under its frame', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PrivacyWebView show handleClose={jest.fn()} />);
    fireEvent.press(screen.getByText('¿No ves la página? Ábrela en una pestaña nueva.'));
    expect(open).toHaveBeenCalledWith(covidInfoUrl());
    // The address must be absolute with its scheme, since openURL receives it as it is.
    expect(covidInfoUrl()).toMatch(/^https?:\/\//);
  });

  it('on a phone the web view shows the page itself: no such link', () => {
    render(<PrivacyWebView show handleClose={jest.fn()} />);
    expect(screen.queryByTestId('covid-info-open-tab')).toBeNull();
    expect(screen.getByTestId('covid-info-webview')).toBeTruthy();
  });
});
