/*
 * Shows a page in the platform's web view with a loading overlay drawn after it, and so on top.
 * The overlay is there from the first render and goes away at the view's load-end event. Nothing
 * sets the flag back to true, so a changed uri loads without the overlay.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as PlatformWebView } from 'react-native-webview';

import { ActivityIndicator } from './ActivityIndicator';
import { PRIVACY_POLICY_URI } from './webViewDefaults';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../utils/helpers';

export interface WebViewProps {
  /** The page; the privacy policy of the site by default. */
  uri?: string;
  testID?: string;
}

interface State {
  loading: boolean;
}

export { PRIVACY_POLICY_URI };

/** A web page in the window, under the loading overlay until it has loaded. */
export class WebView extends Component<WebViewProps, State> {
  override state: State = { loading: true };

  /**
   * The event follows a failed load as well as a successful one, so an unreachable page does not
   * leave the overlay up.
   */
  private onLoadEnd = () => this.setState({ loading: false });

  override render() {
    const { uri = PRIVACY_POLICY_URI, testID = 'webview' } = this.props;
    return (
      <View style={styles.frame}>
        <PlatformWebView
          source={{ uri }}
          style={styles.page}
          onLoadEnd={this.onLoadEnd}
          testID={testID}
        />
        {this.state.loading ? <ActivityIndicator /> : null}
      </View>
    );
  }
}

export const webViewStyles = StyleSheet.create({
  frame: { flex: 1 },
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, flex: 1, margin: 0 },
});
const styles = webViewStyles;

export default WebView;
