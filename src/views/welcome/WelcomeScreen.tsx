import { Component } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Colors, Flex } from '../theme';
import { WelcomeSlider } from './WelcomeSlider';

export type WelcomeScreenProps = ScreenProps<'welcome'>;

/** Hides the status bar (light content on a transparent background), or shows it again. */
function hideStatusBar(hidden: boolean) {
  StatusBar.setHidden(hidden);
  if (!hidden) return;
  StatusBar.setBarStyle('light-content');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor('transparent');
    StatusBar.setTranslucent(true);
  }
}

/** The first screen of the signed-out area: the welcome slides, with the status bar hidden. */
class WelcomeScreen extends Component<WelcomeScreenProps, { focused: boolean }> {
  override state = { focused: true };
  private unsubscribe: (() => void)[] = [];

  override componentDidMount() {
    // The stack keeps this screen mounted under the next ones: the bar is hidden only while it
    // shows. The bar is set directly, so that the screens above find it as they expect.
    const { navigation } = this.props;
    hideStatusBar(true);
    this.unsubscribe = [
      navigation.addListener('focus', () => {
        hideStatusBar(true);
        this.showFocus(true);
      }),
      navigation.addListener('blur', () => {
        hideStatusBar(false);
        this.showFocus(false);
      }),
    ];
  }

  /** The focus the slides are drawn with; the focus the screen starts with draws nothing again. */
  private showFocus(focused: boolean) {
    if (this.state.focused !== focused) this.setState({ focused });
  }

  override componentWillUnmount() {
    this.unsubscribe.forEach((remove) => remove());
    hideStatusBar(false);
  }

  override render() {
    return (
      <View style={styles.screen} testID="welcome-screen">
        <WelcomeSlider navigation={this.props.navigation} active={this.state.focused} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...Flex.dimension.one, backgroundColor: Colors.primary.white },
});

export default WelcomeScreen;
