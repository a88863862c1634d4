/*
 * Pads its content from below by an animated value that the keyboard listeners drive. The
 * listeners live from mount to unmount, and each starts an animation lasting as long as the
 * keyboard's own.
 */
import { Component, type ReactNode } from 'react';
import { Animated, Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

export interface KeyBoardAnimatedProps {
  children?: ReactNode;
  testID?: string;
}

/** A view whose bottom spacing follows the on-screen keyboard. */
export class KeyBoardAnimated extends Component<KeyBoardAnimatedProps> {
  /**
   * Lives on the instance and changes the padding without a new render; it stays 0 where the
   * platform sends no will-show event.
   */
  private readonly keyboardHeight = new Animated.Value(0);
  private subscriptions: EmitterSubscription[] = [];

  override componentDidMount(): void {
    this.subscriptions = [
      Keyboard.addListener('keyboardWillShow', this.willShow),
      Keyboard.addListener('keyboardWillHide', this.willHide),
    ];
  }

  override componentWillUnmount(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
    this.subscriptions = [];
  }

  /**
   * An arrow field, so `this` still holds when Keyboard calls it.
   */
  private willShow = (event: KeyboardEvent) => {
    // Runs on the JavaScript side because the native driver cannot animate padding, a layout
    // property.
    Animated.timing(this.keyboardHeight, {
      toValue: event.endCoordinates.height,
      duration: event.duration,
      useNativeDriver: false,
    }).start();
  };

  private willHide = (event: KeyboardEvent) => {
    Animated.timing(this.keyboardHeight, {
      toValue: 0,
      duration: event.duration,
      useNativeDriver: false,
    }).start();
  };

  override render() {
    return (
      <Animated.View
        style={{ paddingBottom: this.keyboardHeight }}
        testID={this.props.testID ?? 'keyboard-animated'}
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

export default KeyBoardAnimated;
