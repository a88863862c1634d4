import { View } from 'react-native';

import { sitePage, WebView } from '../../../../components';
import { webViewStyles } from '../logoutStyles';

export const PRIVACY_POLICY_PAGE = '/m/politica-privacidad';
export const TERMS_OF_USE_PAGE = '/m/terminos-uso';

export interface PrivacyPolicyWebViewProps {
  /** The privacy policy of the site by default. */
  uri?: string;
  testID?: string;
}

/** A site page the size of the window, under the loading overlay until it has loaded. */
export function PrivacyPolicyWebView({
  uri = sitePage(PRIVACY_POLICY_PAGE),
  testID = 'privacy-policy-page',
}: PrivacyPolicyWebViewProps) {
  return (
    <View style={webViewStyles.webView}>
      <WebView uri={uri} testID={testID} />
    </View>
  );
}

export default PrivacyPolicyWebView;
