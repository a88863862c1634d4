import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';
import { OutlineIcon, type OutlineIconName } from './OutlineIcon';
import { Colors, setHeight } from '../../views/theme';

export interface SelectionFaceProps {
  /** The selection as the face shows it, on up to five lines. */
  text: string;
  /** Shown instead while nothing is selected. */
  placeholder?: string;
  iconName: OutlineIconName;
  labelText?: string;
  labelStyles?: StyleProp<TextStyle>;
  onPress: () => void;
  disabled: boolean;
  /** Appended to the box. */
  customStyles?: StyleProp<ViewStyle>;
  /** Appended to the press area. */
  containerStyles?: StyleProp<ViewStyle>;
  testID: string;
}

/** The face of the multiple selects: a box that lists the selection, with a chevron at its right. */
export function SelectionFace({
  text,
  placeholder,
  iconName,
  labelText,
  labelStyles,
  onPress,
  disabled,
  customStyles,
  containerStyles,
  testID,
}: SelectionFaceProps) {
  return (
    <>
      <FieldLabel text={labelText} style={labelStyles} />
      <TouchableWithoutFeedback onPress={onPress} disabled={disabled} testID={`${testID}-press`}>
        <View style={[styles.pressArea, containerStyles]}>
          <View
            style={[styles.box, customStyles, disabled && fieldStyles.disabled]}
            testID={testID}
          >
            <Text style={styles.label} numberOfLines={5}>
              {text === '' && placeholder ? placeholder : text}
            </Text>
            <OutlineIcon
              name={iconName}
              size={setHeight(2.5)}
              color={Colors.secondary.blueGrey}
              style={styles.chevron}
              testID={`${testID}-icon`}
            />
          </View>
        </View>
      </TouchableWithoutFeedback>
    </>
  );
}

const styles = StyleSheet.create({
  pressArea: { width: '100%', marginTop: setHeight(1) },
  box: {
    padding: setHeight(2),
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    flex: 1,
    color: Colors.secondary.blueGrey,
    fontSize: setHeight(1.7),
    marginRight: setHeight(3),
  },
  chevron: { position: 'absolute', right: setHeight(2) },
});
