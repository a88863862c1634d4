/*
 * Ties device-wide effects to a component's lifetime: mounting takes the back-key subscription and
 * unmounting gives it back, so a parent shows or ends the block just by rendering or dropping the
 * overlay.
 */
import { Component } from 'react';
import {
  BackHandler,
  Keyboard,
  type NativeEventSubscription,
  ActivityIndicator as PlatformSpinner,
  StyleSheet,
  View,
} from 'react-native';

import { Colors } from '../views/theme';

export interface ActivityIndicatorProps {
  testID?: string;
}

/**
 * Full-screen loading overlay over its parent. While it is mounted the keyboard is closed and the
 * hardware back key is swallowed.
 */
export class ActivityIndicator extends Component<ActivityIndicatorProps> {
  private backSubscription: NativeEventSubscription | null = null;

  override componentDidMount(): void {
    Keyboard.dismiss();
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.holdBack);
  }

  override componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
  }

  /**
   * True tells `BackHandler` that the press is handled, so listeners added earlier and the default
   * action do not run.
   */
  private holdBack = (): boolean => true;

  override render() {
    return (
      <View style={styles.overlay} testID={this.props.testID ?? 'activity-indicator'}>
        <PlatformSpinner size="large" color={Colors.primary.white} />
      </View>
    );
  }
}

/**
 * The opacity sits on the container, so the spinner is drawn at 0.8 too, not just the grey behind
 * it.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    backgroundColor: Colors.primary.charcoalGrey,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default ActivityIndicator;
