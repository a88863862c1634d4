/*
 * Draws a controlled check box: the tick and the free text come from props, and a press or an edit
 * is merely passed to the parent's callbacks. The tick changes once the parent renders again with
 * a new `isActive`. Icon and label share one pressable, while the free-text field lies outside it,
 * so tapping the field does not toggle the box.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import MaterialIcons from './icons/MaterialIcons';
import { Input } from './Input';
import { Colors, Fonts } from '../views/theme';

export interface CheckBoxProps {
  text?: string;
  /**
   * Undefined counts as unticked.
   */
  isActive?: boolean;
  onPress?: () => void;
  /** The item takes a free text while ticked. */
  textInput?: boolean;
  /**
   * The parent is expected to store what `onChange` reports and pass it back here.
   */
  valueTextInput?: string;
  onChange?: (text: string) => void;
  /** Accepted; no effect. */
  style?: object;
  /** Accepted; no effect. */
  checkboxProp?: object;
  /**
   * Id of the pressable; the free-text field adds a suffix, so `check-box` gives `check-box-text`.
   */
  testID?: string;
}

const noop = () => {};

/** A check box with an optional text and, while ticked, an optional free-text field. */
export function CheckBox({
  text = '',
  isActive,
  onPress = noop,
  textInput,
  valueTextInput,
  onChange,
  testID = 'check-box',
}: CheckBoxProps) {
  // The field needs both flags, so unticking unmounts it, and its text lasts only as long as the
  // parent keeps it. `checked` goes through `Boolean` because `isActive` may be undefined, and
  // screen readers should get a definite state.
  return (
    <View>
      <View style={styles.row}>
        <TouchableOpacity
          style={styles.pressArea}
          onPress={onPress}
          hitSlop={20}
          testID={testID}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: Boolean(isActive) }}
        >
          <MaterialIcons
            name={isActive ? 'check-box' : 'check-box-outline-blank'}
            color={Colors.primary.lightishRed}
            size={Fonts.size.three}
          />
          {text !== '' ? <Text style={styles.text}>{text}</Text> : null}
        </TouchableOpacity>
      </View>
      {textInput && isActive ? (
        <Input
          testID={`${testID}-text`}
          placeholder="Especificar"
          returnKeyType="next"
          value={valueTextInput}
          onChangeText={(value) => onChange?.(value)}
          customStyles={styles.inputText}
          containerStyles={styles.inputBox}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, flexDirection: 'row', alignItems: 'center' },
  pressArea: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginVertical: 5,
  },
  text: { flex: 1, fontSize: 16, color: Colors.primary.charcoalGrey, paddingLeft: 10 },
  inputText: { backgroundColor: Colors.primary.white },
  inputBox: { backgroundColor: Colors.primary.white, marginHorizontal: 10 },
});

export default CheckBox;
