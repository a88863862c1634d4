/*
 * Shows the beneficiaries and the subscriptions from one stored record, each list with its own
 * request. Pulling down dispatches a reload of that record, and the new rows come back as props.
 * The two requests share one action type and pass through a single guard, which reads the current
 * props through a callback and is told of the previous ones after every update.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../../components';
import type { Row } from '../../../models';
import type { ScreenProps } from '../../../navigation/routes';
import type { RootState } from '../../../store';
import { ownerActions, ownerSelectors, ownerTypes } from '../../../store/owner';
import { readSending, SendGuard } from '../../shared/sendGuard';
import { BeneficiaryRenewalList } from './components/BeneficiaryRenewalList';
import { renewalStyles } from './components/renewalStyles';
import { SubscriptionRenewalList } from './components/SubscriptionRenewalList';
import { notifyRequest, notRenewRequest } from './renewals';
import { plansRenovationsStyles } from './styles';

/**
 * readSending adds the request state the guard works from; it has to be among the props, because
 * the guard sees the store only through them.
 */
function mapStateToProps(state: RootState) {
  return {
    advancedData: ownerSelectors.getAdvancedData(state),
    full_name: ownerSelectors.fullName(state),
    owner: ownerSelectors.getOwnerData(state).get('info') as Row | undefined,
    ...readSending(state),
  };
}

const mapDispatchToProps = { ownerDispatch: ownerActions.dispatch };

const connector = connect(mapStateToProps, mapDispatchToProps);

export type PlansRenovationsScreenProps = ScreenProps<'plans_renovations'> &
  ConnectedProps<typeof connector>;

function Band({ title }: { title: string }) {
  return (
    <View style={renewalStyles.band}>
      <Text style={renewalStyles.bandTitle}>{title}</Text>
    </View>
  );
}

/** The holder's renewals: stop a beneficiary's, or be told before a subscription renews. */
class PlansRenovationsScreen extends Component<PlansRenovationsScreenProps> {
  // Both requests go to one worker, which would drop the first for a second one.
  private guard = new SendGuard(() => this.props);

  /**
   * Has to run on every update: it gives the guard the earlier props to set beside the current
   * ones from its callback.
   */
  override componentDidUpdate(previous: PlansRenovationsScreenProps) {
    this.guard.follow(previous);
  }

  /**
   * Goes directly to dispatch and not through the guard, as it is a different action. The payload
   * marks it as a pull, which is expected to leave the loading overlay off.
   */
  private onRefresh = () => {
    this.props.ownerDispatch(ownerTypes.GET_DISPATCH_ADVANCED_DATA, { reflesh: true });
  };

  /**
   * An arrow property keeps its this when handed to the list as a prop. Both ids are supplied by
   * the list, and the payload is built only if the guard runs the callback.
   */
  private handleNotRenewMembership = (beneficiaryID: unknown, userID: unknown) => {
    this.guard.send(() =>
      this.props.ownerDispatch(
        ownerTypes.GET_DISPATCH_NOT_RENEW_MEMBERSHIP,
        notRenewRequest(beneficiaryID, userID),
      ),
    );
  };

  /**
   * Uses the same guard as the other handler, so the two kinds of request hold each other back as
   * well. The user id comes from the owner record here, not from the list, and is undefined while
   * there is no owner.
   */
  private handleNotify = (paymentID: unknown) => {
    this.guard.send(() =>
      this.props.ownerDispatch(
        ownerTypes.GET_DISPATCH_NOT_RENEW_MEMBERSHIP,
        notifyRequest(paymentID, this.props.owner?.id),
      ),
    );
  };

  override render() {
    // Before the record is loaded both lists receive undefined, while the two headings are drawn
    // regardless.
    const { advancedData, full_name, loading } = this.props;
    return (
      <Container stylesContainer={plansRenovationsStyles.container} testID="plans-screen">
        <Content onRefresh={this.onRefresh} loading={loading}>
          <Band title="Tus beneficiarios" />
          <BeneficiaryRenewalList
            beneficiaries={advancedData?.beneficiaries}
            handleNotRenewMembership={this.handleNotRenewMembership}
          />
          <Band title="Gestionar afiliación" />
          <SubscriptionRenewalList
            payments={advancedData?.payment_info}
            full_name={full_name}
            handleNotify={this.handleNotify}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(PlansRenovationsScreen);
