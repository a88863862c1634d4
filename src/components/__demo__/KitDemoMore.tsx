/*
 * Shows one piece of the kit at a time under a row of buttons. The name of the chosen page is the
 * whole state: a press stores it and renderPage turns it into the element to draw. Leaving a page
 * unmounts its piece, so coming back to the web page starts again with the loading overlay.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeImages } from '../../views/theme/images';
import { Colors } from '../../views/theme';
import { ActivityIndicator, Button, HardwareBackPress, Oval, Spinner, WebView } from '../index';

interface State {
  /**
   * The names double as button titles and id endings, so 'web' gives 'demo-web'. A new name also
   * needs an entry in the list in render and a case in renderPage, or it falls through to the
   * oval.
   */
  page: 'oval' | 'spinner' | 'loading' | 'web';
}

/** The kit's remaining pieces, one at a time, to look at in the browser. */
export default class KitDemoMore extends Component<object, State> {
  override state: State = { page: 'oval' };

  private renderPage() {
    switch (this.state.page) {
      case 'spinner':
        return <Spinner image={themeImages.emailImage} />;
      case 'loading':
        return <ActivityIndicator />;
      case 'web':
        // With no host in it, the address resolves to the app's own origin in the browser build,
        // where frameSandbox then withholds allow-same-origin.
        return <WebView uri="/metadata.json" />;
      default:
        return (
          <Oval
            imageSource={themeImages.emailImage}
            textTitle="Planes curavanta"
            textSubTitle="Conoce curavanta"
            buttonGradient
            separatorLine
          />
        );
    }
  }

  override render() {
    // Returning false from a back handler tells React Native that the press was not handled, so
    // the default back behaviour still follows.
    return (
      <HardwareBackPress backAction={() => false}>
        <View style={styles.screen}>
          <View style={styles.tabs}>
            {(['oval', 'spinner', 'loading', 'web'] as const).map((page) => (
              <Button
                key={page}
                title={page}
                testID={`demo-${page}`}
                customStyles={styles.tab}
                onPress={() => this.setState({ page })}
              />
            ))}
          </View>
          <View style={styles.page}>{this.renderPage()}</View>
        </View>
      </HardwareBackPress>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  tabs: { flexDirection: 'row' },
  tab: { width: '100%' },
  page: { flex: 1 },
});
