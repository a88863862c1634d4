/*
 * Renders a labelled text input whose border colour and password masking live in local state,
 * while the text itself stays with the owner. Focus, blur and a changed error text each recompute
 * the border through the shared border rules; focus and blur are then passed on to the owner.
 * Properties the field does not use itself go to the native input, with the field's own settings
 * applied on top. The reveal toggle flips the masking and gives way to any right-end text.
 */
import { PureComponent } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { borderOnErrorChange, borderOnFocusChange, RESTING_BORDER } from './internal/borderRule';
import { FieldBox } from './internal/FieldBox';
import { FieldLabel } from './internal/FieldLabel';
import { fieldStyles, PLACEHOLDER_COLOR } from './internal/fieldStyles';
import { OutlineIcon, type OutlineIconName } from './internal/OutlineIcon';
import { SecretFieldForm } from './internal/SecretFieldForm';
import { ShowError } from './ShowError';
import { Colors, Fonts } from '../views/theme';

export interface InputIcon {
  name: OutlineIconName;
  /**
   * `size`, `color` and `handleTouch` are optional: the first two go to `OutlineIcon` as they are,
   * and without a handler a press does nothing.
   */
  size?: number;
  color?: string;
  handleTouch?: () => void;
}

/**
 * `style` is left out because the field has several styled parts; `customStyles` reaches the input
 * and `containerStyles` the box.
 */
export interface InputProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  /** Error text; the empty text means no error. */
  error?: string;
  errorStyles?: StyleProp<TextStyle>;
  textColorError?: string;
  icon?: false | InputIcon;
  /** A short text at the right end; `true` draws nothing but still takes the place of the eye. */
  textRight?: string | boolean;
  onPressTextRight?: () => void;
  secureTextEntry?: boolean;
  /** With `secureTextEntry`: the account the password belongs to, for the browser's password manager. */
  username?: string;
  disabled?: boolean;
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
}

interface InputState {
  borderColor: string;
  hidden: boolean;
}

/**
 * Derived from React Native's own handler types so they follow the library. `NonNullable` is
 * needed because the handlers are optional and `Parameters` accepts only a function type.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const noop = () => {};

/** The kit's text field: label, box, optional right-end text, icon and reveal toggle, error line. */
export class Input extends PureComponent<InputProps, InputState> {
  /**
   * The border starts at rest even when an error is already present. Masking starts on exactly
   * when `secureTextEntry` is set at creation.
   */
  override state: InputState = {
    borderColor: RESTING_BORDER,
    hidden: Boolean(this.props.secureTextEntry),
  };

  override componentDidUpdate(previous: InputProps): void {
    // The guard also ends the cycle: `setState` causes another update, in which both errors are
    // equal. From '' to 'x', the first pass sets the colour and the second does nothing.
    if (previous.error !== this.props.error) {
      this.setState({ borderColor: borderOnErrorChange(this.props.error) });
    }
  }

  /**
   * An arrow property keeps `this` bound and the same function across renders. The error is read
   * when the event happens, so the colour matches the current message.
   */
  private handleFocus = (event: FocusEvent) => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
    this.props.onFocus?.(event);
  };

  private handleBlur = (event: BlurEvent) => {
    this.setState({ borderColor: borderOnFocusChange(this.props.error) });
    this.props.onBlur?.(event);
  };

  /**
   * The updater form works from the latest state, so two quick presses go true, false, true and
   * end where they began.
   */
  private toggleHidden = () => this.setState(({ hidden }) => ({ hidden: !hidden }));

  override render() {
    // `editable` is taken out of the rest so that `disabled` can override it. The rest is spread
    // first on the input, so a caller's `placeholderTextColor` or `onFocus` cannot replace the
    // field's own.
    const {
      label,
      labelStyles = {},
      error,
      errorStyles = {},
      textColorError,
      icon = false,
      textRight = false,
      onPressTextRight = noop,
      secureTextEntry = false,
      username,
      disabled = false,
      customStyles = {},
      containerStyles = {},
      testID = 'input',
      editable,
      ...textInputProps
    } = this.props;
    const { borderColor, hidden } = this.state;
    // An empty `textRight` counts as absent: with a password, '' keeps the toggle while 'Olvidé'
    // or `true` removes it. When it is removed, the input follows `secureTextEntry` directly
    // instead of `hidden`, since nothing could flip the flag.
    const showToggle = secureTextEntry && !textRight;

    return (
      <View>
        <FieldLabel text={label} style={labelStyles} testID={`${testID}-label`} />
        <FieldBox
          borderColor={borderColor}
          disabled={disabled}
          containerStyles={containerStyles}
          testID={testID}
        >
          <SecretFieldForm secret={Boolean(secureTextEntry)} username={username}>
            <TextInput
              {...textInputProps}
              testID={testID}
              editable={disabled ? false : editable}
              secureTextEntry={textRight ? secureTextEntry : hidden}
              placeholderTextColor={PLACEHOLDER_COLOR}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
              style={[
                fieldStyles.text,
                icon ? styles.clearOfIcon : null,
                disabled && fieldStyles.disabled,
                customStyles,
              ]}
            />
          </SecretFieldForm>
          {typeof textRight === 'string' && textRight ? (
            <TouchableOpacity onPress={onPressTextRight} testID={`${testID}-text-right`}>
              <Text style={styles.textRight}>{textRight}</Text>
            </TouchableOpacity>
          ) : null}
          {icon ? (
            <OutlineIcon
              name={icon.name}
              size={icon.size}
              color={icon.color}
              onPress={() => icon.handleTouch?.()}
              testID={`${testID}-icon`}
            />
          ) : null}
          {showToggle ? (
            <OutlineIcon
              name={hidden ? 'eye' : 'eye-off'}
              size={24}
              color={Colors.secondary.blueGrey}
              onPress={this.toggleHidden}
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              testID={`${testID}-eye`}
            />
          ) : null}
        </FieldBox>
        {error ? (
          <ShowError
            error={error}
            customStyles={errorStyles}
            color={textColorError}
            testID={`${testID}-error`}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * The right padding applies only when `icon` is set, keeping typed text off that edge;
 * `customStyles` comes later in the style list and can override it.
 */
const styles = StyleSheet.create({
  clearOfIcon: { paddingRight: 25 },
  textRight: { color: Colors.secondary.blueGrey, fontSize: Fonts.size.two },
});

export default Input;
