/*
 * Draws a pressable menu row from a name and an icon, running the caller's action on press and
 * optionally indenting the row as a sub-item.
 */
import { Component } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Colors, Flex, setHeight } from '../../../theme';

export interface ProfileMenuItemProps {
  name: string;
  icon: ImageSourcePropType;
  /**
   * Optional; without it the row still reacts to the touch but does nothing.
   */
  action?: () => void;
  /** Indented by a tenth of the row's width. */
  subItem?: boolean;
  testID?: string;
}

/**
 * One shared function, so rows without an action don't get a new handler on each render.
 */
const noop = () => {};

/** One row of the menu: the name on the left, the icon on the right. */
export class ProfileMenuItem extends Component<ProfileMenuItemProps> {
  override render() {
    // When subItem is false the style array contains false, which React Native skips, leaving the
    // base row style.
    const { name, icon, action = noop, subItem = false, testID } = this.props;
    return (
      <TouchableOpacity
        style={[styles.item, subItem && styles.subItem]}
        onPress={action}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.text}>{name}</Text>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
}

/**
 * The text style comes with a left margin on the icon, so a long name keeps 12 units of distance
 * from it.
 */
const styles = StyleSheet.create({
  item: {
    ...Flex.direction.row,
    ...Flex.justify.space_b,
    ...Flex.align.center,
    paddingVertical: 14,
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.secondary.paleGrey,
  },
  subItem: { marginLeft: '10%' },
  text: { ...Flex.dimension.one, fontSize: setHeight(2.1), color: Colors.primary.charcoalGrey },
  icon: { width: setHeight(3), height: setHeight(3), marginLeft: 12 },
});

export default ProfileMenuItem;
