import { Component } from 'react';

import { LegalPage, sitePage } from '../../components';
import type { ScreenProps } from '../../navigation/routes';

/** The member terms page of the site. */
export const MEMBER_TERMS_URI = sitePage('/m/terminos-uso-miembros');

export type PrivacyPolicySignupScreenProps = ScreenProps<
  'privacyPolicy_signup' | 'privacyPolicy_quote'
>;

/** The member terms, shown from the sign-up form and from the quote. */
class PrivacyPolicySignupScreen extends Component<PrivacyPolicySignupScreenProps> {
  override render() {
    return <LegalPage uri={MEMBER_TERMS_URI} testID="privacy-webview" />;
  }
}

export default PrivacyPolicySignupScreen;
