/*
 * Draws a panel at the bottom of a modal: an optional heading, an optional paragraph, then
 * whatever children the caller passes. It keeps no state; visibility, closing and loading are
 * handed straight to `Modal`, so the owner has to flip `show` itself when `onPressClose` fires.
 * The status bar is rendered beside the modal rather than inside it, and so follows mounting, not
 * `show`.
 */
import { Component, type ReactNode } from 'react';
import { StatusBar, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { highlightProductWord, highlightStyles } from './highlight';
import { Modal } from './Modal';
import { Title } from './Title';
import { Colors, Flex, Fonts, setHeight } from '../views/theme';

export interface InfoProps {
  show?: boolean;
  /** Heading of the panel; nothing is drawn when empty. */
  title?: string;
  /** Paragraph of the panel, with the product word highlighted; nothing is drawn when empty. */
  texts?: string;
  children?: ReactNode;
  onPressClose?: () => void;
  touchableOpacity?: boolean;
  /** Opacity of the whole box: backdrop and panel. */
  opacity?: number;
  loading?: boolean;
  showLoading?: boolean;
  colorTextTitle?: string;
  colorTextSubtitle?: string;
  /** Status-bar colour while the sheet is mounted. */
  backgroundColorBar?: string;
  /**
   * Comes after the backdrop's own style, so it can override the colour or the bottom alignment;
   * `customContenStyles` does the same for the panel.
   */
  customContainerStyles?: StyleProp<ViewStyle>;
  customContenStyles?: StyleProp<ViewStyle>;
  /**
   * Base for the derived ids: the default gives `info`, `info-panel` and `info-block`.
   */
  testID?: string;
}

const noop = () => {};

/** Bottom information sheet over a dimmed backdrop. */
export class Info extends Component<InfoProps> {
  override render() {
    // Defaults replace `undefined` only, so an explicit `opacity={0}` or
    // `touchableOpacity={false}` is kept. `loading` and `showLoading` have no default and reach
    // `Modal` as given.
    const {
      show = false,
      title = '',
      texts = '',
      children,
      onPressClose = noop,
      touchableOpacity = true,
      opacity = 0.9,
      loading,
      showLoading,
      colorTextTitle = Colors.primary.darkIndigo,
      colorTextSubtitle = Colors.primary.charcoalGrey,
      backgroundColorBar = Colors.primary.darkIndigo,
      customContainerStyles,
      customContenStyles,
      testID = 'info',
    } = this.props;

    // The ternaries turn an empty text into null; `title && ...` would leave a bare '' inside a
    // View, while React Native wants strings inside Text.
    return (
      <>
        <StatusBar barStyle="light-content" backgroundColor={backgroundColorBar} />
        <Modal
          visible={show}
          opacity={opacity}
          touchableOpacity={touchableOpacity}
          onPressClose={onPressClose}
          loading={loading}
          showLoading={showLoading}
          styleContainerModal={[styles.backdrop, customContainerStyles]}
          testID={testID}
        >
          <View style={[styles.panel, customContenStyles]} testID={`${testID}-panel`}>
            <View style={styles.block} testID={`${testID}-block`}>
              {title ? (
                <Title text={title} color={colorTextTitle} customStyles={styles.title} />
              ) : null}
              {texts ? (
                <Text style={[styles.paragraph, { color: colorTextSubtitle }]}>
                  {highlightProductWord(texts, highlightStyles.bold)}
                </Text>
              ) : null}
            </View>
            {children}
          </View>
        </Modal>
      </>
    );
  }
}

/**
 * Read only in render, after the module has been evaluated, so it can stand below the class.
 * Heading and paragraph take their colours from props, which is why neither style sets one.
 */
const styles = StyleSheet.create({
  backdrop: {
    backgroundColor: Colors.primary.charcoalGrey,
    ...Flex.justify.end,
    ...Flex.align.start,
  },
  panel: {
    width: '100%',
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    backgroundColor: Colors.primary.white,
    elevation: 20,
    zIndex: 100,
  },
  block: { ...Flex.align.start },
  title: {
    ...Flex.self.start,
    ...Fonts.font_weigth.bold,
    fontSize: setHeight(2.2),
    lineHeight: setHeight(3),
  },
  paragraph: {
    ...Fonts.align.left,
    fontSize: setHeight(2.1),
    lineHeight: setHeight(3.2),
  },
});

export default Info;
