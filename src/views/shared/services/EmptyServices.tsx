/*
 * Shows a centred message with one button below it, for use where a list has nothing to show. The
 * caller may supply its own text and its own press; without them the Spanish default text appears
 * and the button navigates to request_service.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient } from '../../../components/ButtonGradient';
import type { AppNavigation } from '../../../navigation/routes';
import { fullWidth, servicesStyles as styles } from './servicesStyles';

export interface EmptyServicesProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  text?: string;
  onPress?: () => void;
}

/** In place of an empty list: a line of text and a button that opens the services grid. */
export class EmptyServices extends Component<EmptyServicesProps> {
  /**
   * An onPress from the caller replaces the navigation, so one press never does both. The arrow
   * field keeps "this" bound when the method is handed to the button.
   */
  private press = () => {
    const { onPress, navigation } = this.props;
    if (onPress) onPress();
    else navigation.navigate('request_service', undefined);
  };

  override render() {
    const { text = 'No tienes servicios pendientes' } = this.props;
    return (
      <View style={styles.empty} testID="empty-services">
        <Text style={styles.emptyText} testID="empty-services-text">
          {text}
        </Text>
        <View style={styles.emptyButton}>
          <ButtonGradient
            title="Solicitar servicio"
            onPress={this.press}
            withOutFlex
            customStyles={fullWidth}
            testID="empty-services-request"
          />
        </View>
      </View>
    );
  }
}

export default EmptyServices;
