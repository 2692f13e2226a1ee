/*
 * Draws the payroll calendar as a seven-column table with a fixed header above scrolling lines.
 * The calendar rules supply the lines in order, already labelled; each is drawn by the same
 * component, whose kind sets only the background, borders and weights. Header and lines share one
 * cell and one list of widths, so columns stay aligned by index.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, useTranslation } from '@/i18n';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { formatPayrollTableCents, formatPayrollTableMinutes, payrollCalendarLines } from '../calendar-rules';
import type { PayrollCalendar, PayrollCalendarTotals } from '../../model';

const ACCENT = lunavoColors.violet;
const keys = i18nKeys.payroll;
/**
 * One share per column, adding up to 100%. A column added or moved must change here, in the
 * headers and in each line's cells together.
 */
const WIDTHS = ['18%', '13%', '14%', '13%', '13%', '14%', '15%'] as const;

type Figures = Omit<PayrollCalendarTotals, never>;
type LineKind = 'day' | 'week' | 'totals';

/**
 * Joins its lines with a line break into one text, which is how an absence code stands over its
 * time. The weight also picks the size: 500 is drawn at 11, the heavier ones at 10.5.
 */
function Cell({
  index,
  lines,
  weight,
  align = 'center',
  accessibilityLabel,
}: {
  index: number;
  lines: string[];
  weight: '500' | '700' | '800' | '900';
  align?: 'left' | 'center';
  /** A column's full name, for a header that shows its letters. */
  accessibilityLabel?: string;
}) {
  const colors = useThemeColors();
  return (
    <View style={[styles.cell, { width: WIDTHS[index] }]}>
      {/* A figure too wide for its column wraps rather than being cut. */}
      <Text
        color={colors.color12}
        fontSize={weight === '500' ? 11 : 10.5}
        fontWeight={weight}
        textAlign={align}
        accessibilityLabel={accessibilityLabel}
      >
        {lines.join('\n')}
      </Text>
    </View>
  );
}

function FigureLine({
  kind,
  label,
  absence,
  figures,
}: {
  kind: LineKind;
  label: string;
  absence: { lines: string[]; coded: boolean } | null;
  figures: Figures;
}) {
  const { locale } = useTranslation();
  const colors = useThemeColors();
  // Zero or less becomes a dash before the euro format is reached, so the allowance columns read
  // like the minute columns.
  const money = (cents: number) =>
    formatPayrollTableCents(cents, (value) => formatEuroFromCents(value, locale));
  // The label is one step heavier than the figures in its line, and week and totals lines are
  // heavier than days.
  const labelWeight = kind === 'day' ? '700' : '900';
  const figureWeight = kind === 'day' ? '500' : '700';
  // Days get a faint line below, weeks a tint, and the totals a stronger tint with a border above,
  // all from the one accent colour.
  const look =
    kind === 'day'
      ? {
          backgroundColor: colors.background,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: hexWithAlpha(ACCENT, 0.12),
        }
      : kind === 'week'
        ? { backgroundColor: hexWithAlpha(ACCENT, 0.1) }
        : {
            backgroundColor: hexWithAlpha(ACCENT, 0.14),
            borderTopWidth: 1,
            borderTopColor: hexWithAlpha(ACCENT, 0.35),
          };
  // Week and totals lines have a null absence and leave that column blank, while a day without
  // absence shows a dash. A coded absence is bold; a time alone keeps the weight of the other
  // figures.
  return (
    <View style={[styles.line, look]}>
      <Cell index={0} lines={[label]} weight={labelWeight} align="left" />
      <Cell index={1} lines={[formatPayrollTableMinutes(figures.plannedMinutes)]} weight={figureWeight} />
      <Cell index={2} lines={absence?.lines ?? ['']} weight={absence?.coded ? '700' : figureWeight} />
      <Cell index={3} lines={[formatPayrollTableMinutes(figures.actualMinutes)]} weight={figureWeight} />
      <Cell
        index={4}
        lines={[formatPayrollTableMinutes(figures.hoursBeyondPlannedMinutes)]}
        weight={figureWeight}
      />
      <Cell index={5} lines={[money(figures.keepingAllowanceCents)]} weight={figureWeight} />
      <Cell index={6} lines={[money(figures.mealsAllowanceCents)]} weight={figureWeight} />
    </View>
  );
}

type PayrollCalendarTableProps = { calendar: PayrollCalendar; testID?: string };

/** The month day by day as the payroll counted it, a line after each week that ends in the month, and the month. */
export function PayrollCalendarTable({ calendar, testID }: PayrollCalendarTableProps) {
  const { t, locale } = useTranslation();
  // Each pair holds the short heading and the full name given to screen readers. The order must
  // match the cell indexes of the lines. The day column has no separate name, so its null leaves
  // the visible text to be read.
  const headers = [
    [keys.calendarColDay, null],
    [keys.calendarColHp, keys.aggregatePlanned],
    [keys.calendarColAbs, keys.calendarColAbsName],
    [keys.calendarColHr, keys.aggregateActual],
    [keys.calendarColHnp, keys.aggregateBeyondPlanned],
    [keys.calendarColIe, keys.aggregateKeeping],
    [keys.calendarColIr, keys.aggregateMeals],
  ] as const;
  // The header sits outside the scroll view, so the column names stay in place while the days
  // scroll.
  return (
    <View
      style={[
        styles.frame,
        { borderColor: hexWithAlpha(ACCENT, 0.28), backgroundColor: hexWithAlpha(ACCENT, 0.07) },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.line,
          styles.head,
          { backgroundColor: hexWithAlpha(ACCENT, 0.14), borderBottomColor: hexWithAlpha(ACCENT, 0.35) },
        ]}
      >
        {headers.map(([key, name], index) => (
          <Cell
            key={key}
            index={index}
            lines={[t(key)]}
            weight="900"
            accessibilityLabel={name === null ? undefined : t(name)}
          />
        ))}
      </View>
      <ScrollView focusable showsVerticalScrollIndicator={false} bounces>
        {payrollCalendarLines(calendar, locale, {
          // Called only for weeks that contain a Sunday, since the others get no line of their
          // own.
          week: (week) => t(keys.calendarWeek, { week }),
          totals: t(keys.calendarTotals),
        }).map(({ key, ...line }) => (
          <FigureLine key={key} {...line} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The frame clips its children to the rounded corners, and its flex gives the scroll view a
 * bounded height to scroll in. Lines have a minimum height, not a fixed one, so a wrapped figure
 * or a two-line absence can make them taller.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', borderRadius: 12, borderWidth: 1, overflow: 'hidden' },
  head: { borderBottomWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  cell: { paddingHorizontal: 4, paddingVertical: 6 },
});
