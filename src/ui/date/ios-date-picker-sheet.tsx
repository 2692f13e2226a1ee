/*
 * Draws a cancel and confirm header over the inline date or time picker, all inside a sliding
 * sheet, and holds no state of its own. The caller owns both `open` and `value`: a pick goes out
 * through `onValueChange` and shows up again only once the caller passes it back. Cancel and
 * confirm merely report to the caller, which has to turn `open` off itself.
 */
import { StyleSheet, View } from 'react-native';

import { i18nKeys, useTranslation } from '@/i18n';

import { SheetOverlayAction, SheetOverlayPanel } from '../sheet/sheet-overlay-panel';
import { lunavoColors } from '../theme/palette';
import type { DateTimePickerBounds, DateTimePickerMode } from './date-time-picker.types';
import { InlineDateTimePicker } from './inline-date-time-picker';

type IosDatePickerSheetProps = DateTimePickerBounds & {
  open: boolean;
  /** The date shown; the caller holds it and changes it from `onValueChange`. */
  value: Date;
  accentColor?: string;
  onValueChange: (value: Date) => void;
  /**
   * Runs for the cancel button and for the panel's own dismissal alike. Picks have already gone
   * out through `onValueChange` by then, so a caller that wants them dropped must keep the earlier
   * date and put it back.
   */
  onCancel: () => void;
  onConfirm: () => void;
  /** Called once the closing slide has ended. */
  onDismissed?: () => void;
  /** Times of day use the same sheet. */
  mode?: DateTimePickerMode;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Without a test id the parts get none either, rather than a text such as "undefined-cancel";
 * "birth" gives "birth-cancel", "birth-confirm" and "birth-wheel".
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

/** The in-app picker sheet: cancel and confirm over the picker, sliding up over the screen or a sheet. */
export function IosDatePickerSheet({
  open,
  value,
  minimumDate,
  maximumDate,
  accentColor = lunavoColors.violet,
  onValueChange,
  onCancel,
  onConfirm,
  onDismissed,
  mode = 'date',
  accessibilityLabel,
  testID,
}: IosDatePickerSheetProps) {
  const { t } = useTranslation();
  const cancelLabel = t(i18nKeys.dateInput.cancel);
  return (
    <SheetOverlayPanel
      open={open}
      testID={testID}
      closeLabel={cancelLabel}
      accentColor={accentColor}
      onDismiss={onCancel}
      onDismissed={onDismissed}
    >
      <View style={styles.header}>
        <SheetOverlayAction label={cancelLabel} testID={idOf(testID, '-cancel')} onPress={onCancel} />
        <SheetOverlayAction
          label={t(i18nKeys.dateInput.confirm)}
          accentColor={accentColor}
          testID={idOf(testID, '-confirm')}
          onPress={onConfirm}
        />
      </View>
      <InlineDateTimePicker
        mode={mode}
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accentColor={accentColor}
        onValueChange={onValueChange}
        accessibilityLabel={accessibilityLabel}
        testID={idOf(testID, '-wheel')}
      />
    </SheetOverlayPanel>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
