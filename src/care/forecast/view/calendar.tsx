/*
 * Draws the forecast calendar as collapsible months, each holding its weeks with their dates, an
 * assignment pill and seven day cells. Data flows down from the month list through a memoised
 * entry, which works out the pill text, to the week and its cells; presses travel back up as a
 * week index, a month key or an ISO date. The components keep no state of their own: the caller
 * owns which months are closed, which week is anchored and what a press does. Tints, texts and day
 * visibility come from the helpers in calendar-looks.
 */
import { memo, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { i18nKeys, type Locale, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor, textOnFill } from '@/ui/theme/accent-text';

import type { ForecastRhythms, ForecastWeek } from '../model';
import {
  type ForecastMonthGroup,
  forecastWeekKindText,
  forecastWeekTint,
  formatWeekDates,
  listedWeekDays,
  monthsCrossAYear,
  narrowWeekday,
  showsSuggestion,
} from './calendar-looks';

const ids = testIds.planningPreview;

type DayCellProps = {
  iso: string;
  locale: Locale;
  visible: boolean;
  /**
   * Its presence alone makes the cell a holiday: it turns the cell red, adds the star and is
   * spoken. Leave it undefined for an ordinary day, as an empty string would still count as a
   * holiday.
   */
  holidayLabel?: string;
  tint: string;
  /** The cell's size for the text size, worked out once for its week. */
  size: ViewStyle;
  /**
   * Without a handler the cell is disabled and announced as text, not as a button.
   */
  onPress?: () => void;
};

/**
 * Square at the usual text size. A larger text makes the cell taller rather than cutting its number: on the web
 * the box grows with its content (react-native-web's default minimum height of 0 would stop it), on the phones
 * it leaves the ratio for a height that follows the text.
 */
function daySize(fontScale: number): ViewStyle {
  if (Platform.OS === 'web') return { aspectRatio: 1, minHeight: 'auto' };
  // A text size of 1.3 gives 44 × 1.3 = 57.2, rounded up to 58. Sizes of 1 and below keep the
  // square.
  return fontScale > 1 ? { minHeight: Math.ceil(44 * fontScale) } : { aspectRatio: 1 };
}

export function DayCell({ iso, locale, visible, holidayLabel, tint, size, onPress }: DayCellProps) {
  const colors = useThemeColors();
  const holiday = holidayLabel !== undefined;
  // Read from the ISO text without building a Date, so no time zone can shift it: "2026-09-08"
  // gives "08", then 8, shown as "8".
  const day = String(Number(iso.slice(8, 10)));
  // Holiday red wins over the week's tint. A day that is not visible takes a neutral text colour,
  // while its frame below keeps a fainter form of the tint.
  const color = holiday ? lunavoColors.red : visible ? tint : colors.color11;
  const frame = holiday
    ? { borderWidth: 2, borderColor: lunavoColors.red, backgroundColor: hexWithAlpha(lunavoColors.red, 0.1) }
    : {
        borderWidth: 1,
        borderColor: hexWithAlpha(tint, visible ? 0.45 : 0.2),
        backgroundColor: hexWithAlpha(tint, visible ? 0.08 : 0.04),
      };
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      testID={ids.day(iso)}
      style={[styles.day, size, frame, { opacity: visible ? 1 : 0.35 }]}
    >
      <Text color={accentTextColor(color, colors.scheme)} fontSize={10} fontWeight="600">
        {narrowWeekday(iso, locale)}
      </Text>
      <View style={styles.dayNumber}>
        <Text color={accentTextColor(color, colors.scheme)} fontSize={13} fontWeight="800">
          {day}
        </Text>
        {holiday ? <Icon name="star" size={8} color={lunavoColors.red} /> : null}
      </View>
      {holiday ? <SpokenText>{holidayLabel}</SpokenText> : null}
    </Pressable>
  );
}

type CalendarWeekProps = {
  week: ForecastWeek;
  kindText: string;
  /**
   * The month this listing stands under. A week that straddles two months is drawn once for each,
   * and this key decides which of its days are visible.
   */
  monthKey: string;
  locale: Locale;
  /** The dates carry their year: the listing crosses one. */
  withYear?: boolean;
  onPressType: () => void;
  onClear: () => void;
  onPressHoliday: (iso: string) => void;
};

