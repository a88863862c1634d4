import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';

import { type SuccessDispatch, ToastAnimated } from './ToastAnimated';
import { Fonts, setHeight } from '../views/theme';

export interface ToastProps {
  text?: string;
  /** False: nothing is drawn. */
  showToad?: boolean;
  colorText?: string;
  /** "SUCCESS", "ERROR" or another word; the bar looks the same for every type. */
  type?: string;
  onClose: () => void;
  successDispatch: SuccessDispatch;
  testID?: string;
}

/** In-app toast bar at the bottom of the screen. */
export class Toast extends Component<ToastProps> {
  override render() {
    const { text, showToad = true, colorText, onClose, successDispatch, testID } = this.props;
    if (!showToad) return null;
    return (
      <ToastAnimated onClose={onClose} successDispatch={successDispatch} testID={testID}>
        <Text style={[styles.text, colorText !== undefined && { color: colorText }]}>{text}</Text>
      </ToastAnimated>
    );
  }
}

const styles = StyleSheet.create({
  text: { ...Fonts.font_weigth.bold, fontSize: setHeight(1.7), marginLeft: 10 },
});

export default Toast;
