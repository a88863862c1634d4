/*
 * Picks a date or time with the phone's own control, along one of two paths. When `isVisible`
 * turns on, at mount or on a later update, the starting date is clamped into the limits. Android
 * then gets an imperative dialog that reports straight to `onConfirm` or `onCancel`, while
 * `render` draws nothing. On iOS the clamped date goes into `draft`, the spinner edits that draft,
 * and the confirm button hands it over. Visibility belongs to the parent, which has to clear
 * `isVisible` in its callbacks.
 */
import DateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerChangeEvent,
} from '@react-native-community/datetimepicker';
import { Component } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { clampDate, type DateTimePickerModalProps } from './types';
import { Colors, Fonts, setHeight } from '../../views/theme';

interface State {
  /**
   * The spinner's current choice on iOS; the Android path doesn't read it.
   */
  draft: Date;
}

/**
 * The phones' date-time picker: Android's own dialog, or on iOS a spinner in a bottom panel with
 * cancel and confirm buttons.
 */
export class DateTimePickerModal extends Component<DateTimePickerModalProps, State> {
  /**
   * Not yet clamped: on iOS `opened` replaces it after mounting if the modal starts visible.
   */
  override state: State = { draft: this.props.date };

  /**
   * `DatePicker` mounts this component with `isVisible` already true, so no update would ever show
   * the change from hidden to visible.
   */
  override componentDidMount(): void {
    if (this.props.isVisible) this.opened();
  }

  /**
   * Acts on the change from hidden to visible alone. Without the check on `previous`, a parent's
   * re-render would open the Android dialog again, and on iOS the `setState` in `opened` would
   * trigger itself without end.
   */
  override componentDidUpdate(previous: DateTimePickerModalProps): void {
    if (this.props.isVisible && !previous.isVisible) this.opened();
  }

  private opened() {
    const { date, minimumDate, maximumDate } = this.props;
    const start = clampDate(date, minimumDate, maximumDate);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode: this.props.mode,
        is24Hour: this.props.is24Hour,
        display: this.props.display,
        minimumDate,
        maximumDate,
        // The dialog has its own confirm step, so the picked value skips the draft.
        onValueChange: (_event, picked) => this.props.onConfirm(picked),
        onDismiss: this.props.onCancel,
      });
    } else {
      this.setState({ draft: start });
    }
  }

  /**
   * Turning the spinner changes the draft alone; the parent hears of it on confirm, so cancelling
   * drops the choice.
   */
  private handleValueChange = (_event: DateTimePickerChangeEvent, picked: Date) =>
    this.setState({ draft: picked });

  override render() {
    if (Platform.OS === 'android') return null;
    const { isVisible, headerText, cancelText, confirmText, onCancel, onConfirm } = this.props;
    const testID = this.props.testID ?? 'date-time-picker';
    return (
      <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCancel}>
        <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
        <View style={styles.panel} testID={testID}>
          <Text style={styles.heading}>{headerText}</Text>
          <DateTimePicker
            value={this.state.draft}
            mode={this.props.mode}
            display={this.props.display}
            locale={this.props.locale}
            is24Hour={this.props.is24Hour}
            minimumDate={this.props.minimumDate}
            maximumDate={this.props.maximumDate}
            onValueChange={this.handleValueChange}
            testID={`${testID}-native`}
          />
          <TouchableOpacity
            style={styles.button}
            onPress={() => onConfirm(this.state.draft)}
            testID={`${testID}-confirm`}
          >
            <Text style={styles.confirm}>{confirmText}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.button, styles.cancelButton]}
            onPress={onCancel}
            testID={`${testID}-cancel`}
          >
            <Text style={styles.cancel}>{cancelText}</Text>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    backgroundColor: Colors.primary.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingBottom: 30,
  },
  heading: {
    textAlign: 'center',
    color: Colors.secondary.blueGrey,
    fontSize: Fonts.size.two,
    paddingVertical: 14,
  },
  button: {
    height: setHeight(7),
    justifyContent: 'center',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.secondary.paleGrey,
  },
  cancelButton: { marginTop: 8 },
  confirm: { color: Colors.primary.lightishRed, fontSize: 18, fontWeight: '600' },
  cancel: { color: Colors.primary.darkIndigo, fontSize: 18 },
});

export default DateTimePickerModal;