export function CalendarWeek({
  week,
  kindText,
  monthKey,
  locale,
  withYear = false,
  onPressType,
  onClear,
  onPressHoliday,
}: CalendarWeekProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Worked out once and handed to all the cells of the week. The hook follows window changes, so a
  // new text size redraws the week even when the memoised entry above it has unchanged props.
  const daySizeStyle = daySize(useWindowDimensions().fontScale);
  const tint = forecastWeekTint(week);
  // An unallocated week gets a dashed pill with an add icon and no clear button, as there is
  // nothing to clear.
  const unallocated = week.assignment.kind === 'unallocated';
  // A school holiday takes over the border whatever the assignment; the tint still shows in the
  // pill and the day cells.
  const frame = week.schoolHoliday
    ? { borderColor: lunavoColors.orange, borderStyle: 'dashed' as const }
    : { borderColor: hexWithAlpha(tint, 0.35), borderStyle: 'solid' as const };
  return (
    <View
      testID={ids.week(week.index)}
      style={[styles.week, frame, { backgroundColor: colors.cardBackground }]}
    >
      {week.schoolHoliday ? (
        <View style={styles.holidayBadge}>
          <Text color={textOnFill(lunavoColors.orange)} fontSize={11} fontWeight="800">
            {t(i18nKeys.planningPreview.schoolHoliday)}
          </Text>
        </View>
      ) : null}
      <View style={styles.weekRow}>
        <Text color="$color12" fontSize={14} fontWeight="800">
          {formatWeekDates(week.startIso, week.endIso, locale, withYear)}
        </Text>
        {showsSuggestion(week) ? <Icon name="sparkles" size={14} color={tint} /> : null}
        {week.partial ? (
          <View style={[styles.partialBadge, { borderColor: colors.borderColor }]}>
            <Text color={colors.color11} fontSize={11} fontWeight="700">
              {t(i18nKeys.planningPreview.partialBadge)}
            </Text>
          </View>
        ) : null}
        <View style={styles.grow} />
        <View style={styles.kind} testID={ids.weekKind(week.index)}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={kindText}
            onPress={onPressType}
            testID={ids.weekType(week.index)}
            style={({ pressed }) => [
              styles.pill,
              unallocated
                ? { borderColor: tint, borderStyle: 'dashed' }
                : { borderColor: tint, backgroundColor: hexWithAlpha(tint, 0.14) },
              { opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text color={accentTextColor(tint, colors.scheme)} fontSize={12} fontWeight="800" flexShrink={1}>
              {kindText}
            </Text>
            {unallocated ? <Icon name="add" size={14} color={tint} /> : null}
          </Pressable>
          {unallocated ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(i18nKeys.planningPreview.sheetClear)}
              hitSlop={8}
              onPress={onClear}
              testID={ids.weekClear(week.index)}
            >
              <Icon name="close" size={18} color={tint} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={styles.days}>
        {listedWeekDays(week, monthKey).map((day) => (
          <View key={day.iso} style={styles.daySlot}>
            <DayCell
              iso={day.iso}
              locale={locale}
              visible={day.visible}
              holidayLabel={
                day.holidayId ? t(i18nKeys.planningPreview.publicHolidays[day.holidayId]) : undefined
              }
              tint={tint}
              size={daySizeStyle}
              onPress={day.holidayId ? () => onPressHoliday(day.iso) : undefined}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * These props are compared by identity, so skipping a redraw relies on the caller keeping the same
 * rhythms, callbacks and untouched week objects between renders. The week and its month key are
 * passed separately because grouping builds new entry objects each time, around the same weeks.
 */
type CalendarEntryProps = {
  week: ForecastWeek;
  monthKey: string;
  withYear: boolean;
  rhythms: ForecastRhythms;
  onOpenWeek: (index: number) => void;
  onClearWeek: (index: number) => void;
  onOpenHoliday: (iso: string) => void;
};

// A placement changes one week: the other entries keep their props and are not drawn again.
const CalendarEntry = memo(function CalendarEntry({
  week,
  monthKey,
  withYear,
  rhythms,
  onOpenWeek,
  onClearWeek,
  onOpenHoliday,
}: CalendarEntryProps) {
  // The closures that bind the week's index are made here, below the memo. Made in the list
  // instead, they would be new props on each render and every entry would be drawn again.
  const { t, locale } = useTranslation();
  return (
    <CalendarWeek
      week={week}
      kindText={forecastWeekKindText(week, rhythms, t)}
      monthKey={monthKey}
      locale={locale}
      withYear={withYear}
      onPressType={() => onOpenWeek(week.index)}
      onClear={() => onClearWeek(week.index)}
      onPressHoliday={onOpenHoliday}
    />
  );
});

type ForecastMonthListProps = {
  groups: readonly ForecastMonthGroup[];
  rhythms: ForecastRhythms;
  /**
   * Keyed by month, such as "2025-09". A month with no entry is open, since only true closes it.
   */
  collapsed: Readonly<Record<string, boolean>>;
  onToggleMonth: (monthKey: string) => void;
  /**
   * The month key is needed beside the index because a straddling week has two listings.
   */
  anchor: { index: number; monthKey: string } | null;
  /**
   * Attached to the view around the anchored week. It stays unattached when there is no anchor, or
   * when the anchor's month is closed and its weeks are not drawn.
   */
  anchorRef: Ref<View>;
  onOpenWeek: (index: number) => void;
  onClearWeek: (index: number) => void;
  onOpenHoliday: (iso: string) => void;
};

export function ForecastMonthList({
  groups,
  rhythms,
  collapsed,
  onToggleMonth,
  anchor,
  anchorRef,
  onOpenWeek,
  onClearWeek,
  onOpenHoliday,
}: ForecastMonthListProps) {
  // Decided over all the groups, closed ones included, so folding a month does not change how
  // dates read. A listing from 2026-09 to 2027-01 gives the year on each week, those of September
  // too.
  const withYear = monthsCrossAYear(groups);
  return (
    <View style={styles.months}>
      {groups.map((group) => {
        const closed = collapsed[group.key] === true;
        return (
          <View key={group.key} style={styles.month}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={group.label}
              aria-expanded={!closed}
              onPress={() => onToggleMonth(group.key)}
              testID={ids.month(group.key)}
              style={[styles.monthHeader, { backgroundColor: hexWithAlpha(lunavoColors.teal, 0.14) }]}
            >
              <Text color="$color12" fontSize={15} fontWeight="800" flex={1}>
                {group.label}
              </Text>
              <Icon name={closed ? 'chevron-down' : 'chevron-up'} size={18} color={lunavoColors.teal} />
            </Pressable>
            {closed
              ? null
              : group.entries.map(({ week, monthKey }) => {
                  // With an anchor of index 6 and "2025-10", a week 6 listed under both September
                  // and October matches only in October, so the ref has a single target.
                  const anchored =
                    anchor !== null && anchor.index === week.index && anchor.monthKey === monthKey;
                  // The ref sits on this plain view because the entry takes no ref among its
                  // props.
                  return (
                    <View key={`${week.index}-${monthKey}`} ref={anchored ? anchorRef : undefined}>
                      <CalendarEntry
                        week={week}
                        monthKey={monthKey}
                        withYear={withYear}
                        rhythms={rhythms}
                        onOpenWeek={onOpenWeek}
                        onClearWeek={onClearWeek}
                        onOpenHoliday={onOpenHoliday}
                      />
                    </View>
                  );
                })}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The seven day slots share the row's width equally, and a square cell takes its height from that
 * width through its aspect ratio. In the week row, the empty growing view takes up the free space
 * and pushes the pill to the far end.
 */
const styles = StyleSheet.create({
  months: { gap: 16 },
  month: { gap: 8 },
  monthHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  week: { borderWidth: 1, borderRadius: 14, padding: 10, gap: 8 },
  holidayBadge: {
    alignSelf: 'flex-start',
    backgroundColor: lunavoColors.orange,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  // At a large text size the week's kind goes under its dates.
  weekRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  partialBadge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  grow: { flex: 1 },
  // The pill and its clear button wrap together: the cross never goes to a line of its own.
  kind: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', gap: 6, flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexShrink: 1,
  },
  days: { flexDirection: 'row', gap: 4 },
  daySlot: { flex: 1 },
  day: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { flexDirection: 'row', alignItems: 'flex-start', gap: 1 },
});
