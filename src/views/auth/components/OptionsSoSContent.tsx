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
            containerStyles={styles.left}
          />
          <ButtonGradient
            testID="options-sos-signup"
            title="Únete"
            onPress={() => navigation.navigate('signup')}
            customStyles={styles.face}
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
  dark: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  face: { width: '100%' },
});

export default OptionsSoSContent;
