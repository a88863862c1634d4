/*
 * Draws the landing content of the membership area: a red banner inviting the user to the
 * telemedicine service and, below it, two side-by-side buttons to contract or to quote a plan. The
 * view holds no state and does no navigation of its own. A press goes straight to one of three
 * callbacks received as props, so the parent decides where it leads.
 */
import { Component } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Button, ButtonGradient } from '../../../../components';
import { membershipStyles as styles } from '../styles';

/**
 * The exits of the view, all required. openSos is wired to two touchables, the other two to one
 * button each.
 */
export interface MembershipViewProps {
  openSos: () => void;
  openQuote: () => void;
  handleRoute: () => void;
}

/** The holder's home: the SOS invitation, and the ways to contract or quote a plan. */
export class MembershipView extends Component<MembershipViewProps> {
  override render() {
    const { openSos, openQuote, handleRoute } = this.props;
    // The banner and the button inside it both carry openSos. React Native gives a touch to the
    // deepest touchable under the finger, so a tap on the inner button calls it once, not twice.
    return (
      <View style={styles.content}>
        <TouchableOpacity
          style={styles.banner}
          onPress={openSos}
          activeOpacity={0.8}
          testID="membership-sos-banner"
        >
          <Text style={styles.bannerTitle}>
            {'¡Disfruta ya de '}
            <Text style={styles.bannerBrand}>curavanta S.O.S</Text>!
          </Text>
          <Text style={styles.bannerSubtitle}>
            Telemedicina digital gratuita 24/7. ¡Pruébala hoy mismo!
          </Text>
          <TouchableOpacity
            style={styles.bannerButton}
            onPress={openSos}
            testID="membership-sos-button"
          >
            <Text style={styles.bannerButtonText}>¡Solicitar ahora!</Text>
          </TouchableOpacity>
        </TouchableOpacity>
        <Text style={styles.invitation}>
          {
            '¿Estás listo para cotizar y afiliar a tus seres queridos para cuidarlos frente a emergencias médicas? '
          }
          <Text style={styles.invitationBold}>¡Es muy fácil!</Text>
        </Text>
        <View style={styles.actions}>
          <View style={styles.action}>
            <ButtonGradient
              title="¡Contratar ahora!"
              onPress={handleRoute}
              customStyles={styles.actionFace}
              withOutFlex
              testID="membership-contract"
            />
          </View>
          <View style={styles.action}>
            <Button
              title="¡Cotiza un plan!"
              onPress={openQuote}
              customStyles={[styles.actionFace, styles.darkButton]}
              withOutFlex
              testID="membership-quote"
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The same class is exported by name and as default, so both import forms work.
 */
export default MembershipView;
