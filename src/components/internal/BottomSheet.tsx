/*
 * Slides a panel up from the bottom of a transparent modal and back down, driven by one animated
 * offset that the open slide, the close slide and the finger on the handle all write. A parent
 * calls `open` and `close` on the instance; backdrop taps, the back key and long drags end in
 * `close` too. The modal stays mounted as visible until the downward slide ends, and then
 * `onClose` is raised.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  type PanResponderGestureState,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { SCREEN_HEIGHT } from '../../utils/helpers';
import { Colors } from '../../views/theme';

/**
 * Each style is laid over the built-in one, but the container's height and transform come last and
 * cannot be overridden here.
 */
export interface BottomSheetStyles {
  wrapper?: StyleProp<ViewStyle>;
  container?: StyleProp<ViewStyle>;
  draggableIcon?: StyleProp<ViewStyle>;
}

export interface BottomSheetProps {
  /**
   * Also the distance the panel travels, since it hides by moving down its own height.
   */
  height: number;
  openDuration?: number;
  closeDuration?: number;
  /** Dragging the handle down closes the sheet. */
  closeOnDragDown?: boolean;
  /** A tap on the backdrop (or the hardware back key) closes the sheet. */
  closeOnPressMask?: boolean;
  /** Raised once the sheet has slid up. */
  onOpen?: () => void;
  /** Raised once the sheet has gone, whatever closed it. */
  onClose?: () => void;
  customStyles?: BottomSheetStyles;
  children?: ReactNode;
  testID?: string;
}

interface BottomSheetState {
  visible: boolean;
}

// A drag further down than this closes the sheet; a shorter one springs back.
const CLOSING_DRAG = 80;

/** The default sheet height: five sixths of the window. A taller request gets the default. */
export function sheetHeight(requested?: number, screenHeight: number = SCREEN_HEIGHT): number {
  // A window 600 high gives 500.
  const fallback = screenHeight / 1.2;
  if (requested === undefined || requested === null) return fallback;
  // With a 600 window, 700 becomes 500, while 550 and 600 are kept as asked.
  return requested > screenHeight ? fallback : requested;
}

/** A panel that slides up over a dimmed backdrop, with a drag handle. */
export class BottomSheet extends Component<BottomSheetProps, BottomSheetState> {
  override state: BottomSheetState = { visible: false };

  /**
   * How far the panel is pushed down: 0 is fully open, `height` is out of view.
   */
  private readonly offset = new Animated.Value(this.props.height);
  /**
   * The latest open or close slide, kept so that the next one can stop it first.
   */
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * True during the downward slide, so a second `close` neither restarts it nor raises `onClose`
   * twice.
   */
  private closing = false;

  private readonly pan = PanResponder.create({
    onStartShouldSetPanResponder: () => this.props.closeOnDragDown !== false,
    onMoveShouldSetPanResponder: (_, gesture) =>
      this.props.closeOnDragDown !== false && Math.abs(gesture.dy) > 2,
    // Upward movement is ignored, so the panel never rises above its open position by dragging.
    onPanResponderMove: (_, gesture) => {
      if (gesture.dy > 0) this.offset.setValue(gesture.dy);
    },
    // A gesture taken over by another responder settles like a released one, so the panel is not
    // left halfway.
    onPanResponderRelease: (_, gesture) => this.release(gesture),
    onPanResponderTerminate: (_, gesture) => this.release(gesture),
  });

  override componentWillUnmount(): void {
    this.animation?.stop();
  }

  open = () => {
    this.closing = false;
    // Stopping a running close calls its callback at once, which hides the sheet and raises
    // `onClose`; `visible` must therefore be set to true after this line.
    this.animation?.stop();
    this.offset.setValue(this.props.height);
    this.setState({ visible: true });
    this.animation = Animated.timing(this.offset, {
      toValue: 0,
      duration: this.props.openDuration ?? 250,
      useNativeDriver: false,
    });
    this.animation.start(({ finished }) => {
      // A slide cut short by `close` or an unmount reports `finished` as false and raises nothing.
      if (finished) this.props.onOpen?.();
    });
  };

  close = () => {
    if (!this.state.visible || this.closing) return;
    this.closing = true;
    this.animation?.stop();
    // Starts from the current offset: dragged to 120 with a height of 400, the panel covers the
    // remaining 280.
    this.animation = Animated.timing(this.offset, {
      toValue: this.props.height,
      duration: this.props.closeDuration ?? 200,
      useNativeDriver: false,
    });
    this.animation.start(() => {
      this.closing = false;
      this.setState({ visible: false });
      this.props.onClose?.();
    });
  };

  private release(gesture: PanResponderGestureState) {
    // A drag of exactly 80 springs back; 81 closes.
    if (this.props.closeOnDragDown !== false && gesture.dy > CLOSING_DRAG) {
      this.close();
      return;
    }
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start();
  }

  private pressMask = () => {
    // When this is false the back key is ignored as well, since it shares this handler.
    if (this.props.closeOnPressMask !== false) this.close();
  };

  /**
   * The modal's own animation is off because the offset does the sliding. The drag handlers sit on
   * the handle area alone, which leaves touches on the children to the children.
   */
  override render() {
    const { height, customStyles = {}, children, testID = 'bottom-sheet' } = this.props;
    return (
      <Modal
        visible={this.state.visible}
        transparent
        animationType="none"
        onRequestClose={this.pressMask}
      >
        <View style={[styles.wrapper, customStyles.wrapper]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={this.pressMask}
            testID={`${testID}-backdrop`}
            accessibilityLabel="Cerrar"
          />
          <Animated.View
            style={[
              styles.container,
              customStyles.container,
              { height, transform: [{ translateY: this.offset }] },
            ]}
            testID={testID}
          >
            <View style={styles.handleArea} {...this.pan.panHandlers} testID={`${testID}-handle`}>
              <View style={[styles.handle, customStyles.draggableIcon]} />
            </View>
            {children}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  container: { width: '100%', backgroundColor: Colors.primary.white, overflow: 'hidden' },
  handleArea: { width: '100%', alignItems: 'center', paddingVertical: 10 },
  handle: { width: 35, height: 5, borderRadius: 5, backgroundColor: Colors.secondary.paleGrey },
});

export default BottomSheet;
