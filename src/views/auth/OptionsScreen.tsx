/*
 * Wraps `OptionsCards` in the shared screen style and hands it the navigation prop received from
 * the route; it keeps no state and reads nothing from the store.
 */
import { Component } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { OptionsCards } from './components/OptionsCards';
import { optionsStyles } from './styles';

export type OptionsScreenProps = ScreenProps<'options'>;

/** The choice between the holder's sign-in and the beneficiary's. */
class OptionsScreen extends Component<OptionsScreenProps> {
  override render() {
    return (
      <View style={optionsStyles.screen} testID="options-screen">
        <OptionsCards navigation={this.props.navigation} />
      </View>
    );
  }
}

export default OptionsScreen;
