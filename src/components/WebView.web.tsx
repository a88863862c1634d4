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
