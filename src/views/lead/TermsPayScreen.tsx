import { Component } from 'react';

import { TermsPage } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { CONDITIONS_URI } from './termsPages';

export type TermsPayScreenProps = ScreenProps<'pay_terms_conditions'>;

/** The conditions page as a step of the affiliation; the answer goes back to the payment step. */
class TermsPayScreen extends Component<TermsPayScreenProps> {
  private answer(acceptTerms: boolean) {
    // The payment step below keeps the params it had (its titular); the answer is added to them.
    this.props.navigation.navigate(
      'payment',
      { acceptTerms, terms: true },
      { pop: true, merge: true },
    );
  }

  override render() {
    return (
      <TermsPage
        uri={CONDITIONS_URI}
        declineTitle="Cancelar"
        acceptTitle="Aceptar"
        onDecline={() => this.answer(false)}
        onAccept={() => this.answer(true)}
        testID="pay-terms"
      />
    );
  }
}

export default TermsPayScreen;
