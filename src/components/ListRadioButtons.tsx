/*
 * Draws one ring and label per item and keeps the choice in the items themselves, not in component
 * state. A press rewrites the `value` flags of the owner's array, reports that same array and then
 * redraws. Until the first press the flags are drawn just as the owner set them.
 */
import { Component } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { radioStyles } from './RadioButton';
import { isArray } from '../utils/helpers';
import { Colors, Fonts } from '../views/theme';

export interface RadioItem {
  /**
   * Serves as the React key and the end of the ring's test id, so it must be unique within the
   * list.
   */
  _id: string | number;
  /** True for the chosen item. */
  value: boolean;
  label: string;
}

export interface ListRadioButtonsProps {
  /** The owner's list: a press marks the chosen item in it. */
  radioList?: RadioItem[];
  /**
   * Called after the flags are set, with the same array and not a copy, so comparing references
   * shows no change.
   */
  onChange?: (list: RadioItem[]) => void;
  buttonStyles?: StyleProp<ViewStyle>;
  /**
   * Placed before the shared dot style, which wins where both set a property; `buttonStyles`
   * yields to the ring style likewise.
   */
  checkedStyles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A list of radio rings of which exactly one is chosen. */
export class ListRadioButtons extends Component<ListRadioButtonsProps> {
  /**
   * Sets every flag, not just the pressed one, which clears the earlier choice: index 1 of [true,
   * false, false] gives [false, true, false].
   */
  private choose(index: number) {
    const list = this.props.radioList ?? [];
    list.forEach((item, position) => {
      item.value = position === index;
    });
    this.props.onChange?.(list);
    // The owner may hand back the same list: draw the change now.
    this.forceUpdate();
  }

  override render() {
    const {
      radioList = [],
      buttonStyles = {},
      checkedStyles = {},
      containerStyles = {},
      testID = 'list-radio-buttons',
    } = this.props;
    if (!isArray(radioList)) return null;
    return (
      <View>
        {radioList.map((item, index) => (
          <View key={String(item._id)} style={[radioStyles.row, containerStyles]}>
            <TouchableOpacity
              style={[buttonStyles, radioStyles.ring, styles.ring]}
              onPress={() => this.choose(index)}
              hitSlop={15}
              testID={`${testID}-${item._id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: item.value }}
            >
              {item.value ? <View style={[checkedStyles, radioStyles.dot]} /> : null}
            </TouchableOpacity>
            <Text style={[styles.label, item.value && styles.chosen]}>{item.label}</Text>
          </View>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ring: { marginRight: 10 },
  label: { fontSize: 16, color: Colors.primary.charcoalGrey, alignSelf: 'center' },
  chosen: { ...Fonts.font_weigth.bold },
});

export default ListRadioButtons;
