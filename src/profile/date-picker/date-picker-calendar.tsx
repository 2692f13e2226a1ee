/*
 * Draws one month as rows of seven cells under the weekday names, with arrows and two titles that
 * open the month and year lists. It holds no state of its own: the shown month, the selected day
 * and the bounds come in as props, and each press goes back out through a callback. The arrows
 * send an update function built on shiftMonth, while a day sends only its number, which the owner
 * reads against the month it shows.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { isIsoDateWithinInclusiveRange } from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { textOnFill } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { toggleStateProps } from '@/ui/toggle-state';

import { isoDateOf, monthGrid, shiftMonth, type ShownMonth } from './calendar';

/**
 * Widens the touch area of a 20-point arrow by 8 on each side, to 36 across.
 */
const HIT_SLOP = 8;

type MonthCalendarProps = {
  shown: ShownMonth;
  /**
   * Takes a function of the current month, not a month, so two quick presses on an arrow add up
   * even if no render happens between them.
   */
  onShownChange: (update: (current: ShownMonth) => ShownMonth) => void;
  /**
   * January first, since the title reads index month - 1.
   */
  months: readonly string[];
  /**
   * Monday first, to match the columns of monthGrid. The names are also the React keys, so they
   * must differ from one another.
   */
  weekdays: readonly string[];
  /** The day of `shown` that the typed date names, if any. */
  selectedDay: number | null;
  /**
   * Both bounds are inclusive and only disable days; the arrows still move to months outside them.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  accentColor: string;
  onOpenMonths: () => void;
  onOpenYears: () => void;
  onPickDay: (day: number) => void;
};

/** One month: its month and year (each opening its picker) between the arrows, then its days by week. */
export function MonthCalendar({
  shown,
  onShownChange,
  months,
  weekdays,
  selectedDay,
  minimumDate,
  maximumDate,
  accentColor,
  onOpenMonths,
  onOpenYears,
  onPickDay,
}: MonthCalendarProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.body}>
      <View style={styles.navRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.dateInput.selectMonth)}
          hitSlop={HIT_SLOP}
          onPress={() => onShownChange((current) => shiftMonth(current, -1))}
        >
          <Icon name="chevron-back" size={20} color={colors.color12} />
        </Pressable>
        <View style={styles.navTitles}>
          <Pressable accessibilityRole="button" onPress={onOpenMonths}>
            <Text fontSize="$4" fontWeight="700" color={colors.color12}>
              {months[shown.month - 1]}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onOpenYears}>
            <Text fontSize="$4" fontWeight="700" color={colors.color12}>
              {String(shown.year)}
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.dateInput.selectMonth)}
          hitSlop={HIT_SLOP}
          onPress={() => onShownChange((current) => shiftMonth(current, 1))}
        >
          <Icon name="chevron-forward" size={20} color={colors.color12} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdays.map((weekday) => (
          <Text key={weekday} style={styles.cell} fontSize="$2" color={colors.color11} textAlign="center">
            {weekday}
          </Text>
        ))}
      </View>
      {monthGrid(shown).map((week, row) => (
        <View key={row} style={styles.week}>
          {week.map((day, column) => {
            // A blank keeps the width of a cell, so that the 1st falls under its weekday. Its key
            // has a prefix because the days in the same row use their number as key.
            if (day === null) return <View key={`blank-${column}`} style={styles.cell} />;
            // Compared as a calendar date: with a maximum of 15 June at 09:00, the 15th can still
            // be pressed and the 16th cannot.
            const available = isIsoDateWithinInclusiveRange(isoDateOf(shown, day), {
              minimumDate,
              maximumDate,
            });
            // The number alone is enough, because selectedDay is null when the typed date lies in
            // another month.
            const selected = day === selectedDay;
            // Selected and unavailable are independent: a typed date outside the bounds is both
            // filled and dimmed.
            return (
              <Pressable
                key={day}
                accessibilityRole="button"
                aria-disabled={!available}
                {...toggleStateProps(selected)}
                disabled={!available}
                onPress={() => onPickDay(day)}
                style={[
                  styles.cell,
                  styles.day,
                  selected ? { backgroundColor: accentColor } : null,
                  available ? null : styles.unavailable,
                ]}
              >
                <Text
                  fontSize="$3"
                  fontWeight={selected ? '700' : '400'}
                  color={selected ? textOnFill(accentColor) : colors.color12}
                >
                  {String(day)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Headings, blanks and days share the cell style; its flex of 1 splits a row into seven equal
 * columns.
 */
const styles = StyleSheet.create({
  body: { gap: 4 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 4 },
  navTitles: { flexDirection: 'row', gap: 8 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  day: { borderRadius: 18 },
  unavailable: { opacity: 0.3 },
});
