import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { fieldStyles } from './fieldStyles';

export interface FieldBoxProps {
  /** The border colour of the moment (see the border rule). */
  borderColor: string;
  disabled: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  /** The field's test id; the box takes it with "-box". */
  testID: string;
  children: ReactNode;
}

/** The bordered row of the editable fields, pale grey while disabled. */
export function FieldBox({
  borderColor,
  disabled,
  containerStyles,
  testID,
  children,
}: FieldBoxProps) {
  return (
    <View
      style={[fieldStyles.box, disabled && fieldStyles.disabled, containerStyles, { borderColor }]}
      testID={`${testID}-box`}
    >
      {children}
    </View>
  );
}
