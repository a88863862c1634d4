/*
 * Lays out a tinted row with an optional icon at the left and the caller's children beside it. It
 * keeps no state: each render follows from the props alone.
 */
import { Component, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import MaterialIcons, { type MaterialIconName } from './icons/MaterialIcons';
import { Colors, Flex, setHeight } from '../views/theme';

export interface JumbotronProps {
  children?: ReactNode;
  /** An icon of the material icon font, such as "info-outline". */
  icon?: false | { name: MaterialIconName };
  /**
   * Applied after the banner's own style, so it can override the padding, margin or background.
   */
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Also names the body, as "info-body" for "info"; without it neither view gets an id.
   */
  testID?: string;
}

/** Information banner with an optional icon column. */
export class Jumbotron extends Component<JumbotronProps> {
  override render() {
    const { children, icon = false, customStyles, testID } = this.props;
    return (
      <View style={[styles.banner, customStyles]} testID={testID}>
        {icon ? (
          <View style={styles.iconColumn}>
            <MaterialIcons name={icon.name} size={setHeight(3)} color={Colors.primary.darkIndigo} />
          </View>
        ) : null}
        <View style={styles.body} testID={testID ? `${testID}-body` : undefined}>
          {children}
        </View>
      </View>
    );
  }
}

/**
 * The columns share the row as 10% and 90%; with no icon the body still takes 90%.
 */
const styles = StyleSheet.create({
  banner: {
    ...Flex.direction.row,
    padding: 20,
    marginVertical: 10,
    backgroundColor: Colors.secondary.paleLavender,
  },
  iconColumn: { width: '10%', ...Flex.direction.column, ...Flex.justify.center },
  body: { width: '90%', ...Flex.direction.column },
});

export default Jumbotron;
