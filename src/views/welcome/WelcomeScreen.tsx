import { Component } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { Colors, Flex } from '../theme';
import { WelcomeSlider } from './WelcomeSlider';

export type WelcomeScreenProps = ScreenProps<'welcome'>;

/** The first screen of the signed-out area: the welcome slides, with the status bar hidden. */
class WelcomeScreen extends Component<WelcomeScreenProps> {
  override render() {
    return (
      <View style={styles.screen} testID="welcome-screen">
        <StatusBar hidden translucent barStyle="light-content" backgroundColor="transparent" />
        <WelcomeSlider navigation={this.props.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { ...Flex.dimension.one, backgroundColor: Colors.primary.white },
});

export default WelcomeScreen;
