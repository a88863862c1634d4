/*
 * Gives the privacy policy web view a route of its own; the route's props are accepted but not
 * used.
 */
import type { ScreenProps } from '../../../navigation/routes';
import { PrivacyPolicyWebView } from './components/PrivacyPolicyWebView';

export type PrivacyPolicyScreenProps = ScreenProps<'privacy_policy'>;

/** The site's privacy policy. */
export default function PrivacyPolicyScreen(_props: PrivacyPolicyScreenProps) {
  return <PrivacyPolicyWebView />;
}
