/*
 * Connects the membership view to navigation and to the owner store. It reads nothing from the
 * store: the three handlers it passes down open the SOS tab, open the quote, or refresh the owner
 * data and open the affiliation.
 */
import { Component } from 'react';
import { ScrollView } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import type { ScreenProps } from '../../../navigation/routes';
import { ownerActions, ownerTypes } from '../../../store/owner';
import { MembershipView } from './components/MembershipView';
import { membershipStyles as styles } from './styles';

const connector = connect(null, { ownerDispatch: ownerActions.dispatch });

export type MembershipScreenProps = ScreenProps<'home_membership'> &
  ConnectedProps<typeof connector>;

/** The holder's home tab. */
class MembershipScreen extends Component<MembershipScreenProps> {
  /** Refreshes the holder and his people, which the affiliation form starts from, and opens it at once. */
  private handleRoute = () => {
    const { ownerDispatch, navigation } = this.props;
    // Both refreshes are dispatched before navigating, so they are already under way when the form
    // opens, but nothing here waits for them and the data may arrive later.
    ownerDispatch(ownerTypes.GET_DISPATCH_OWNER_DATA);
    ownerDispatch(ownerTypes.GET_DISPATCH_BENEFICIARIES_DATA);
    navigation.navigate('affiliate_lead');
  };

  /**
   * Arrow fields keep `this` bound and stay the same function between renders.
   */
  private openSos = () => this.props.navigation.navigate('sos');

  private openQuote = () => this.props.navigation.navigate('quote_lead');

  override render() {
    return (
      <ScrollView style={styles.container} testID="membership-screen">
        <MembershipView
          openSos={this.openSos}
          openQuote={this.openQuote}
          handleRoute={this.handleRoute}
        />
      </ScrollView>
    );
  }
}

export default connector(MembershipScreen);
