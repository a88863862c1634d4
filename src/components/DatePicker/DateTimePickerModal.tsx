/*
 * Picks a date or time through the browser's `input` element, shown in a panel over a backdrop.
 * The draft starts from the `date` prop clamped into the limits, and each readable entry replaces
 * one half of it, the day or the time. Confirm clamps the draft once more and passes it to
 * `onConfirm`; cancel and the backdrop just call `onCancel`. Closing is up to the parent, through
 * `isVisible`.
 */
import moment from '../../utils/moment';
import { Component, createElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { clampDate, clampDay, type DateTimePickerModalProps, pickedDay } from './types';
import { Colors, Fonts, setHeight } from '../../views/theme';

interface State {
  draft: Date;
}

/**
 * Used both to read the input's text and to write its value and limits, so the two directions
 * can't drift apart.
 */
const FORMATS = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

/** The browser's own date or time input in a panel with cancel and confirm buttons. */
export class DateTimePickerModal extends Component<DateTimePickerModalProps, State> {
  /**
   * Runs while the instance is being built, so `start` and `clamp` have to stay prototype methods:
   * an arrow-function field declared further down would still be undefined here.
   */
  override state: State = { draft: this.start() };

  /**
   * Serves a parent that keeps the modal mounted: each reopening drops the old draft. The check on
   * `previous` also stops this `setState` from repeating itself.
   */
  override componentDidUpdate(previous: DateTimePickerModalProps): void {
    if (this.props.isVisible && !previous.isVisible) this.setState({ draft: this.start() });
  }

  private start(): Date {
    return this.clamp(this.props.date);
  }

  /** Days are held to the limits by day, times of day exactly. */
  private clamp(date: Date): Date {
    const { mode, minimumDate, maximumDate } = this.props;
    // With a maximum of 15 March 00:00, a draft of 15 March 08:30 stays as it is in date mode,
    // where `clampDate` would pull it back to 00:00.
    return (mode === 'date' ? clampDay : clampDate)(date, minimumDate, maximumDate);
  }

  /** The browser gives "YYYY-MM-DD" or "HH:mm"; the other half of the draft is kept. */
  private handleInput = (event: { target: { value: string } }) => {
    const { mode } = this.props;
    // The final `true` makes parsing strict, so a cleared or partial entry is invalid and the
    // draft stays.
    const typed = moment(event.target.value, FORMATS[mode], true);
    if (!typed.isValid()) return;
    if (mode === 'date') {
      // The day in the device's calendar, at the time of day the picker opened with.
      const day = { year: typed.year(), month: typed.month(), date: typed.date() };
      // Not clamped here: a day past the limits stays in the draft until confirm.
      this.setState({ draft: pickedDay(day, this.props.date) });
      return;
    }
    // `set` changes the moment in place, so it works on one built from the draft and leaves the
    // date held in state untouched.
    const draft = moment(this.state.draft);
    draft.set({ hour: typed.hour(), minute: typed.minute(), second: 0, millisecond: 0 });
    this.setState({ draft: draft.toDate() });
  };

  /** A limit applies to the time input only on the limit's own day. */
  private limit(limit: Date | undefined): string | undefined {
    if (!limit) return undefined;
    const { mode } = this.props;
    // With a maximum of 15 March 10:00, a draft on the 14th gets no `max`, while one on the 15th
    // gets "10:00".
    if (mode === 'time' && !moment(limit).isSame(this.state.draft, 'day')) return undefined;
    return moment(limit).format(FORMATS[mode]);
  }

  private confirm = () => {
    // The input's `min` and `max` don't keep typed text within range, so the limits are enforced
    // here.
    this.props.onConfirm(this.clamp(this.state.draft));
  };

  override render() {
    const { isVisible, mode, headerText, cancelText, confirmText, onCancel, locale } = this.props;
    const testID = this.props.testID ?? 'date-time-picker';
    return (
      <Modal visible={isVisible} transparent animationType="fade" onRequestClose={onCancel}>
        <Pressable style={styles.backdrop} onPress={onCancel} testID={`${testID}-backdrop`} />
        <View style={styles.panel} testID={testID}>
          <Text style={styles.heading}>{headerText}</Text>
          {createElement('input', {
            type: mode,
            lang: locale,
            step: mode === 'time' ? 60 : undefined,
            value: moment(this.state.draft).format(FORMATS[mode]),
            min: this.limit(this.props.minimumDate),
            max: this.limit(this.props.maximumDate),
            onChange: this.handleInput,
            'data-testid': `${testID}-input`,
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} testID={`${testID}-cancel`}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={styles.button}
              onPress={this.confirm}
              testID={`${testID}-confirm`}
            >
              <Text style={styles.confirm}>{confirmText}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </Modal>
    );
  }
}

/**
 * Plain CSS for a DOM element, hence the "0 20px" and border shorthands; it's passed directly and
 * not through `StyleSheet`.
 */
const inputStyle = {
  fontSize: 18,
  padding: 10,
  margin: '0 20px',
  border: `1px solid ${Colors.secondary.paleGrey}`,
  borderRadius: 4,
  color: Colors.primary.black,
  backgroundColor: Colors.primary.white,
};

/**
 * The backdrop fills the whole modal and the panel is drawn after it, pinned to the bottom, so
 * presses on the panel don't reach the backdrop.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.primary.white,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingTop: 10,
    paddingBottom: 20,
  },
  heading: {
    textAlign: 'center',
    color: Colors.secondary.blueGrey,
    fontSize: Fonts.size.two,
    paddingVertical: 14,
  },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1, height: setHeight(7), justifyContent: 'center', alignItems: 'center' },
  confirm: { color: Colors.primary.lightishRed, fontSize: 18, fontWeight: '600' },
  cancel: { color: Colors.primary.darkIndigo, fontSize: 18 },
});

export default DateTimePickerModal;
