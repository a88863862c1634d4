import { Component, type ReactNode } from 'react';
import {
  Modal as PlatformModal,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { ActivityIndicator } from './ActivityIndicator';
import { Colors, Flex } from '../views/theme';

export interface ModalProps {
  visible?: boolean;
  /** Whether the screen below shows through the modal's window. */
  transparent?: boolean;
  /** Opacity of the content box. */
  opacity?: number;
  /** True: the content box is one pressable area that calls `onPressClose`. */
  touchableOpacity?: boolean;
  onPressClose?: () => void;
  /** Called when the platform asks to close the modal (the hardware back key). */
  onRequestClose?: () => void;
  styleContainerModal?: StyleProp<ViewStyle>;
  /** The loading overlay shows over the box only while both are true. */
  loading?: boolean;
  showLoading?: boolean;
  children?: ReactNode;
  testID?: string;
}

const noop = () => {};

/** Base fading modal: a content box that fills the window, with an optional loading overlay. */
export class Modal extends Component<ModalProps> {
  override render() {
    const {
      visible = false,
      transparent = true,
      opacity = 1,
      touchableOpacity = true,
      onPressClose = noop,
      onRequestClose = noop,
      styleContainerModal,
      loading,
      showLoading,
      children,
      testID = 'modal',
    } = this.props;
    const boxStyle = [styles.box, styleContainerModal, { opacity }];

    return (
      <View style={styles.outer}>
        <PlatformModal
          animationType="fade"
          transparent={transparent}
          visible={visible}
          onRequestClose={onRequestClose}
        >
          {loading && showLoading ? <ActivityIndicator /> : null}
          {touchableOpacity ? (
            <TouchableOpacity
              activeOpacity={1}
              onPress={onPressClose}
              style={boxStyle}
              testID={`${testID}-box`}
              accessible={false}
            >
              {children}
            </TouchableOpacity>
          ) : (
            <View style={boxStyle} testID={`${testID}-box`}>
              {children}
            </View>
          )}
        </PlatformModal>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Takes its share of the parent's layout even while the modal is hidden.
  outer: { ...Flex.dimension.one },
  box: {
    ...Flex.dimension.one,
    ...Flex.justify.center,
    ...Flex.align.center,
    backgroundColor: Colors.primary.green,
  },
});

export default Modal;
