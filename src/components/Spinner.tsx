/*
 * Covers its parent with a tinted layer that rises from one window height below while a picture
 * turns in its centre. Mounting starts two independent animations, one for the layer's offset and
 * one for the turn, and render binds both values to styles, so they advance without component
 * state.
 */
import { Component } from 'react';
import { Animated, Easing, type ImageSourcePropType, StyleSheet } from 'react-native';

import { SCREEN_HEIGHT } from '../utils/helpers';

export interface SpinnerProps {
  /** The picture that rotates. */
  image?: ImageSourcePropType;
  /** Accepted; the overlay's colour is fixed. */
  background?: string;
  testID?: string;
}

/** Full-screen overlay with a rotating picture. */
export class Spinner extends Component<SpinnerProps> {
  private offset = new Animated.Value(SCREEN_HEIGHT);
  private turn = new Animated.Value(0);
  /**
   * Kept from mount so that unmounting can stop it; null until then.
   */
  private rotation: Animated.CompositeAnimation | null = null;

  override componentDidMount(): void {
    Animated.timing(this.offset, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    // Each pass runs from 0 to 1 in one second and starts over at 0. The slide above ends by
    // itself, but this loop has no end and runs until stopped.
    this.rotation = Animated.loop(
      Animated.timing(this.turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
    );
    this.rotation.start();
  }

  override componentWillUnmount(): void {
    this.rotation?.stop();
  }

  override render() {
    // Halfway, 0.5 gives 180deg. The ends look the same, so the restart from 360deg to 0deg shows
    // no jump.
    const rotate = this.turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <Animated.View
        style={[styles.overlay, { transform: [{ translateY: this.offset }] }]}
        testID={this.props.testID ?? 'spinner'}
      >
        {this.props.image ? (
          <Animated.Image
            source={this.props.image}
            style={[styles.image, { transform: [{ rotate }] }]}
          />
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 99999,
    opacity: 0.8,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 150, height: 150 },
});

export default Spinner;
