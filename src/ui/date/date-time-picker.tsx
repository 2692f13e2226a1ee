/*
 * Chooses the picker for the platform and wraps Android's imperative dialog in a component driven
 * by `open`. An effect opens the dialog when the flag rises, and its cleanup dismisses it when the
 * flag drops or the component unmounts.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { DateTimePickerProps } from './date-time-picker.types';
import { InAppDateTimePicker } from './in-app-date-time-picker';

/** The system dialog on Android; the in-app sheet with the platform's wheels on iOS. */
export function DateTimePicker(props: DateTimePickerProps) {
  return Platform.OS === 'android' ? (
    <AndroidDateTimeDialog {...props} />
  ) : (
    <InAppDateTimePicker {...props} />
  );
}

function AndroidDateTimeDialog({
  open,
  mode,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
}: DateTimePickerProps) {
  const latest = useRef({ value, minimumDate, maximumDate, onConfirm, onCancel });
  // Runs after every render and is declared before the opening effect, which therefore reads
  // current props without depending on them. New callbacks or values do not reopen the dialog.
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onConfirm, onCancel };
  });

  useEffect(() => {
    if (!open) return;
    // Once the caller closes the picker, a late answer of the dialog is not theirs any more.
    let closed = false;
    let answered = false;
    const start = latest.current;
    DateTimePickerAndroid.open({
      mode,
      value: start.value,
      minimumDate: start.minimumDate,
      maximumDate: start.maximumDate,
      is24Hour: true,
      onValueChange: (_event, picked) => {
        answered = true;
        if (!closed) latest.current.onConfirm(picked);
      },
      onDismiss: () => {
        answered = true;
        if (!closed) latest.current.onCancel();
      },
    });
    return () => {
      closed = true;
      // A dialog that has answered is already closed. A failed dismissal is ignored.
      if (!answered) Promise.resolve(DateTimePickerAndroid.dismiss(mode)).catch(() => undefined);
    };
  }, [open, mode]);

  return null;
}
