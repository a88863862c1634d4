import { Component } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, ButtonGradient, Title } from '../../../components';
import type { AppNavigation } from '../../../navigation/routes';
import { Colors, Flex, setHeight } from '../../theme';

export interface OptionsSoSContentProps {
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** Asks a signed-out person in the SOS questionnaire to sign in or join before the results. */
export class OptionsSoSContent extends Component<OptionsSoSContentProps> {
  override render() {
    const { navigation } = this.props;
    return (
      <View style={styles.column}>
        <Title text="Antes de darte los resultados necesitamos que inicies sesión o te unas a curavanta" />
        <View style={styles.row}>
          <Button
            testID="options-sos-signin"
            title="Inicia sesión"
            onPress={() => navigation.navigate('options')}
            customStyles={styles.dark}
            containerStyles={[styles.left, styles.half]}
          />
          <ButtonGradient
            testID="options-sos-signup"
            title="Únete"
            onPress={() => navigation.navigate('signup')}
            customStyles={styles.face}
            containerStyles={[styles.stretch, styles.half]}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  row: { ...Flex.direction.row, ...Flex.justify.space_b, marginTop: setHeight(3) },
  left: { marginRight: 20 },
  // Side by side the two buttons share the row equally, whatever their labels.
  half: { flexBasis: 0 },
  dark: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  face: { width: '100%' },
  // The gradient's face sits in a pressable layer that must span the container.
  stretch: { ...Flex.align.stretch },
});

export default OptionsSoSContent;
