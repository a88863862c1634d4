/*
 * Renders a text input whose text passes through applyMask both ways: typed text before it is
 * reported, and value or defaultValue before it is shown. The component stores no text, so a
 * controlled field advances only when the owner hands a reported text back as value. Its one piece
 * of state is the border colour, recomputed from the error on focus, on blur and when the error
 * changes.
 */
import { PureComponent } from 'react';
import {
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { applyMask } from './InputMask/mask';
import { borderOnErrorChange, borderOnFocusChange, RESTING_BORDER } from './internal/borderRule';
import { fieldStyles, PLACEHOLDER_COLOR } from './internal/fieldStyles';
import { ShowError } from './ShowError';

export interface InputMaskProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  /** Digit slots in brackets ("[0]", "[00]") and fixed text outside them. */
  mask?: string;
  /** Receives the text as shown (1.75, Kg 070) and the slot characters alone (175, 070). */
  onChangeText?: (formatted: string, extracted: string) => void;
  error?: string;
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
}

interface InputMaskState {
  borderColor: string;
}

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];

/** A field whose text follows a mask of digit slots and fixed characters. */
export class InputMask extends PureComponent<InputMaskProps, InputMaskState> {
  override state: InputMaskState = { borderColor: RESTING_BORDER };

  override componentDidUpdate(previous: InputMaskProps): void {
    // Only a changed error recolours here; other updates, including the one this setState causes,
    // leave the colour alone.
    if (previous.error !== this.props.error) {
      this.setState({ borderColor: borderOnErrorChange(this.props.error) });
    }
  }

  /**
   * Replaces the owner's onFocus on the inner input, so it has to pass the event on itself.
   */
  private handleFocus = (event: FocusEvent) => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
    this.props.onFocus?.(event);
  };

  private handleBlur = (event: FocusEvent) => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
    this.props.onBlur?.(event);
  };

  private handleChangeText = (text: string) => {
    // This fallback mask must equal the one in render, or the reported text would differ from the
    // shown one.
    const { formatted, extracted } = applyMask(this.props.mask ?? '[0].[00]', text);
    this.props.onChangeText?.(formatted, extracted);
  };

  override render() {
    const {
      mask = '[0].[00]',
      error,
      customStyles = {},
      containerStyles = {},
      value,
      defaultValue,
      testID = 'input-mask',
      ...textInputProps
    } = this.props;
    // Undefined must stay undefined: applyMask would turn it into "", making the input controlled
    // and permanently empty for an owner that passes no value.
    const shown = value === undefined ? undefined : applyMask(mask, value).formatted;
    const initial =
      defaultValue === undefined ? undefined : applyMask(mask, defaultValue).formatted;

    // Owner props are spread first so that the masking handlers win, and the border colour comes
    // last so that containerStyles cannot override it.
    return (
      <View>
        <View
          style={[fieldStyles.box, containerStyles, { borderColor: this.state.borderColor }]}
          testID={`${testID}-box`}
        >
          <TextInput
            {...textInputProps}
            testID={testID}
            value={shown}
            defaultValue={initial}
            placeholderTextColor={PLACEHOLDER_COLOR}
            onChangeText={this.handleChangeText}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            style={[fieldStyles.text, customStyles]}
          />
        </View>
        {error ? <ShowError error={error} testID={`${testID}-error`} /> : null}
      </View>
    );
  }
}

export default InputMask;
