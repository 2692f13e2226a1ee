/*
 * Shows a time wheel in an overlay panel, with the label and the formatted time above it. A turn
 * of the wheel goes to local state, which drives the wheel and the heading, and to the caller
 * through onChange. Dismissing the panel and pressing its action both end in onClose.
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { SheetOverlayAction, SheetOverlayPanel } from '@/ui/sheet';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

/**
 * The caller owns open: onClose is a request to lower it, since nothing here closes the panel by
 * itself. onDismissed is handed to the panel untouched.
 */
type IosTimePickerSheetProps = {
  open: boolean;
  value: Date;
  icon: IconName;
  label: string;
  formatValue: (date: Date) => string;
  accentColor: string;
  closeLabel: string;
  testID?: string;
  closeTestID?: string;
  onChange: (date: Date) => void;
  onClose: () => void;
  onDismissed: () => void;
};

/** The time wheel over the day sheet; the span follows each turn of the wheel. */
export function IosTimePickerSheet({
  open,
  value,
  icon,
  label,
  formatValue,
  accentColor,
  closeLabel,
  testID,
  closeTestID,
  onChange,
  onClose,
  onDismissed,
}: IosTimePickerSheetProps) {
  const colors = useThemeColors();
  // The value prop is just the starting time. useState ignores later values while the component
  // stays mounted, so showing another time needs a fresh mount or a new key.
  const [picked, setPicked] = useState(value);
  return (
    <SheetOverlayPanel
      open={open}
      testID={testID}
      closeLabel={closeLabel}
      onDismiss={onClose}
      onDismissed={onDismissed}
      actions={
        <SheetOverlayAction
          label={closeLabel}
          accentColor={accentColor}
          testID={closeTestID}
          onPress={onClose}
        />
      }
    >
      <View style={styles.header}>
        <Icon name={icon} size={16} color={accentColor} />
        <Text flex={1} fontWeight="700" color={colors.color12}>
          {label}
        </Text>
        <Text fontSize={20} fontWeight="800" color={accentTextColor(accentColor, colors.scheme)}>
          {formatValue(picked)}
        </Text>
      </View>
      {/* Care times are written on a 24-hour clock, whatever the app's language. */}
      <RNDateTimePicker
        mode="time"
        display="spinner"
        locale="fr-FR"
        is24Hour
        value={picked}
        accentColor={accentColor}
        textColor={colors.color12}
        themeVariant={colors.scheme}
        accessibilityLabel={label}
        testID={testID === undefined ? undefined : `${testID}-wheel`}
        onValueChange={(_event, date) => {
          // Both calls are needed: without the first, the wheel and heading would keep the old
          // time; without the second, the caller would not hear of the turn. There is no confirm
          // step, so closing takes nothing back.
          setPicked(date);
          onChange(date);
        }}
      />
    </SheetOverlayPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
