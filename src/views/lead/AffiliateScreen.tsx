/*
 * Draws the affiliation choices and wires the two ways on. Quoting navigates straight to the quote
 * form, while affiliating only dispatches two owner requests; the target route travels in the
 * payload of the second.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { ownerActions } from '../../store/owner';
import { AffiliateButtons } from './components/AffiliateButtons';
import { stylesAffiliate } from './styles';

const connector = connect(null, { ownerDispatch: ownerActions.dispatch });

export type AffiliateScreenProps = ScreenProps<'plans_renovations'> &
  ConnectedProps<typeof connector>;

/** What a holder without plans sees where his plans would be: affiliate now, or quote first. */
class AffiliateScreen extends Component<AffiliateScreenProps> {
  /**
   * An arrow field, so it keeps its this when passed down as a prop. The owner request goes first;
   * only the beneficiaries request carries a route name.
   */
  getOwnerBeneficiaries = () => {
    this.props.ownerDispatch('GET_DISPATCH_OWNER_DATA');
    this.props.ownerDispatch('GET_DISPATCH_BENEFICIARIES_DATA', { router: 'affiliate_lead' });
  };

  override render() {
    return (
      <Container stylesContainer={stylesAffiliate.page} testID="affiliate-screen">
        <Content contentContainerStyle={stylesAffiliate.content}>
          <AffiliateButtons
            getOwnerBeneficiaries={this.getOwnerBeneficiaries}
            onQuote={() => this.props.navigation.navigate('quote_lead')}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(AffiliateScreen);
