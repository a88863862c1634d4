import { Component } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { DateTimePickerModal } from './DatePicker/DateTimePickerModal';
import type { PickerMode } from './DatePicker/types';
import { FieldFace } from './internal/FieldFace';
import {
  calendarDay,
  type DateInput,
  formatTime,
  showDateEs,
  showDayEs,
  Timezones,
  toMoment,
} from '../utils/date';

export interface DatePickerProps {
  /** The chosen date-time (a date or its text); the empty text shows the placeholder. */
  value?: DateInput | null;
  mode?: PickerMode;
  /** Display pattern; the date helpers' own defaults apply when absent. */
  format?: string;
  /**
   * The value is a calendar day, not an instant (a birth date): it shows and opens on that day,
   * as the backend sends it (midnight UTC) or as the device's calendar had it when picked.
   */
  dateOnly?: boolean;
  minimumDate?: DateInput | null;
  /** Latest selectable date-time: the present when absent, no limit when null. */
  maximumDate?: DateInput | null;
  placeholder?: string;
  label?: string;
  labelStyles?: StyleProp<TextStyle>;
  error?: string;
  disabled?: boolean;
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /** Receives the confirmed date-time as the picker gives it. */
  onChangePicker?: (date: Date) => void;
  testID?: string;
}

interface DatePickerState {
  open: boolean;
}

function isBlank(value: DateInput | null | undefined): boolean {
  return value === undefined || value === null || value === '';
}

/** Read-only field that shows a formatted date or time and opens a modal date-time picker. */
export class DatePicker extends Component<DatePickerProps, DatePickerState> {
  override state: DatePickerState = { open: false };

  private open = () => {
    if (!this.props.disabled) this.setState({ open: true });
  };

  private cancel = () => this.setState({ open: false });

  private confirm = (date: Date) => {
    this.props.onChangePicker?.(date);
    this.setState({ open: false });
  };

  private shownText(): string {
    const { value, mode = 'date', format, dateOnly = false } = this.props;
    if (isBlank(value)) return '';
    if (mode === 'time') return formatTime(value, format);
    // Month names are Spanish; a calendar day shows as itself, an instant as Caracas has it.
    return dateOnly ? showDayEs(value, format) : showDateEs(value, format);
  }

  private maximum(): Date | undefined {
    const { maximumDate } = this.props;
    if (maximumDate === null) return undefined;
    if (maximumDate === undefined) return new Date();
    const limit = toMoment(maximumDate);
    return limit.isValid() ? limit.toDate() : undefined;
  }

  private startDate(): Date {
    const { value, mode = 'date', dateOnly = false } = this.props;
    const day = mode === 'date' && dateOnly ? calendarDay(value) : undefined;
    if (day) return day.toDate();
    const chosen = isBlank(value) ? undefined : toMoment(value);
    return chosen?.isValid() ? chosen.toDate() : new Date();
  }

  override render() {
    const {
      mode = 'date',
      minimumDate,
      placeholder = 'Selecciona una fecha',
      label,
      labelStyles = {},
      error = '',
      disabled = false,
      customStyles = {},
      containerStyles = {},
      testID = 'date-picker',
    } = this.props;
    const { open } = this.state;

    return (
      <View>
        <FieldFace
          labelText={label}
          labelStyles={labelStyles}
          onPress={this.open}
          disabled={disabled}
          testID={testID}
          iconName={mode === 'date' ? 'calendar' : 'clock'}
          value={this.shownText()}
          placeholder={placeholder}
          error={error}
          customStyles={customStyles}
          containerStyles={containerStyles}
        />
        {open ? (
          <DateTimePickerModal
            isVisible={open}
            mode={mode}
            date={this.startDate()}
            minimumDate={isBlank(minimumDate) ? undefined : Timezones(minimumDate)}
            maximumDate={this.maximum()}
            locale="es-ve"
            is24Hour
            display="spinner"
            headerText={placeholder}
            cancelText="Cancelar"
            confirmText="Confirmar"
            onCancel={this.cancel}
            onConfirm={this.confirm}
            testID={`${testID}-picker`}
          />
        ) : null}
      </View>
    );
  }
}

export default DatePicker;
