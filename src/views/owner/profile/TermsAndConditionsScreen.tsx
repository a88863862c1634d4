/*
 * A plain screen that shows the site's terms of use in the app's web view, at the address sitePage
 * builds from a shared page constant.
 */
import { sitePage, WebView } from '../../../components';
import type { ScreenProps } from '../../../navigation/routes';
import { TERMS_OF_USE_PAGE } from './components/PrivacyPolicyWebView';

export type TermsAndConditionsScreenProps = ScreenProps<'terms_conditions'>;

/** The site's terms of use. */
export default function TermsAndConditionsScreen(_props: TermsAndConditionsScreenProps) {
  return <WebView uri={sitePage(TERMS_OF_USE_PAGE)} testID="terms-page" />;
}
