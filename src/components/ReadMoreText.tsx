/*
 * Shows text cut to a number of lines, with a link that unfolds and folds it. After each layout
 * the line count reaches setLineCount, from the text event on native or from measuring the page
 * element on web, and that decides whether the link is drawn. Pressing the link flips a second
 * flag, which lifts or restores the clamp. The link therefore cannot appear before the first
 * layout has been reported.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  LayoutAnimation,
  type NativeSyntheticEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  type TextStyle,
  UIManager,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../views/theme';

export interface ReadMoreTextProps {
  children?: ReactNode;
  /** Lines shown while clamped. */
  numberOfLines?: number;
  containerStyles?: StyleProp<ViewStyle>;
  customLinkStyles?: StyleProp<TextStyle>;
  testID?: string;
}

interface State {
  textShown: boolean;
  /**
   * True once the last reported line count has reached the clamp; it alone decides whether the
   * link is drawn.
   */
  lengthMore: boolean;
}

/** The rendered text element of the browser build, measured there since it reports no text lines. */
interface PageElement {
  scrollHeight: number;
}

/**
 * Shared by all instances in the module, so the Android switch is set once however many texts
 * mount.
 */
let layoutAnimationsOn = false;
function enableLayoutAnimations() {
  if (layoutAnimationsOn || Platform.OS !== 'android') return;
  layoutAnimationsOn = true;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** The number of lines a rendered text element of the page holds. */
export function countPageLines(element: PageElement | null | undefined): number {
  // A count of 0 is below a clamp of 1 or more, so the link stays hidden when there is nothing to
  // measure.
  if (!element || typeof globalThis.getComputedStyle !== 'function') return 0;
  const style = globalThis.getComputedStyle(element as unknown as Element);
  const fontSize = parseFloat(style.fontSize) || 14;
  // A computed line height of "normal" parses to NaN, so 1.2 times the font size stands in: 14
  // gives 16.8, and a scrollHeight of 67 then rounds to 4 lines.
  const lineHeight = parseFloat(style.lineHeight) || fontSize * 1.2;
  // scrollHeight also counts content cut off by the clamp, so the full text is measured even while
  // folded.
  return Math.round(element.scrollHeight / lineHeight);
}

/** Text clamped to a few lines, with "Ver más" / "Ver menos" when it reaches that many. */
export class ReadMoreText extends Component<ReadMoreTextProps, State> {
  override state: State = { textShown: false, lengthMore: false };
  private textRef = createRef<Text>();

  override componentDidMount(): void {
    enableLayoutAnimations();
  }

  private setLineCount(lines: number) {
    // Reaching the clamp is enough: with numberOfLines 2, a count of 2 already gives true. The
    // fallback of 4 is repeated in render, and the two must stay equal.
    const lengthMore = lines >= (this.props.numberOfLines ?? 4);
    // Layout is reported again after the text changes, so state is set only when the answer
    // differs, which spares a needless render.
    if (lengthMore !== this.state.lengthMore) this.setState({ lengthMore });
  }

  private onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    this.setLineCount(event.nativeEvent.lines.length);
  };

  // The browser build reports no text lines: the page's element is measured instead.
  private onPageLayout = () => {
    this.setLineCount(countPageLines(this.textRef.current as unknown as PageElement));
  };

  private toggle = () => {
    // configureNext applies to the next layout change, so it has to come before the setState that
    // causes one.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState(({ textShown }) => ({ textShown: !textShown }));
  };

  override render() {
    const { children, numberOfLines = 4, containerStyles, customLinkStyles, testID } = this.props;
    const { textShown, lengthMore } = this.state;
    return (
      <View style={[styles.container, containerStyles]} testID={testID}>
        <Text
          ref={this.textRef}
          style={styles.text}
          numberOfLines={textShown ? undefined : numberOfLines}
          onTextLayout={this.onTextLayout}
          onLayout={Platform.OS === 'web' ? this.onPageLayout : undefined}
          testID={testID ? `${testID}-text` : 'read-more-text'}
        >
          {children}
        </Text>
        {lengthMore ? (
          <Text
            onPress={this.toggle}
            style={[styles.link, customLinkStyles]}
            accessibilityRole="button"
            testID={testID ? `${testID}-link` : 'read-more-link'}
          >
            {textShown ? 'Ver menos' : 'Ver más'}
          </Text>
        ) : null}
      </View>
    );
  }
}

export const readMoredStyles = StyleSheet.create({
  container: { flexShrink: 1, flexDirection: 'column' },
  text: { color: Colors.primary.charcoalGrey },
  link: {
    marginTop: 10,
    fontSize: Fonts.size.two,
    ...Fonts.font_weigth.bold,
    color: Colors.primary.lightishRed,
  },
});
const styles = readMoredStyles;

export default ReadMoreText;
