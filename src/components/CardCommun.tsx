/*
 * Draws a bordered card from top to bottom: header, content, footer, with thin lines between them.
 * Content and footer come from callbacks that run while the card renders, and a piece left
 * undefined falls back to built-in sample text. The card keeps no state, so what it shows depends
 * on its props alone.
 */
import { Component, type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Colors, Flex, Fonts, setHeight } from '../views/theme';

export interface CardCommunProps {
  /** Title of the header row; no header row when empty or null. */
  titleHeader?: string | null;
  /** Label at the right of the title; none when empty or null. */
  labelHeader?: string | null;
  /**
   * Called on each render of the card while `showContent` is true, so it should be cheap and free
   * of side effects.
   */
  contentChildren?: () => ReactNode;
  /**
   * A callback that returns null leaves the footer row in place, empty but with its padding;
   * leaving the callback out draws the sample links.
   */
  contentFooter?: () => ReactNode;
  /**
   * False drops the content area and `contentChildren` is not called; the footer and the line
   * above it stay.
   */
  showContent?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  contentContainerStyles?: StyleProp<ViewStyle>;
  footerContainerStyles?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of the ids inside the card: `card` gives `card-header`, `card-title`,
   * `card-label` and `card-footer-rule`.
   */
  testID?: string;
}

const SAMPLE_VALUE = 'Sed ut perspiciatis unde omnis iste natus error.';
/**
 * Each label is also the React key of its sample row, so the labels must stay distinct.
 */
const SAMPLE_LABELS = ['Prueba1:', 'Prueba2:', 'Prueba3:', 'Prueba4:'];

/** Card with a header row, a content area and a footer row. */
export class CardCommun extends Component<CardCommunProps> {
  private renderSampleContent() {
    return SAMPLE_LABELS.map((label) => (
      <View key={label} style={communStyles.sampleRow}>
        <Text style={communStyles.label}>{label}</Text>
        <Text style={[communStyles.value, communStyles.sampleValue]}>{SAMPLE_VALUE}</Text>
      </View>
    ));
  }

  private renderSampleFooter() {
    return (
      <>
        <TouchableOpacity>
          <Text style={communStyles.link}>Sed ut perspiciatis</Text>
        </TouchableOpacity>
        <TouchableOpacity>
          <Text style={communStyles.link}>But I must explain</Text>
        </TouchableOpacity>
      </>
    );
  }

  override render() {
    // These defaults replace undefined but not null or an empty string. That is how a caller
    // removes the header: `titleHeader={null}` hides it, while omitting the prop shows the sample
    // title.
    const {
      titleHeader = 'Lorem Ipsum is simply.',
      labelHeader = 'Contrary',
      contentChildren,
      contentFooter,
      showContent = true,
      containerStyles,
      contentContainerStyles,
      footerContainerStyles,
      testID = 'card',
    } = this.props;

    // The label is nested in the title's branch, so without a title it is not drawn even when
    // given. With both present the title takes 73% of the row and the label 27%, which adds up to
    // the full width.
    return (
      <View style={[communStyles.card, containerStyles]} testID={testID}>
        {titleHeader ? (
          <>
            <View style={communStyles.header} testID={`${testID}-header`}>
              <Text
                style={[communStyles.title, labelHeader ? communStyles.titleWithLabel : null]}
                testID={`${testID}-title`}
              >
                {titleHeader}
              </Text>
              {labelHeader ? (
                <Text style={communStyles.label} testID={`${testID}-label`}>
                  {labelHeader}
                </Text>
              ) : null}
            </View>
            <View style={communStyles.rule} />
          </>
        ) : null}
        {showContent ? (
          <View style={[communStyles.content, contentContainerStyles]}>
            {contentChildren ? contentChildren() : this.renderSampleContent()}
          </View>
        ) : null}
        <View style={communStyles.rule} testID={`${testID}-footer-rule`} />
        <View style={[communStyles.header, footerContainerStyles]}>
          {contentFooter ? contentFooter() : this.renderSampleFooter()}
        </View>
      </View>
    );
  }
}

/**
 * `header` styles both the title row and the footer row, and `label` both the header's label and
 * the sample labels, so a change to either shows in two places.
 */
export const communStyles = StyleSheet.create({
  card: {
    width: '100%',
    minHeight: setHeight(15),
    ...Flex.dimension.one,
    borderWidth: 2,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 4,
    backgroundColor: Colors.primary.white,
    marginBottom: setHeight(2.5),
    paddingHorizontal: setHeight(1),
  },
  header: {
    ...Flex.direction.row,
    ...Flex.align.center,
    ...Flex.justify.space_b,
    paddingVertical: setHeight(2.5),
  },
  title: {
    lineHeight: 26,
    fontSize: setHeight(2.2),
    ...Fonts.font_weigth.bold,
    color: Colors.primary.charcoalGrey,
  },
  titleWithLabel: { width: '73%' },
  label: {
    lineHeight: 22,
    width: '27%',
    ...Fonts.align.right,
    fontSize: setHeight(1.9),
    color: Colors.secondary.blueGrey,
  },
  value: { color: Colors.primary.charcoalGrey },
  sampleRow: { ...Flex.direction.row },
  sampleValue: { ...Flex.dimension.one, marginLeft: 8 },
  rule: { width: '100%', borderWidth: 1, borderColor: Colors.secondary.paleGrey },
  content: { paddingVertical: setHeight(1.8) },
  link: { lineHeight: 24, fontSize: Fonts.size.two, color: Colors.primary.lightishRed },
});

export default CardCommun;
