import type { StyleProp, ViewStyle } from 'react-native';

import { ButtonRow, type RowButton } from './ButtonRow';
import { Info } from './Info';

export interface ConfirmSheetProps {
  show: boolean;
  title: string;
  /** The question, with the product word highlighted. */
  texts: string;
  /** "No": the left, dark button. */
  cancel: RowButton;
  /** "Yes": the right, gradient button. */
  confirm: RowButton;
  /** Merged into the button row's style (its margins). */
  rowStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A question in the bottom information sheet, answered by one of two buttons. A tap on the
 * backdrop does nothing: only the buttons answer, and the caller hides the sheet.
 */
export function ConfirmSheet({
  show,
  title,
  texts,
  cancel,
  confirm,
  rowStyle,
  testID = 'confirm-sheet',
}: ConfirmSheetProps) {
  return (
    <Info show={show} title={title} texts={texts} touchableOpacity={false} testID={testID}>
      <ButtonRow secondary={cancel} primary={confirm} style={rowStyle} />
    </Info>
  );
}

export default ConfirmSheet;
