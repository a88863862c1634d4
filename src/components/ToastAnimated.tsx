import { Component, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SCREEN_HEIGHT } from '../utils/helpers';
import { setHeight } from '../views/theme';

/** Resets the status slice that the toast reports, as the success creator does. */
export type SuccessDispatch = (success: boolean, message: string) => unknown;

export interface ToastAnimatedProps {
  children?: ReactNode;
  /** Called once, 2000 ms after the bar has arrived. */
  onClose: () => void;
  /** Called with (false, '') right after `onClose`. */
  successDispatch: SuccessDispatch;
  testID?: string;
}

export const TOAST_SLIDE_MS = 350;
export const TOAST_SHOWN_MS = 2000;
/** How far above its resting place the bar starts. */
const START_OFFSET = -70;

/**
 * The toast bar at the bottom edge. It slides into place, stays, then slides away by one window
 * height; its close step runs when the stay is over, without waiting for the slide away, and runs
 * even when the bar has been removed meanwhile.
 */
export class ToastAnimated extends Component<ToastAnimatedProps> {
  private offset = new Animated.Value(START_OFFSET);

  override componentDidMount(): void {
    Animated.timing(this.offset, {
      toValue: 0,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: false,
    }).start(() => {
      setTimeout(this.close, TOAST_SHOWN_MS);
    });
  }

  private close = () => {
    Animated.timing(this.offset, {
      toValue: -SCREEN_HEIGHT,
      duration: TOAST_SLIDE_MS,
      useNativeDriver: false,
    }).start();
    this.props.onClose();
    this.props.successDispatch(false, '');
  };

  override render() {
    return (
      <Animated.View
        style={[styles.bar, { transform: [{ translateY: this.offset }] }]}
        testID={this.props.testID ?? 'toast'}
        accessibilityRole="alert"
      >
        {this.props.children}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: setHeight(10),
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
});

export default ToastAnimated;
