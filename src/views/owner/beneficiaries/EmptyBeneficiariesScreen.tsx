/*
 * Draws a fixed message and one button for adding a person. The press makes no navigation call
 * here: it dispatches an owner action whose data carries the route name and the loading flag.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ButtonGradient } from '../../../components';
import { ownerActions, ownerTypes } from '../../../store/owner';
import { beneficiariesStyles as styles } from './styles';

const connector = connect(null, { ownerDispatch: ownerActions.dispatch });

export type EmptyBeneficiariesScreenProps = ConnectedProps<typeof connector>;

/** A page for a holder without people: it reloads them and opens the affiliation form. */
class EmptyBeneficiariesScreen extends Component<EmptyBeneficiariesScreenProps> {
  /**
   * An arrow property keeps `this` bound when the button calls it as a plain `onPress` callback.
   * The card's `contract` link sends the same action with the same data.
   */
  private add = () => {
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA, {
      router: 'affiliate_lead',
      loading: true,
    });
  };

  override render() {
    return (
      <View style={styles.emptyOnly} testID="empty-beneficiaries-screen">
        <Text style={styles.emptyOnlyText}>Aún no has registrado a ningún beneficiario</Text>
        <ButtonGradient
          title="Agregar beneficiario"
          onPress={this.add}
          withOutFlex
          testID="empty-beneficiaries-add"
        />
      </View>
    );
  }
}

export default connector(EmptyBeneficiariesScreen);
