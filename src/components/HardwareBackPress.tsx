import { Component, type ReactNode } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

export interface HardwareBackPressProps {
  /** The hardware-back listener: true when it has handled the key. */
  backAction: () => boolean | null | undefined;
  children?: ReactNode;
}

/** Listens to the hardware back key from mount to unmount and draws its children unchanged. */
export class HardwareBackPress extends Component<HardwareBackPressProps> {
  private subscription: NativeEventSubscription | null = null;

  override componentDidMount(): void {
    this.subscription = BackHandler.addEventListener('hardwareBackPress', this.props.backAction);
  }

  override componentWillUnmount(): void {
    // Removes the listener registered at mount, even if `backAction` has changed since.
    this.subscription?.remove();
    this.subscription = null;
  }

  override render() {
    return this.props.children ?? null;
  }
}

export default HardwareBackPress;
