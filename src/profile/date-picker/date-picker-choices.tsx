/*
 * Offers the twelve months or a scrolling list of years as buttons, with the one now shown tinted
 * in the accent color. Both lists draw their entries with the same Choice and report a press
 * through onPick with only the part that changed. The caller merges that part into the shown
 * month, so picking a year keeps the month and the reverse.
 */
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui/text';
import { hexWithAlpha } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { toggleStateProps } from '@/ui/toggle-state';

import { yearRange, type ShownMonth } from './calendar';

/**
 * Keeps a long list, such as the 127 years from 1900 to 2026, scrolling inside the card instead of
 * stretching it.
 */
const YEARS_MAX_HEIGHT = 260;

type ChoicesProps = {
  shown: ShownMonth;
  accentColor: string;
  /** Shows the month or year picked in the calendar. */
  onPick: (picked: Partial<ShownMonth>) => void;
};

function Choice({
  label,
  current,
  accentColor,
  fontSize,
  style,
  onPress,
}: {
  label: string;
  current: boolean;
  accentColor: string;
  fontSize: '$3' | '$4';
  style: StyleProp<ViewStyle>;
  onPress: () => void;
}) {
  // The current entry has a 16% tint of the accent behind text derived from the same accent.
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      {...toggleStateProps(current)}
      onPress={onPress}
      style={[style, current ? { backgroundColor: hexWithAlpha(accentColor, 0.16) } : null]}
    >
      <Text
        fontSize={fontSize}
        color={accentTextColor(current ? accentColor : colors.color12, colors.scheme)}
        textAlign="center"
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * No month is disabled by the date bounds; days outside them are dimmed once the calendar is back.
 */
export function MonthChoices({
  shown,
  accentColor,
  onPick,
  months,
}: ChoicesProps & { months: readonly string[] }) {
  return (
    <View style={styles.monthGrid}>
      {months.map((name, index) => (
        <Choice
          key={name}
          label={name}
          current={index + 1 === shown.month}
          accentColor={accentColor}
          fontSize="$3"
          style={styles.monthCell}
          onPress={() => onPick({ month: index + 1 })}
        />
      ))}
    </View>
  );
}

export function YearChoices({
  shown,
  accentColor,
  onPick,
  minimumDate,
  maximumDate,
}: ChoicesProps & { minimumDate?: Date; maximumDate?: Date }) {
  // The current date matters only without a maximumDate, when the list ends at this year. If the
  // shown year is outside the list, no entry is marked.
  return (
    <ScrollView style={styles.years}>
      {yearRange(minimumDate, maximumDate, new Date()).map((year) => (
        <Choice
          key={year}
          label={String(year)}
          current={year === shown.year}
          accentColor={accentColor}
          fontSize="$4"
          style={styles.yearRow}
          onPress={() => onPick({ year })}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Three cells of 33.33% fill a row, so twelve months take four rows. A gap or a side margin would
 * push the third cell onto the next row.
 */
const styles = StyleSheet.create({
  monthGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  monthCell: { width: '33.33%', paddingVertical: 12, borderRadius: 10 },
  years: { maxHeight: YEARS_MAX_HEIGHT },
  yearRow: { paddingVertical: 10, borderRadius: 10 },
});
