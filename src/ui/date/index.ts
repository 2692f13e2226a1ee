export { DateInput } from './date-input';
export type { DateInputProps } from './date-input';
export { DateTimePicker } from './date-time-picker';
export type {
  DateTimePickerBounds,
  DateTimePickerMode,
  DateTimePickerProps,
  InlineDateTimePickerProps,
} from './date-time-picker.types';
export { InlineDateTimePicker } from './inline-date-time-picker';
export { IosDatePickerSheet } from './ios-date-picker-sheet';
export type { IosDatePickerSheetProps } from './ios-date-picker-sheet';
