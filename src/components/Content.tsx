import type { ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

export interface ContentProps {
  children?: ReactNode;
  /** When given, pulling down refreshes and calls it. */
  onRefresh?: () => void;
  /** Whether the refresh spinner shows. */
  loading?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  alwaysBounceVertical?: boolean;
  /** Scrolls a focused field into view above the keyboard. */
  enableAutomaticScroll?: boolean;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
}

/**
 * The scroll area of a screen. It keeps a focused field above the keyboard: iOS moves the content
 * by the keyboard's inset, Android resizes the window, and the browser needs neither.
 */
export function Content({
  children,
  onRefresh,
  loading = false,
  contentContainerStyle,
  alwaysBounceVertical = false,
  enableAutomaticScroll = true,
  showsVerticalScrollIndicator = false,
  testID,
}: ContentProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      alwaysBounceVertical={alwaysBounceVertical}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      automaticallyAdjustKeyboardInsets={Platform.OS === 'ios' && enableAutomaticScroll}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        onRefresh ? <RefreshControl refreshing={loading} onRefresh={onRefresh} /> : undefined
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
});

export default Content;
