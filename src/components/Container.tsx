/*
 * Wraps a screen's children in a padded, coloured view.
 */
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors, Flex } from '../views/theme';

export interface ContainerProps {
  /** Merged over the frame's style. */
  stylesContainer?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The frame of a screen. */
export function Container({ stylesContainer, children, testID }: ContainerProps) {
  // The caller's style comes last and wins key by key: `{ paddingTop: 0 }` removes the 20 at the
  // top, while the side padding stays.
  return (
    <View style={[styles.container, stylesContainer]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * No bottom padding is set, so children can reach the lower edge.
 */
const styles = StyleSheet.create({
  container: {
    ...Flex.dimension.one,
    ...Flex.direction.column,
    paddingHorizontal: 20,
    paddingTop: 20,
    backgroundColor: Colors.primary.whiteTwo,
  },
});

export default Container;
