import { Component } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Colors, Flex } from '../theme';
import { WelcomeSlider } from './WelcomeSlider';

export type WelcomeScreenProps = ScreenProps<'welcome'>;

interface WelcomeScreenState {
  focused: boolean;
}

/** The first screen of the signed-out area: the welcome slides, with the status bar hidden. */
class WelcomeScreen extends Component<WelcomeScreenProps, WelcomeScreenState> {
  override state: WelcomeScreenState = { focused: true };

  private unsubscribe: (() => void)[] = [];

  override componentDidMount() {
    // The stack keeps this screen mounted under the next ones: the bar is hidden only while it shows.
    const { navigation } = this.props;
    this.unsubscribe = [
      navigation.addListener('focus', () => this.setState({ focused: true })),
      navigation.addListener('blur', () => this.setState({ focused: false })),
    ];
  }

  override componentWillUnmount() {
    this.unsubscribe.forEach((remove) => remove());
  }

  override render() {
    return (
      <View style={styles.screen} testID="welcome-screen">
        {this.state.focused ? (
          <StatusBar hidden translucent barStyle="light-content" backgroundColor="transparent" />
        ) : null}
        <WelcomeSlider navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...Flex.dimension.one, backgroundColor: Colors.primary.white },
});

export default WelcomeScreen;
