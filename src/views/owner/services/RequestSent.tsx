/*
 * Draws a confirmation whose only variable part is a phone number taken from the store.
 * `mapStateToProps` reads the user record first and the owner record second, and hands the view
 * one plain string. The view keeps no state; its button leads back to the home tabs.
 */
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { connect } from 'react-redux';

import { Button } from '../../../components/Button';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerSelectors } from '../../../store/owner';
import { userSelectors } from '../../../store/user';
import { servicesStyles as styles } from '../../shared/services';
import { themeImages } from '../../theme/images';

export interface RequestSentProps extends ScreenProps<'request_sent'> {
  /**
   * Always a string when it comes from `mapStateToProps`; empty when neither record holds a
   * number.
   */
  phone: string;
}

/** Confirms that the request arrived; "Entendido" returns to the home tabs below it. */
export class RequestSentView extends Component<RequestSentProps> {
  /**
   * `pop: true` goes back to the tabs already in the stack instead of pushing a second copy over
   * this page.
   */
  private close = () =>
    this.props.navigation.navigate('owner_tab_bottom', undefined, { pop: true });

  override render() {
    return (
      <View style={styles.sent} testID="request-sent-screen">
        <View style={styles.sentTop}>
          <Image source={themeImages.emailImage} style={styles.sentImage} resizeMode="contain" />
          <Text style={styles.sentTitle}>¡Solicitud recibida!</Text>
          <Text style={styles.sentText} testID="request-sent-text">
            {`En breve te enviarémos un correo electrónico y un mensaje de texto al ${this.props.phone} con los detalles de tu solicitud.`}
          </Text>
        </View>
        <Button
          title="Entendido"
          onPress={this.close}
          withOutFlex
          customStyles={styles.whiteButton}
          textStyles={styles.whiteButtonText}
          testID="request-sent-ok"
        />
      </View>
    );
  }
}

/**
 * Turns a missing value, or one that is not a string, into '', so the sentence never prints
 * "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function mapStateToProps(state: RootState) {
  const user = userSelectors.getUser(state).get('info');
  const owner = ownerSelectors.getOwnerData(state).get('info') as
    { phone_one?: unknown } | undefined;
  // Compares with '' because `??` would keep an empty user phone. With '' for the user and
  // '+584121112233' for the owner, the result is the owner's number.
  const phone = text(user?.phone_one) !== '' ? text(user?.phone_one) : text(owner?.phone_one);
  return { phone };
}

export const RequestSent = connect(mapStateToProps)(RequestSentView);

export default RequestSent;
