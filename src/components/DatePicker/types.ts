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
