/*
 * Draws centred text whose look is layered from theme defaults, the caller's styles and a separate
 * colour, in that order, with later layers winning.
 */
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { Flex, Fonts } from '../views/theme';

export interface SubTitleProps {
  text?: ReactNode;
  /** Every caller passes its colour. */
  color?: string;
  customStyles?: StyleProp<TextStyle>;
  testID?: string;
}

/** Smaller centred heading. */
export class SubTitle extends Component<SubTitleProps> {
  /**
   * With color given, it beats a colour in customStyles; left undefined, the entry becomes false,
   * which React Native skips, so the customStyles colour stands.
   */
  override render() {
    const { text, color, customStyles, testID } = this.props;
    return (
      <Text
        style={[subtTitleStyles.subTitle, customStyles, color !== undefined && { color }]}
        testID={testID}
      >
        {text}
      </Text>
    );
  }
}

export const subtTitleStyles = StyleSheet.create({
  subTitle: {
    ...Fonts.title.h2,
    ...Fonts.font_weigth.normal,
    ...Flex.self.center,
    ...Fonts.align.center,
    lineHeight: Fonts.size.three,
  },
});

export default SubTitle;
