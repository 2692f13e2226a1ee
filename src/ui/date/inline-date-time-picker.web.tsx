import { type ChangeEvent, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import type { InlineDateTimePickerProps } from './date-time-picker.types';
import { clampToPickerBounds, momentOfPickerText, pickerTextOf } from './picker-values';

/**
 * The browser's own date or time input, with its calendar or clock. It is left uncontrolled while the user edits
 * it: a half-typed year is not a date yet and must not be written back over.
 */
export function InlineDateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  accentColor = lunavoColors.violet,
  onValueChange,
  accessibilityLabel,
  testID,
}: InlineDateTimePickerProps) {
  const colors = useThemeColors();
  const inputRef = useRef<HTMLInputElement | null>(null);
  const text = pickerTextOf(mode, value);
  const shownText = useRef(text);

  // A value set from outside (a reopening, a "now" button) replaces the input's text.
  useEffect(() => {
    const input = inputRef.current;
    if (input === null || text === shownText.current) return;
    shownText.current = text;
    input.value = text;
  }, [text]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = momentOfPickerText(mode, event.currentTarget.value, value);
    if (typed === null) return;
    const picked = clampToPickerBounds(mode, typed, { minimumDate, maximumDate });
    shownText.current = pickerTextOf(mode, picked);
    onValueChange(picked);
  };

  return (
    <View style={styles.frame}>
      <input
        ref={inputRef}
        type={mode}
        defaultValue={text}
        min={minimumDate ? pickerTextOf(mode, minimumDate) : undefined}
        max={maximumDate ? pickerTextOf(mode, maximumDate) : undefined}
        step={mode === 'time' ? 60 : undefined}
        aria-label={accessibilityLabel ?? testID}
        data-testid={testID}
        onChange={onChange}
        // Leaving the input shows the value kept, so an out-of-range or unfinished text does not linger.
        onBlur={(event) => {
          event.currentTarget.value = text;
          shownText.current = text;
        }}
        style={{
          fontSize: 22,
          fontWeight: 700,
          padding: 12,
          borderRadius: 14,
          border: `1.5px solid ${accentColor}`,
          backgroundColor: colors.inputBackground,
          color: colors.color12,
          accentColor,
          colorScheme: colors.scheme,
          fontFamily: 'inherit',
          textAlign: 'center',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', paddingVertical: 8 },
});
