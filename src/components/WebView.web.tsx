import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { PRIVACY_POLICY_URI } from './webViewDefaults';

export interface WebViewProps {
  /** The page; the privacy policy of the site by default. */
  uri?: string;
  testID?: string;
}

interface State {
  loading: boolean;
}

/**
 * What a framed page may do: run its scripts and forms, and keep its own origin's storage. Without
 * `allow-top-navigation` and `allow-popups` it can neither move the app's page elsewhere nor open
 * windows. A page of the app's own origin runs without its origin, since scripts that share it
 * could reach into the app and lift the sandbox.
 */
export function frameSandbox(uri: string, appOrigin: string | undefined): string {
  const rules = ['allow-scripts', 'allow-forms'];
  let origin: string | undefined;
  try {
    origin = new URL(uri, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  if (origin !== undefined && origin !== 'null' && origin !== appOrigin) {
    rules.push('allow-same-origin');
  }
  return rules.join(' ');
}

function appOrigin(): string | undefined {
  return typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The browser build's web view: the page in a frame, under the loading overlay until it has loaded. */
export class WebView extends Component<WebViewProps, State> {
  override state: State = { loading: true };

  private onLoad = () => this.setState({ loading: false });

  override render() {
    const { uri = PRIVACY_POLICY_URI, testID = 'webview' } = this.props;
    return (
      <View style={styles.frame}>
        <iframe
          src={uri}
          title={uri}
          onLoad={this.onLoad}
          sandbox={frameSandbox(uri, appOrigin())}
          data-testid={testID}
          style={{ width: '100%', height: '100%', border: 0, margin: 0, flex: 1 }}
        />
        {this.state.loading ? <ActivityIndicator /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});

export default WebView;
