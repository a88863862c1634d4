/*
 * Draws a card for each of the owner's payments whose method is 'S' and leaves out the rest. The
 * owner record comes from the store, and paymentsOf turns it into a list of payments. Mounting
 * subscribes the screen to focus through refreshOwnerOnFocus and unmounting ends that
 * subscription; each card gets its whole payment row along with the navigation object.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerActions, ownerSelectors } from '../../../store/owner';
import { PaymentMethodCard } from './components/PaymentMethodCard';
import { paymentsOf } from './menu';
import { refreshOwnerOnFocus } from './ownerRefresh';
import { paymentStyles } from './styles';

function mapStateToProps(state: RootState) {
  return { owner: ownerSelectors.getOwnerData(state).get('info') as Row | undefined };
}

const mapDispatchToProps = { ownerDispatch: ownerActions.dispatch };

const connector = connect(mapStateToProps, mapDispatchToProps);

export type PaymentScreenProps = ScreenProps<'payment_data'> & ConnectedProps<typeof connector>;

/** The cards with which the holder's subscriptions are paid. */
class PaymentScreen extends Component<PaymentScreenProps> {
  /**
   * Set on mount and called on unmount; without that call the subscription would outlive the
   * screen.
   */
  private removeFocus?: () => void;

  override componentDidMount() {
    this.removeFocus = refreshOwnerOnFocus(this.props.navigation, this.props.ownerDispatch);
  }

  override componentWillUnmount() {
    this.removeFocus?.();
  }

  override render() {
    // Filtering comes before the map, so the positions used in the test ids count cards only: for
    // methods T, S, Z the single card is payment-method-0.
    const cards = paymentsOf(this.props.owner).filter((entry) => entry.payment_method === 'S');
    return (
      <Container stylesContainer={paymentStyles.container} testID="payment-screen">
        <Content contentContainerStyle={paymentStyles.content}>
          {cards.map((entry, index) => (
            <PaymentMethodCard
              key={String(entry._id ?? index)}
              navigation={this.props.navigation}
              paymentInfo={entry}
              testID={`payment-method-${index}`}
            />
          ))}
        </Content>
      </Container>
    );
  }
}

export default connector(PaymentScreen);
