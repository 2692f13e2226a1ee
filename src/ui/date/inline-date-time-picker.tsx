import RNDateTimePicker from '@react-native-community/datetimepicker';

import { useThemeColors } from '../theme/use-theme-colors';
import type { InlineDateTimePickerProps } from './date-time-picker.types';

/** The platform's wheels, within the bounds. Android draws no picker in place: it has only the dialog. */
export function InlineDateTimePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  accentColor,
  onValueChange,
  accessibilityLabel,
  testID,
}: InlineDateTimePickerProps) {
  const colors = useThemeColors();
  return (
    <RNDateTimePicker
      mode={mode}
      display="spinner"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      accentColor={accentColor}
      textColor={colors.color12}
      themeVariant={colors.scheme}
      onValueChange={(_event, picked) => onValueChange(picked)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
