import { Component } from 'react';

import { WebView } from '../../components';
import { config } from '../../config';
import type { ScreenProps } from '../../navigation/routes';

/** The member terms page of the site. */
export const MEMBER_TERMS_URI = `${config.siteUrl}/m/terminos-uso-miembros`;

export type PrivacyPolicySignupScreenProps = ScreenProps<
  'privacyPolicy_signup' | 'privacyPolicy_quote'
>;

/** The member terms, shown from the sign-up form and from the quote. */
class PrivacyPolicySignupScreen extends Component<PrivacyPolicySignupScreenProps> {
  override render() {
    return <WebView uri={MEMBER_TERMS_URI} testID="privacy-webview" />;
  }
}

export default PrivacyPolicySignupScreen;
