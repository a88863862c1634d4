/*
 * Draws a header bar with an optional back arrow, up to two logos, a one-line title and a subtitle
 * that may carry a link. It keeps no state: render derives everything from the props, and the
 * title and two flags together choose the logos. The link goes through handleLink, which prefers
 * the owner's callback over the default route, while the arrow calls goBack on the navigation
 * object directly.
 */
import { Component } from 'react';
import {
  Image,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { highlightProductWord, highlightStyles } from './highlight';
import Feather from './icons/Feather';
import { type HeaderNavigation, navigateTo } from './navigationHandle';
import { SubTitle } from './SubTitle';
import { Title } from './Title';
import { GET_STATUS_BAR_HEIGHT, SCREEN_WIDTH } from '../utils/helpers';
import { themeImages } from '../views/theme/images';
import { Colors, Flex, Fonts, setHeight } from '../views/theme';

export interface SecondHeaderProps {
  /** Large title, product word highlighted. */
  title?: string;
  /**
   * Used by the back arrow and by the link's default action; with onPress given, the link doesn't
   * touch it.
   */
  navigation: HeaderNavigation;
  /** Line under the title. */
  subTitle?: string;
  /**
   * Colours the subtitle alone; the link beside it keeps the brand red. Charcoal grey when left
   * out.
   */
  subtitleColor?: string;
  /** Link at the right of the subtitle; shown only with a subtitle. */
  linkTitle?: string;
  /** Called by the link; opens "request_service" by default. */
  onPress?: () => void;
  /** Shows the horizontal logo even with a title, and never the pin logo. */
  image?: boolean;
  /** Shows the pin logo beside a title. */
  pingImage?: boolean;
  /** Lays the logos and the title out in a row. */
  flexRow?: boolean;
  /** Merged last into the title's style. */
  stylesTitle?: StyleProp<TextStyle>;
  /** Shows a back arrow that goes back. */
  goBack?: boolean;
}

/**
 * Widens the arrow's press area by 50 on each side without changing its drawn size. Kept outside
 * the class so each render passes the same object.
 */
const HIT_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

/** The logo header of the tab roots and greeting screens. */
export class SecondHeader extends Component<SecondHeaderProps> {
  /**
   * An arrow property keeps `this` bound when the method is handed to onPress as a bare reference.
   */
  private handleLink = () => {
    const { onPress, navigation } = this.props;
    // One or the other, never both: an owner that passes onPress must do any navigation itself.
    if (onPress) onPress();
    else navigateTo(navigation, 'request_service');
  };

  override render() {
    // The texts default to an empty string, which the conditions below treat as absent, so passing
    // an empty title gives the same header as passing none.
    const {
      title = '',
      navigation,
      subTitle = '',
      subtitleColor = Colors.primary.charcoalGrey,
      linkTitle = '',
      image = false,
      pingImage = false,
      flexRow = false,
      stylesTitle,
      goBack = false,
    } = this.props;
    // image has the last word here. With title "Hola" and pingImage this is (false || true) &&
    // true, so the pin shows; adding image turns it off.
    const showPin = (!title || pingImage) && !image;
    // Independent of pingImage. No title and no flags makes both logos show; title "Hola" with no
    // flags shows neither.
    const showHorizontal = !title || image;

    // The bottom edge is left out of the safe area because the header sits above other content.
    // Every optional part ends in null and not in its empty string, since bare strings do not
    // belong directly inside a View. In the title's style array, a false flexRow leaves a false
    // entry that React Native ignores, and stylesTitle comes last so the owner's values win.
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
        <View style={styles.bar}>
          {goBack ? (
            <TouchableOpacity
              onPress={() => navigation?.goBack()}
              hitSlop={HIT_SLOP}
              style={styles.back}
              testID="second-header-back"
              accessibilityRole="button"
              accessibilityLabel="Volver"
            >
              <Feather name="arrow-left" size={setHeight(3.2)} color={Colors.primary.darkIndigo} />
            </TouchableOpacity>
          ) : null}
          <View style={[styles.content, flexRow ? styles.contentRow : styles.contentColumn]}>
            {showPin ? (
              <Image
                source={themeImages.pingLogo}
                style={styles.pinLogo}
                resizeMode="contain"
                testID="second-header-pin-logo"
              />
            ) : null}
            {title ? (
              <Title
                text={highlightProductWord(title, highlightStyles.plain)}
                customStyles={[styles.title, flexRow && styles.titleInRow, stylesTitle]}
                // The bar holds one line of title: a long name ends in an ellipsis.
                numberOfLines={1}
                testID="second-header-title"
              />
            ) : null}
            {showHorizontal ? (
              <Image
                source={themeImages.logo_horizontal}
                style={styles.horizontalLogo}
                resizeMode="contain"
                testID="second-header-horizontal-logo"
              />
            ) : null}
            {subTitle ? (
              <View style={styles.subTitleRow}>
                <SubTitle text={subTitle} color={subtitleColor} customStyles={styles.subTitle} />
                {linkTitle ? (
                  <TouchableOpacity
                    onPress={this.handleLink}
                    testID="second-header-link"
                    accessibilityRole="link"
                  >
                    <SubTitle
                      text={linkTitle}
                      color={Colors.primary.lightishRed}
                      customStyles={styles.subTitle}
                    />
                  </TouchableOpacity>
                ) : null}
              </View>
            ) : null}
          </View>
        </View>
      </SafeAreaView>
    );
  }
}

/**
 * The bar's height adds the status bar to its own tenth, so a change to either moves whatever lies
 * below it. content takes the width left by the arrow, and its column or row variant is picked by
 * flexRow. In a row the title may shrink, so a long name gives way to the logos beside it;
 * maxWidth keeps it inside the bar in a column.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  bar: {
    width: SCREEN_WIDTH,
    height: setHeight(10) + GET_STATUS_BAR_HEIGHT,
    backgroundColor: Colors.primary.white,
    ...Flex.direction.row,
    ...Flex.align.center,
  },
  back: { marginLeft: setHeight(2.4) },
  content: { ...Flex.dimension.one, paddingHorizontal: 20 },
  contentColumn: { ...Flex.direction.column, ...Flex.justify.space_b },
  contentRow: { ...Flex.direction.row, ...Flex.justify.start, ...Flex.align.center },
  pinLogo: { width: setHeight(5), height: setHeight(8) },
  title: {
    ...Flex.self.start,
    maxWidth: '100%',
    textTransform: 'capitalize',
    marginBottom: setHeight(1),
  },
  titleInRow: { marginLeft: '5%', flexShrink: 1 },
  horizontalLogo: { width: setHeight(16), height: setHeight(5.8) },
  subTitleRow: { ...Flex.direction.row, ...Flex.justify.space_b, ...Flex.align.center },
  subTitle: {
    ...Flex.self.start,
    fontSize: Fonts.size.two,
    lineHeight: setHeight(3),
  },
});

export default SecondHeader;
