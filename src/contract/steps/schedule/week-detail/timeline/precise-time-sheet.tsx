/*
 * Shows a span's two times as chips and lets each be changed in a time picker. The times and the
 * error come from the parent and are not copied into state; the sheet remembers only which edge is
 * being picked. A chip opens the picker, its confirmation goes out through `onPick` as minutes of
 * the day, and the new time shows once the parent passes it back. `onApply` therefore carries no
 * values.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { formatMinutesToTime } from '@/care/time-spans';
import { DateTimePicker } from '@/ui/date';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

type PreciseTimeSheetProps = {
  visible: boolean;
  startMinutes: number;
  endMinutes: number;
  /**
   * Null hides the message; any string, even an empty one, renders the error line.
   */
  error: string | null;
  accentColor: string;
  title: string;
  startsAtLabel: string;
  endsAtLabel: string;
  applyLabel: string;
  cancelLabel: string;
  testID: string;
  /**
   * Reports one edge at a time, so the parent has to combine it with the other edge.
   */
  onPick: (edge: 'start' | 'end', minutes: number) => void;
  onApply: () => void;
  onClose: () => void;
};

/**
 * Wraps minutes of the day in a `Date` for the picker. For 570, `Math.floor(570 / 60)` gives 9 and
 * `570 % 60` gives 30, hence 9:30.
 */
function dateAt(minutes: number): Date {
  // The day is arbitrary, as only hours and minutes are read back. It is built in local time to
  // match `setHours` here and `getHours` in the picker's confirmation; mixing in UTC would shift
  // the times.
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  date.setHours(Math.floor(minutes / 60), minutes % 60);
  return date;
}

/** Exact arrival and departure through the system time picker. */
export function PreciseTimeSheet({
  visible,
  startMinutes,
  endMinutes,
  error,
  accentColor,
  title,
  startsAtLabel,
  endsAtLabel,
  applyLabel,
  cancelLabel,
  testID,
  onPick,
  onApply,
  onClose,
}: PreciseTimeSheetProps) {
  const colors = useThemeColors();
  // Serves as both the open flag and the target: null means the picker is closed, otherwise it
  // names the edge that will receive the time.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // A plain render helper, not a component, so it can use `setPicking` and the theme colours
  // directly and adds no component of its own to the tree.
  const chip = (edge: 'start' | 'end', label: string, minutes: number) => (
    <View style={styles.field}>
      <Text fontSize={13} color={colors.color11}>
        {label}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${formatMinutesToTime(minutes)}`}
        testID={`${testID}-${edge}`}
        onPress={() => setPicking(edge)}
        style={[styles.chip, { borderColor: accentColor }]}
      >
        <Text fontSize={22} fontWeight="700" color={colors.color12}>
          {formatMinutesToTime(minutes)}
        </Text>
      </Pressable>
    </View>
  );
  // One picker serves both chips. While closed it is given the start time, since `picking` is then
  // null.
  return (
    <AppSheet
      visible={visible}
      title={title}
      closeLabel={cancelLabel}
      closeTestID={`${testID}-cancel`}
      accentColor={accentColor}
      testID={`${testID}-sheet`}
      onClose={onClose}
      footer={
        // The header's pill cancels: the footer holds the one action.
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-apply`}
            onPress={onApply}
            style={[styles.button, { borderColor: accentColor }]}
          >
            <Text fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
              {applyLabel}
            </Text>
          </Pressable>
        </View>
      }
    >
      <View style={styles.fields}>
        {chip('start', startsAtLabel, startMinutes)}
        {chip('end', endsAtLabel, endMinutes)}
      </View>
      {error !== null ? (
        <Text
          testID={`${testID}-error`}
          color={accentTextColor(lunavoColors.red, colors.scheme)}
          fontSize={14}
          paddingTop={8}
        >
          {error}
        </Text>
      ) : null}
      <DateTimePicker
        open={picking !== null}
        mode="time"
        value={dateAt(picking === 'end' ? endMinutes : startMinutes)}
        accentColor={accentColor}
        testID={`${testID}-picker`}
        onConfirm={(value) => {
          // The null test narrows the type and ignores a confirmation with no edge chosen. The
          // edge is used before it is cleared; 9:30 goes out as 9 * 60 + 30 = 570.
          if (picking !== null) onPick(picking, value.getHours() * 60 + value.getMinutes());
          setPicking(null);
        }}
        onCancel={() => setPicking(null)}
      />
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 12 },
  field: { flex: 1, gap: 6 },
  chip: { borderWidth: 1.5, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, borderWidth: 1.5, borderRadius: 14, paddingVertical: 12, alignItems: 'center' },
});
