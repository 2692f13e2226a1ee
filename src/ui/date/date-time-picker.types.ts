export type DateTimePickerMode = 'date' | 'time';

export type DateTimePickerBounds = {
  minimumDate?: Date;
  maximumDate?: Date;
};

/** A picker drawn in place: wheels on iOS, the browser's date or time input on the web. */
export type InlineDateTimePickerProps = DateTimePickerBounds & {
  mode: DateTimePickerMode;
  value: Date;
  accentColor?: string;
  /** Called with every value the user turns to. */
  onValueChange: (value: Date) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * The date or time picker that opens on request: the system dialog on Android, an in-app sheet elsewhere. The
 * caller owns `open` and sets it back to false in `onConfirm` and `onCancel`.
 */
export type DateTimePickerProps = DateTimePickerBounds & {
  open: boolean;
  mode: DateTimePickerMode;
  /** Where the picker starts each time it opens. */
  value: Date;
  accentColor?: string;
  onConfirm: (value: Date) => void;
  onCancel: () => void;
  accessibilityLabel?: string;
  /** Base of the sheet's identifiers (the dialog of Android has none). */
  testID?: string;
};
