import { Component } from 'react';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { Button, Modal, WebView } from '../../../components';
import { appWindow, Colors } from '../../theme';
import { covidInfoUrl } from '../covidInfo';

export interface PrivacyWebViewProps {
  show?: boolean;
  handleClose: () => void;
}

/** Under the frame in the browser: a site that refuses to be framed is still within reach. */
export const OPEN_IN_TAB = '¿No ves la página? Ábrela en una pestaña nueva.';

/**
 * The COVID-19 information page over the whole screen, with "Volver" under it. In the browser the
 * page is a frame, which a site may refuse to fill: a link under it opens the page in a new tab.
 */
export class PrivacyWebView extends Component<PrivacyWebViewProps> {
  override render() {
    const { show = false, handleClose } = this.props;
    return (
      <Modal
        visible={show}
        transparent={false}
        touchableOpacity={false}
        onRequestClose={handleClose}
        styleContainerModal={stylesPrivacyWeb.container}
        testID="covid-info-page"
      >
        {show ? (
          <View style={stylesPrivacyWeb.page}>
            <WebView uri={covidInfoUrl()} testID="covid-info-webview" />
          </View>
        ) : null}
        {show && Platform.OS === 'web' ? (
          <Text
            accessibilityRole="link"
            onPress={() => void Linking.openURL(covidInfoUrl())}
            style={stylesPrivacyWeb.tabLink}
            testID="covid-info-open-tab"
          >
            {OPEN_IN_TAB}
          </Text>
        ) : null}
        <View style={stylesPrivacyWeb.buttons}>
          <Button
            testID="covid-info-back"
            title="Volver"
            onPress={handleClose}
            customStyles={stylesPrivacyWeb.button}
          />
        </View>
      </Modal>
    );
  }
}

const window = appWindow;

export const stylesPrivacyWeb = StyleSheet.create({
  container: { backgroundColor: Colors.primary.white, justifyContent: 'flex-start' },
  page: { width: window.width, flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 12,
    paddingHorizontal: 20,
    width: '100%',
  },
  button: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  tabLink: {
    color: Colors.primary.lightishRed,
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingTop: 12,
    paddingHorizontal: 20,
  },
});

export default PrivacyWebView;
