/*
 * Draws two full-width cards, one above the other, and turns a press on either into a navigate
 * call with a fixed route name. The component keeps no state and takes its navigation from the
 * parent. Both cards share one style for size and shape; the first is painted by a gradient and
 * the second by a flat colour laid over that style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { AppNavigation } from '../../../navigation/routes';
import { GRADIENT_COLORS } from '../../../components/ButtonGradient';
import { authImages } from '../../theme/images';
import { Colors, Flex, Fonts, setHeight } from '../../theme';

export interface OptionsCardsProps {
  /**
   * Asking for navigate alone lets a parent or a test pass any object that has this one method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** Two large cards: the holder's sign-in and the beneficiary's. */
export class OptionsCards extends Component<OptionsCardsProps> {
  /**
   * The gradient's start and end share y = 0 while x goes from 0 to 1, so the colours run from
   * left to right.
   */
  override render() {
    const { navigation } = this.props;
    return (
      <View style={styles.column}>
        <TouchableOpacity
          testID="options-holder"
          accessibilityRole="button"
          onPress={() => navigation.navigate('signip')}
          style={styles.touch}
        >
          <LinearGradient
            colors={GRADIENT_COLORS}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={styles.card}
          >
            <Image source={authImages.titularImg} style={styles.picture} resizeMode="contain" />
            <Text style={styles.label}>Soy titular</Text>
          </LinearGradient>
        </TouchableOpacity>
        <TouchableOpacity
          testID="options-beneficiary"
          accessibilityRole="button"
          onPress={() => navigation.navigate('signip_beneficiary')}
          style={styles.touch}
        >
          <View style={[styles.card, styles.dark]}>
            <Image source={authImages.beneficiaryImg} style={styles.picture} resizeMode="contain" />
            <Text style={styles.label}>Soy beneficiario</Text>
          </View>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * In setHeight's arguments the picture (20), the label's top margin (1.5) and the bottom padding
 * (2) use 23.5 of the card's 30, which leaves 6.5 for the label's text; enlarge one and the others
 * must give way. The hidden overflow cuts the background to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { width: '100%', ...Flex.align.stretch },
  touch: { width: '100%', marginVertical: setHeight(1.5) },
  card: {
    width: '100%',
    height: setHeight(30),
    borderRadius: 8,
    overflow: 'hidden',
    ...Flex.align.center,
    ...Flex.justify.end,
    paddingBottom: setHeight(2),
  },
  dark: { backgroundColor: Colors.primary.darkIndigo },
  picture: { width: '100%', height: setHeight(20) },
  label: {
    color: Colors.primary.white,
    fontWeight: 'bold',
    fontSize: Fonts.size.two,
    marginTop: setHeight(1.5),
  },
});

export default OptionsCards;
