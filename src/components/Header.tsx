/*
 * Draws a screen's top bar and owns the help sheet that belongs to it. Two state flags drive it:
 * one opens and closes the sheet, the other removes the whole header once the back arrow is
 * pressed. Presses end either in the navigation handle, in the caller's `rightAction`, or in the
 * mail composer. The bar and the sheet are siblings in one tree, so hiding the header takes an
 * open sheet with it.
 */
import { Component, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from './Button';
import { highlightProductWord, highlightStyles } from './highlight';
import Feather, { type FeatherIconName } from './icons/Feather';
import { Info } from './Info';
import { type HeaderNavigation, navigateTo } from './navigationHandle';
import { SubTitle } from './SubTitle';
import { config } from '../config';
import { SCREEN_WIDTH } from '../utils/helpers';
import { Colors, Flex, Fonts, setHeight } from '../views/theme';

/**
 * Defaults are filled in by `render` and `handleRight`, not here, and they replace undefined only.
 * When `info` and `right` are both true, the close icon and its three `right…` settings have no
 * effect.
 */
export interface HeaderProps {
  /** The title. */
  text?: string;
  /**
   * Used by the back arrow and by the default close action. When `rightAction` is given and
   * `goBack` is off, nothing calls it.
   */
  navigation: HeaderNavigation;
  /** Shows the back arrow. */
  goBack?: boolean;
  /** Shows the information icon, which opens and closes the help sheet. */
  info?: boolean;
  /** Paragraph of the help sheet. */
  textInfo?: string;
  /** Heading of the help sheet. */
  titleModalInfo?: string;
  /** Adds the support-contact paragraph to the help sheet. */
  contact?: boolean;
  /** Adds this paragraph (a text, or a rich text with its own links) to the help sheet. */
  additionalText?: ReactNode;
  /** Shows the close icon, but only when `info` is false. */
  right?: boolean;
  /** Name of the close icon in the outline icon font. */
  rightIcon?: FeatherIconName;
  /** Route of the default close action. */
  rightRoute?: string;
  /** Called by the close icon; navigates to `rightRoute` by default. */
  rightAction?: () => void;
  /** Accepted for the callers' sake; they change nothing. */
  withPaddingTop?: boolean;
  onPressInfo?: () => void;
}

interface State {
  /**
   * Passed to `Info` as `show`; the information icon and the "Entendido" button both flip it.
   */
  showModal: boolean;
  /**
   * Goes from true to false and is not set back within this class, so a hidden header returns only
   * with a new mount.
   */
  showHeader: boolean;
}

/**
 * Plain text that is encoded when the address is built. The header test spells the same sentence
 * out, so a change here has to be made there too.
 */
export const SUPPORT_MAIL_SUBJECT = '!Requiero tu ayuda desde al app de curavanta!';
/**
 * Widens the touch area by 50 on every side: an icon 24 wide would respond over 50 + 24 + 50 =
 * 124, as far as the parent view allows.
 */
const HIT_SLOP = { top: 50, bottom: 50, left: 50, right: 50 };

/** The stack header: back arrow, highlighted title, and a help sheet or a close icon. */
export class Header extends Component<HeaderProps, State> {
  override state: State = { showModal: false, showHeader: true };

  /** Opens or closes the help sheet. */
  handleModal = () => {
    // The updater form reads the latest state, so two toggles queued in one batch cancel out
    // (false, true, false). Reading `this.state` directly could make both set true.
    this.setState(({ showModal }) => ({ showModal: !showModal }));
  };

  /**
   * An arrow property, so `this` stays bound when the method is handed to `onPress`.
   */
  private handleGoBack = () => {
    // A missing handle skips the call, yet the header is hidden all the same.
    this.props.navigation?.goBack();
    // The leaving screen's header vanishes at once.
    this.setState({ showHeader: false });
  };

  /**
   * `rightAction` replaces the navigation instead of running before it, so a caller that passes
   * one must leave the screen itself if that is wanted.
   */
  private handleRight = () => {
    const { rightAction, rightRoute = 'owner_tab_bottom', navigation } = this.props;
    if (rightAction) rightAction();
    else navigateTo(navigation, rightRoute);
  };

  private openSupportMail = () => {
    // Encoding keeps spaces and other reserved characters from breaking the query: "tu ayuda"
    // becomes "tu%20ayuda", while the leading "!" stays as it is.
    const address = `mailto:${config.supportEmail}?subject=${encodeURIComponent(SUPPORT_MAIL_SUBJECT)}`;
    // Wrapping the result gives a promise to attach `catch` to even if the call returns none. A
    // rejection, for example when no app takes the address, is dropped, so the user sees no
    // message and no unhandled rejection arises.
    Promise.resolve(Linking.openURL(address)).catch(() => undefined);
  };

  override render() {
    // Returning before anything is built also unmounts the sheet, whatever `showModal` says.
    if (!this.state.showHeader) return null;
    // The empty string for `additionalText` is falsy, so by default the sheet gets no extra
    // paragraph. `titleModalInfo` serves twice: as the sheet's heading and as the information
    // icon's accessibility label.
    const {
      text = '',
      goBack = false,
      info = false,
      textInfo = '',
      titleModalInfo = 'Información',
      contact = false,
      additionalText = '',
      right = false,
      rightIcon = 'x',
    } = this.props;
    // One size for the arrow, information and close icons, worked out again at each render, unlike
    // the sizes in the style sheet.
    const iconSize = setHeight(3.2);

    // The title block receives `titleFlex` only beside an arrow or a requested close icon; with
    // `info` alone it keeps its natural width. `Info` stays in the tree while closed and is
    // switched by `show`. With `touchableOpacity` false and no close callback passed, the sheet is
    // closed through `handleModal`.
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.frame}>
        <View style={styles.bar}>
          <View style={styles.row}>
            {goBack ? (
              <TouchableOpacity
                onPress={this.handleGoBack}
                hitSlop={HIT_SLOP}
                testID="header-back"
                accessibilityRole="button"
                accessibilityLabel="Volver"
              >
                <Feather name="arrow-left" size={iconSize} color={Colors.primary.darkIndigo} />
              </TouchableOpacity>
            ) : null}
            <View
              style={right || goBack ? styles.titleFlex : undefined}
              testID="header-title-block"
            >
              <SubTitle
                text={highlightProductWord(text, highlightStyles.header, { lowerCase: true })}
                color={Colors.primary.darkIndigo}
                testID="header-title"
              />
            </View>
            {info ? (
              <TouchableOpacity
                onPress={this.handleModal}
                hitSlop={HIT_SLOP}
                testID="header-help"
                accessibilityRole="button"
                accessibilityLabel={titleModalInfo}
              >
                <Feather name="info" size={iconSize} color={Colors.primary.darkIndigo} />
              </TouchableOpacity>
            ) : right ? (
              <TouchableOpacity
                onPress={this.handleRight}
                hitSlop={HIT_SLOP}
                testID="header-close"
                accessibilityRole="button"
                accessibilityLabel="Cerrar"
              >
                <Feather name={rightIcon} size={iconSize} color={Colors.primary.darkIndigo} />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <Info
          show={this.state.showModal}
          title={titleModalInfo}
          texts={textInfo}
          touchableOpacity={false}
          testID="header-info"
        >
          {contact ? (
            <Text style={styles.paragraph}>
              {'\nContáctanos si tienes alguna duda a través del correo electrónico '}
              <Text style={styles.link} onPress={this.openSupportMail} testID="header-support-mail">
                {config.supportEmail}
              </Text>
            </Text>
          ) : null}
          {additionalText ? <Text style={styles.paragraph}>{additionalText}</Text> : null}
          <Button
            title="Entendido"
            onPress={this.handleModal}
            customStyles={styles.understoodFace}
            containerStyles={styles.understoodContainer}
            testID="header-info-understood"
          />
        </Info>
      </SafeAreaView>
    );
  }
}

/**
 * Evaluated once when the module loads, so the bar's width and the `setHeight` sizes do not follow
 * a later change of window size. In entries that spread theme fragments, a property written after
 * a spread overrides the same one from it.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  bar: {
    width: SCREEN_WIDTH,
    height: setHeight(10),
    backgroundColor: Colors.primary.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
    ...Flex.justify.center,
  },
  row: {
    ...Flex.direction.row,
    ...Flex.align.center,
    ...Flex.justify.space_b,
    paddingHorizontal: 20,
  },
  titleFlex: { ...Flex.dimension.one, ...Flex.justify.center },
  paragraph: {
    fontSize: setHeight(2.1),
    ...Fonts.align.justify,
    color: Colors.primary.charcoalGrey,
  },
  link: {
    ...Fonts.font_weigth.bold,
    textDecorationLine: 'underline',
    color: Colors.primary.darkIndigo,
    fontSize: setHeight(2.1),
  },
  understoodFace: { width: '100%', backgroundColor: Colors.primary.darkIndigo },
  understoodContainer: { marginVertical: 24, paddingBottom: 10 },
});

export default Header;
