/*
 * Stacks a round picture, a title, a sub-title, up to two buttons and a rule, drawing each part
 * below the circle only when its prop asks for it. It holds no state; both buttons share one
 * label, one press handler and one set of style overrides. The styles are computed once, when the
 * module loads.
 */
import { Component } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from './Button';
import { ButtonGradient } from './ButtonGradient';
import { highlightProductWord, highlightStyles } from './highlight';
import { SubTitle } from './SubTitle';
import { Title } from './Title';
import { Colors, Flex, setHeight } from '../views/theme';

export interface OvalProps {
  /**
   * Without a picture the circle is still drawn, empty.
   */
  imageSource?: ImageSourcePropType;
  imageStyles?: StyleProp<ImageStyle>;
  /**
   * Styles the circle, not the whole tile. A new width or height needs a matching `borderRadius`,
   * since the default radius is half the default size.
   */
  containerStyles?: StyleProp<ViewStyle>;
  /** Title under the circle, product word highlighted. */
  textTitle?: string;
  /**
   * Applied after the tile's own title style, whose vertical margin it can override; the sub-title
   * has no such prop.
   */
  titleStyles?: StyleProp<TextStyle>;
  /** Sub-title, product word highlighted. */
  textSubTitle?: string;
  /**
   * Independent of `buttonGradient`: with both true, the flat button is drawn above the gradient
   * one.
   */
  button?: boolean;
  buttonGradient?: boolean;
  /**
   * Label for whichever button is shown; on its own it draws no button.
   */
  textButton?: string;
  onPress?: () => void;
  /**
   * Comes last in the button's own style list, so it can replace the width limit and, on the flat
   * button, the white background.
   */
  customButtonStyles?: StyleProp<ViewStyle>;
  textButtonStyles?: StyleProp<TextStyle>;
  /**
   * Overrides the frame around the button: its height, border and outer margins.
   */
  containerButtonStyles?: StyleProp<ViewStyle>;
  /** Draws a rule under the tile. */
  separatorLine?: boolean;
  /**
   * Prefix for the parts' ids: "oval" gives "oval-button", "oval-button-gradient" and
   * "oval-separator", so the two buttons stay distinct.
   */
  testID?: string;
}

/**
 * Stands in for a missing `onPress`, so a button without one can still be pressed.
 */
const noop = () => {};

/** Circular picture tile with a title, a sub-title and a button. */
export class Oval extends Component<OvalProps> {
  override render() {
    const {
      imageSource,
      imageStyles,
      containerStyles,
      textTitle = '',
      titleStyles,
      textSubTitle = '',
      button = false,
      buttonGradient = false,
      textButton = 'MÁS INFORMACIÓN',
      onPress = noop,
      customButtonStyles,
      textButtonStyles,
      containerButtonStyles,
      separatorLine = false,
      testID = 'oval',
    } = this.props;

    return (
      <View testID={testID}>
        <View style={[styles.circle, containerStyles]}>
          {imageSource ? <Image source={imageSource} style={[styles.image, imageStyles]} /> : null}
        </View>
        {textTitle ? (
          <Title
            text={highlightProductWord(textTitle, highlightStyles.plain)}
            customStyles={[styles.title, titleStyles]}
          />
        ) : null}
        {textSubTitle ? (
          <SubTitle
            text={highlightProductWord(textSubTitle, highlightStyles.plain)}
            color={Colors.primary.darkIndigo}
          />
        ) : null}
        {button ? (
          <Button
            title={textButton}
            onPress={onPress}
            customStyles={[styles.face, styles.flatFace, customButtonStyles]}
            textStyles={[styles.flatLabel, textButtonStyles]}
            containerStyles={[styles.buttonContainer, containerButtonStyles]}
            testID={`${testID}-button`}
          />
        ) : null}
        {buttonGradient ? (
          <ButtonGradient
            title={textButton}
            onPress={onPress}
            customStyles={[styles.face, customButtonStyles]}
            textStyles={[styles.gradientLabel, textButtonStyles]}
            containerStyles={[styles.buttonContainer, containerButtonStyles]}
            testID={`${testID}-button-gradient`}
          />
        ) : null}
        {separatorLine ? <View style={styles.separator} testID={`${testID}-separator`} /> : null}
      </View>
    );
  }
}

/**
 * The circle is a square whose radius is half its side, so both must change together. The
 * picture's side is 6 units against the circle's 13, which leaves room around it.
 */
const styles = StyleSheet.create({
  circle: {
    width: setHeight(13),
    height: setHeight(13),
    borderRadius: setHeight(13) / 2,
    borderWidth: setHeight(0.3),
    borderColor: Colors.secondary.paleGrey,
    backgroundColor: Colors.primary.white,
    ...Flex.self.center,
    ...Flex.align.center,
    ...Flex.justify.center,
  },
  image: { width: setHeight(6), height: setHeight(6) },
  title: { marginVertical: setHeight(4) },
  face: { maxWidth: setHeight(25) },
  flatFace: { backgroundColor: Colors.primary.white },
  flatLabel: { fontSize: 14, color: '#fb314a' },
  gradientLabel: { fontSize: 14, color: Colors.primary.white },
  buttonContainer: {
    height: setHeight(6),
    borderWidth: setHeight(0.2),
    borderColor: Colors.primary.lightishRed,
    marginTop: setHeight(4),
    marginBottom: setHeight(5),
  },
  separator: {
    width: '100%',
    borderBottomWidth: 2,
    borderBottomColor: Colors.secondary.paleGrey,
    marginVertical: setHeight(2),
  },
});

export default Oval;
