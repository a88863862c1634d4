import { Component } from 'react';

import type { SuccessDispatch } from './ToastAnimated';
import { shortToast } from '../platform/toast';

export interface ToastTwoProps {
  /** Read once, at mount: whether to show the toast. */
  showToad?: boolean;
  text?: string;
  onClose: () => void;
  successDispatch: SuccessDispatch;
  /** Accepted; the platform toast has its own look. */
  type?: string;
  colorText?: string;
}

interface State {
  on: boolean;
}

export const TOAST_TWO_MS = 2000;

/**
 * The platform's short toast, driven by properties. It draws nothing itself: it shows its text once
 * when mounted on, and 2000 ms later switches off and reports the close, even if it has been removed
 * meanwhile.
 */
export class ToastTwo extends Component<ToastTwoProps, State> {
  private mounted = false;

  constructor(props: ToastTwoProps) {
    super(props);
    this.state = { on: props.showToad ?? true };
  }

  override componentDidMount(): void {
    this.mounted = true;
    if (!this.state.on) return;
    shortToast.show(this.props.text ?? '');
    setTimeout(this.close, TOAST_TWO_MS);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private close = () => {
    if (this.mounted) this.setState({ on: false });
    this.props.onClose();
    this.props.successDispatch(false, '');
  };

  override render() {
    return null;
  }
}

export default ToastTwo;
