export { DateInput } from './date-input';
export { DateTimePicker } from './date-time-picker';
export { IosDatePickerSheet } from './ios-date-picker-sheet';
