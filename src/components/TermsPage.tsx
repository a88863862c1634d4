import { ButtonRow } from './ButtonRow';
import { LegalPage } from './LegalPage';

export interface TermsPageProps {
  uri: string;
  declineTitle: string;
  acceptTitle: string;
  onDecline: () => void;
  onAccept: () => void;
  testID?: string;
}

/** A conditions page of the site over the window, with the decline and accept buttons under it. */
export function TermsPage({
  uri,
  declineTitle,
  acceptTitle,
  onDecline,
  onAccept,
  testID = 'terms',
}: TermsPageProps) {
  return (
    <LegalPage uri={uri} testID={`${testID}-page`}>
      <ButtonRow
        gap={15}
        secondary={{ title: declineTitle, onPress: onDecline, testID: `${testID}-decline` }}
        primary={{ title: acceptTitle, onPress: onAccept, testID: `${testID}-accept` }}
      />
    </LegalPage>
  );
}

export default TermsPage;
