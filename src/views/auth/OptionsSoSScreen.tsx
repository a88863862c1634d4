/*
 * Lays `OptionsSoSContent` out in the `optionsStyles.screen` container under its own test id and
 * passes on the navigation of the `options_sos` route; it holds no state of its own.
 */
import { Component } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { OptionsSoSContent } from './components/OptionsSoSContent';
import { optionsStyles } from './styles';

export type OptionsSoSScreenProps = ScreenProps<'options_sos'>;

/** The SOS questionnaire's gate: sign in or join before the results. */
class OptionsSoSScreen extends Component<OptionsSoSScreenProps> {
  override render() {
    return (
      <View style={optionsStyles.screen} testID="options-sos-screen">
        <OptionsSoSContent navigation={this.props.navigation} />
      </View>
    );
  }
}

export default OptionsSoSScreen;
