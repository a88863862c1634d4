export type PickerMode = 'date' | 'time';

/** The modal date-time picker behind the kit's date field. */
export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode: PickerMode;
  /** The date-time the picker opens at. */
  date: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  locale: string;
  is24Hour: boolean;
  display: 'spinner';
  /** Heading of the picker. */
  headerText: string;
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
  testID?: string;
}

/** The date clamped into the picker's limits. */
export function clampDate(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  if (minimumDate && date.getTime() < minimumDate.getTime()) return new Date(minimumDate);
  if (maximumDate && date.getTime() > maximumDate.getTime()) return new Date(maximumDate);
  return date;
}

/**
 * The date-time a day picker reports, as the phones' pickers do: the picked day (year, month, day of
 * the device's calendar) at the time of day of the value the picker opened with. A day input gives
 * the day alone; reading it as midnight would move it to the day before in any zone east of the
 * service's.
 */
export function pickedDay(day: { year: number; month: number; date: number }, openedWith: Date) {
  const picked = new Date(openedWith);
  picked.setFullYear(day.year, day.month, day.date);
  return picked;
}

/**
 * Clamps a picked day into the limits by day: a day past the last allowed one becomes that day, at
 * the picked time of day, so a limit set at midnight does not pull the time of day with it.
 */
export function clampDay(date: Date, minimumDate?: Date, maximumDate?: Date): Date {
  const dayOf = (value: Date) => ({
    year: value.getFullYear(),
    month: value.getMonth(),
    date: value.getDate(),
  });
  const key = (value: Date) =>
    value.getFullYear() * 10000 + value.getMonth() * 100 + value.getDate();
  if (minimumDate && key(date) < key(minimumDate)) return pickedDay(dayOf(minimumDate), date);
  if (maximumDate && key(date) > key(maximumDate)) return pickedDay(dayOf(maximumDate), date);
  return date;
}
