import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, Flex, Fonts, setHeight } from '../views/theme';

export interface TitleProps {
  /** A text or a rich text (a highlighted one, for instance). */
  text?: ReactNode;
  color?: string;
  customStyles?: StyleProp<TextStyle>;
  /** At most that many lines, the rest cut with an ellipsis; no limit when absent. */
  numberOfLines?: number;
  testID?: string;
}

/** Heading text: bold, centred. */
export class Title extends Component<TitleProps> {
  override render() {
    const {
      text,
      color = Colors.primary.darkIndigo,
      customStyles,
      numberOfLines,
      testID,
    } = this.props;
    return (
      <Text
        style={[titleStyles.title, customStyles, { color }]}
        numberOfLines={numberOfLines}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
}

export const titleStyles = StyleSheet.create({
  title: {
    ...Fonts.title.h1,
    ...Flex.self.center,
    ...Fonts.align.center,
    lineHeight: setHeight(5),
    marginBottom: setHeight(1.5),
  },
});

export default Title;
