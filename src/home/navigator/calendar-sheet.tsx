/*
 * Shows a month calendar in a bottom sheet and reports the day picked. Two dates are at play:
 * selectedIso belongs to the caller and changes only through onSelect, while the month on display
 * is state kept here. The arrows and the month strip move that month without reporting anything. A
 * day cell or the today button goes through pick, which reports the date and closes the sheet.
 * Dates travel as YYYY-MM-DD strings, so selection, today and marks are plain string comparisons.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';
import { labelShowing, Paragraph } from '@/ui/text';

import { testIds, useTranslation } from '@/i18n';
import { SecondaryButton } from '@/ui/buttons';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { buildMonthGrid, formatLongDate, monthStartIso, shiftMonthIso } from '../rules/dashboard-dates';
import { monthLabel, narrowWeekdays } from './calendar-labels';
import { MonthStrip } from './month-strip';
import { MonthArrow } from './round-button';
import { toggleStateProps } from '@/ui/toggle-state';

type CalendarSheetProps = {
  visible: boolean;
  title: string;
  closeLabel: string;
  selectedIso: string;
  todayIso: string;
  /**
   * Full YYYY-MM-DD days that get a dot; when the set is left out, no day is marked.
   */
  markedIso?: ReadonlySet<string>;
  accentColor?: string;
  /**
   * Used for the month title, the strip and the weekday letters. DayCell takes its locale from
   * useTranslation instead, so a caller should pass that same one to keep the languages alike.
   */
  locale: string;
  previousMonthLabel: string;
  nextMonthLabel: string;
  monthsLabel: string;
  todayLabel: string;
  testID: string;
  closeTestID: string;
  onSelect: (iso: string) => void;
  onClose: () => void;
};

/**
 * Shared by day cells and empty ones, so six weeks take 6 × 46 = 276 whatever the month, and the
 * sheet does not jump while browsing.
 */
const CELL_HEIGHT = 46;

/**
 * The number shown is the end of the date without its zero: '2026-03-05' gives '05', then 5.
 * Selection wins over today, so a selected today has the filled disc and no ring. The dot changes
 * colour on a selected day, as an accent dot on an accent disc could not be seen.
 */
export function DayCell({
  iso,
  selected,
  today,
  marked,
  accentColor,
  onPress,
}: {
  iso: string;
  selected: boolean;
  today: boolean;
  marked: boolean;
  accentColor: string;
  onPress: () => void;
}) {
  const { color12 } = useThemeColors();
  const { locale } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelShowing(String(Number(iso.slice(8))), formatLongDate(iso, locale))}
      {...toggleStateProps(selected)}
      testID={testIds.nannyDashboard.calendarDay(iso)}
      onPress={onPress}
      style={styles.cell}
    >
      <View
        style={[
          styles.disc,
          selected ? { backgroundColor: accentColor } : null,
          today && !selected ? { borderWidth: 1.5, borderColor: accentColor } : null,
        ]}
      >
        <Paragraph
          fontWeight={selected || today ? '800' : '400'}
          color={selected ? lunavoColors.text : color12}
        >
          {String(Number(iso.slice(8)))}
        </Paragraph>
        {marked ? (
          <View style={[styles.dot, { backgroundColor: selected ? lunavoColors.text : accentColor }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

export function CalendarSheet({
  visible,
  title,
  closeLabel,
  selectedIso,
  todayIso,
  markedIso,
  accentColor = lunavoColors.teal,
  locale,
  previousMonthLabel,
  nextMonthLabel,
  monthsLabel,
  todayLabel,
  testID,
  closeTestID,
  onSelect,
  onClose,
}: CalendarSheetProps) {
  const { color11, color12 } = useThemeColors();
  const insets = useSafeAreaInsets();
  // Always the first day of a month. It is kept apart from selectedIso so that browsing leaves the
  // chosen day alone.
  const [monthIso, setMonthIso] = useState(() => monthStartIso(selectedIso));
  // The value of visible at the last render. The sheet stays mounted while closed, so its month
  // would otherwise survive from one opening to the next. Comparing during render lets React start
  // over with the new month before it draws the old one, and storing the new value at once stops
  // the check from repeating.
  const [wasVisible, setWasVisible] = useState(visible);
  // Each opening starts again on the month of the day shown.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Only on opening: on closing, the month stays as it is instead of changing under the user's
    // eyes.
    if (visible) setMonthIso(monthStartIso(selectedIso));
  }
  // Shared by the day cells and the today button, so today can be picked from whatever month is on
  // display.
  const pick = (iso: string) => {
    onSelect(iso);
    onClose();
  };

  // The strip's key is the month of the selected day. Choosing a day in another month therefore
  // mounts a new strip with its list and measures built around that month, while browsing changes
  // only monthIso and keeps the strip and its scroll position.
  return (
    <AppSheet
      visible={visible}
      title={title}
      closeLabel={closeLabel}
      accentColor={accentColor}
      maxHeightRatio={0.92}
      testID={testID}
      closeTestID={closeTestID}
      onClose={onClose}
      footer={
        <YStack paddingBottom={Math.max(insets.bottom, 12)}>
          <SecondaryButton
            label={todayLabel}
            accessibilityLabel={todayLabel}
            showBackIcon={false}
            accentColor={accentColor}
            testID={testIds.nannyDashboard.calendarToday}
            onPress={() => pick(todayIso)}
          />
        </YStack>
      }
    >
      <YStack gap="$3">
        <XStack alignItems="center" justifyContent="space-between">
          <MonthArrow
            icon="chevron-back"
            label={previousMonthLabel}
            accentColor={accentColor}
            testID={testIds.nannyDashboard.calendarPrevMonth}
            onPress={() => setMonthIso((month) => shiftMonthIso(month, -1))}
          />
          <Paragraph fontWeight="800" color={color12}>
            {monthLabel(monthIso, locale)}
          </Paragraph>
          <MonthArrow
            icon="chevron-forward"
            label={nextMonthLabel}
            accentColor={accentColor}
            testID={testIds.nannyDashboard.calendarNextMonth}
            onPress={() => setMonthIso((month) => shiftMonthIso(month, 1))}
          />
        </XStack>
        <MonthStrip
          key={monthStartIso(selectedIso)}
          centerIso={monthStartIso(selectedIso)}
          monthIso={monthIso}
          locale={locale}
          label={monthsLabel}
          accentColor={accentColor}
          onSelect={setMonthIso}
        />
        <XStack>
          {narrowWeekdays(locale).map((name, index) => (
            <Paragraph key={`${name}-${index}`} flex={1} textAlign="center" size="$1" color={color11}>
              {name}
            </Paragraph>
          ))}
        </XStack>
        <YStack>
          {buildMonthGrid(monthIso).map((week, row) => (
            <XStack key={`week-${row}`}>
              {week.map((iso, column) =>
                iso === null ? (
                  <View key={`empty-${row}-${column}`} style={styles.cell} />
                ) : (
                  <DayCell
                    key={iso}
                    iso={iso}
                    selected={iso === selectedIso}
                    today={iso === todayIso}
                    marked={markedIso?.has(iso) ?? false}
                    accentColor={accentColor}
                    onPress={() => pick(iso)}
                  />
                ),
              )}
            </XStack>
          ))}
        </YStack>
      </YStack>
    </AppSheet>
  );
}

/**
 * Flex 1 gives the seven cells of a row equal widths, which keeps the days under their weekday
 * letters. The dot is placed absolutely so that it does not push the number off centre.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', bottom: 3, width: 5, height: 5, borderRadius: 2.5 },
});
