/*
 * Draws one summary card per payment that paymentsOf finds in the stored owner record, below a
 * fixed explanatory box. The record and the session token come from the store through the
 * connector, and the token and the navigation object are handed down to the cards. While mounted,
 * the screen is subscribed through refreshOwnerOnFocus, which gets the dispatch prop; the records
 * it draws arrive as new props from the store.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerActions, ownerSelectors } from '../../../store/owner';
import { userSelectors } from '../../../store/user';
import { SubscriptionSummaryCard } from './components/SubscriptionSummaryCard';
import { paymentsOf } from './menu';
import { refreshOwnerOnFocus } from './ownerRefresh';
import { managePaymentStyles as styles } from './styles';

function mapStateToProps(state: RootState) {
  // The token in the store is not typed as a string, so another kind of value becomes '' and the
  // cards can rely on a string.
  const token = userSelectors.getUser(state).get('token');
  return {
    owner: ownerSelectors.getOwnerData(state).get('info') as Row | undefined,
    token: typeof token === 'string' ? token : '',
  };
}

const mapDispatchToProps = { ownerDispatch: ownerActions.dispatch };

const connector = connect(mapStateToProps, mapDispatchToProps);

export type ManagePaymentScreenProps = ScreenProps<'manage_payment'> &
  ConnectedProps<typeof connector>;

/** Every subscription on file, with how its fees are being paid. */
class ManagePaymentScreen extends Component<ManagePaymentScreenProps> {
  /**
   * Holds the function that ends the focus subscription; undefined until componentDidMount has
   * run, hence the optional call on unmount.
   */
  private removeFocus?: () => void;

  override componentDidMount() {
    this.removeFocus = refreshOwnerOnFocus(this.props.navigation, this.props.ownerDispatch);
  }

  override componentWillUnmount() {
    this.removeFocus?.();
  }

  override render() {
    // The owner may still be undefined here and goes to paymentsOf as it is. A payment without an
    // _id takes its position as key, so the third one gets "2", while testID uses the position in
    // either case.
    const { owner, navigation, token } = this.props;
    return (
      <Container stylesContainer={styles.container} testID="manage-payment-screen">
        <Content contentContainerStyle={styles.content}>
          <View style={styles.infoBox}>
            <Text style={styles.infoTitle}>¡Gestiona tus pagos!</Text>
            <Text style={styles.infoText}>
              En la siguiente sección podrás ver el estatus de tu suscripción, las cuotas que has
              cancelado y las que están pendientes y el estatus de tus pagos.
            </Text>
          </View>
          {paymentsOf(owner).map((item, index) => (
            <SubscriptionSummaryCard
              key={String(item._id ?? index)}
              item={item}
              navigation={navigation}
              token={token}
              testID={`subscription-${index}`}
            />
          ))}
        </Content>
      </Container>
    );
  }
}

export default connector(ManagePaymentScreen);
