import { type StyleProp, type TextStyle, TouchableWithoutFeedback, View } from 'react-native';

import { FieldLabel } from './FieldLabel';
import { Input, type InputProps } from '../Input';
import type { OutlineIconName } from './OutlineIcon';
import { Colors, setHeight } from '../../views/theme';

export interface FieldFaceProps extends Omit<
  InputProps,
  'icon' | 'editable' | 'pointerEvents' | 'labelStyles' | 'disabled' | 'testID'
> {
  /** Drawn above the press area; the field's own `label` is drawn inside it. */
  labelText?: string;
  labelStyles?: StyleProp<TextStyle>;
  /** Raised by a press on the field or on its icon, unless disabled. */
  onPress: () => void;
  disabled: boolean;
  testID: string;
  iconName: OutlineIconName;
  iconColor?: string;
}

/**
 * The face of the pickers and selects: a read-only field with an icon at its right end; a press on
 * either opens the picker. The press area's test id is the field's with "-press".
 */
export function FieldFace({
  labelText,
  labelStyles,
  onPress,
  disabled,
  testID,
  iconName,
  iconColor = Colors.secondary.blueGrey,
  ...inputProps
}: FieldFaceProps) {
  return (
    <>
      <FieldLabel text={labelText} style={labelStyles} />
      <TouchableWithoutFeedback onPress={onPress} disabled={disabled} testID={`${testID}-press`}>
        <View>
          <Input
            {...inputProps}
            testID={testID}
            disabled={disabled}
            editable={false}
            pointerEvents="none"
            icon={{ name: iconName, size: setHeight(2.5), color: iconColor, handleTouch: onPress }}
          />
        </View>
      </TouchableWithoutFeedback>
    </>
  );
}
