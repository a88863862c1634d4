import { Component } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Button, Modal, WebView } from '../../../components';
import { Colors } from '../../theme';
import { covidInfoUrl } from '../covidInfo';

export interface PrivacyWebViewProps {
  show?: boolean;
  handleClose: () => void;
}

/** The COVID-19 information page over the whole screen, with "Volver" under it. */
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

const window = Dimensions.get('window');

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
});

export default PrivacyWebView;
