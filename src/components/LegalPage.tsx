import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from './WebView';
import { config } from '../config';
import { Colors } from '../views/theme';

/** The address of a page of the web site, from its path ("/m/terminos-uso"). */
export function sitePage(path: string): string {
  return `${config.siteUrl}${path}`;
}

export interface LegalPageProps {
  /** The page: `sitePage(path)` for the site's legal texts. */
  uri: string;
  /** Drawn under the page: the accept and decline buttons of a conditions page. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A legal text of the web site over the whole screen, under the loading overlay until it has
 * loaded, with the page's own buttons (if any) below it.
 */
export function LegalPage({ uri, children, testID }: LegalPageProps) {
  return (
    <View style={styles.page}>
      <WebView uri={uri} testID={testID} />
      {children ? <View style={styles.footer}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.primary.white },
  footer: { paddingHorizontal: 20, paddingVertical: 16 },
});

export default LegalPage;
