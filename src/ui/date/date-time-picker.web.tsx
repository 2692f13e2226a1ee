import type { DateTimePickerProps } from './date-time-picker.types';
import { InAppDateTimePicker } from './in-app-date-time-picker';

/** The in-app sheet holding the browser's own date or time input. */
export function DateTimePicker(props: DateTimePickerProps) {
  return <InAppDateTimePicker {...props} />;
}
