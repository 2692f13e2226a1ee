import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Text as KitText } from '@/ui/text';

import type { ActualPlanningData } from '@/care/actual-planning';
import {
  type AbsenceOutcome,
  type ActualDay,
  computePeriodStats,
  dayKey,
  dayState,
  isDayPayrollLocked,
  isoWeekNumber,
  mondayOf,
  type ParentRole,
  type PeriodMode,
  type PlanningRole,
  shiftIsoDays,
} from '@/care/day-entry';
import {
  formatDayNumber,
  formatShortDate,
  formatWeekdayShort,
  parentRoleContext,
} from '@/care/day-entry/sheet/care-display';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useStableCallback } from '@/ui/use-stable-callback';

import { type DayRowProps, type DayRowTexts, dayRowTextsOf, DayRowView } from './day-row';
import type { PlanningPlacement } from './live-planning-actions';
import { otherParentWeekRole, rhythmLine, type WeekGroup } from './planning-view-rules';

export function OtherParentWeek({
  days,
  parentRole,
}: {
  days: readonly ActualDay[];
  parentRole: ParentRole | null;
}) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  return (
    <View style={styles.otherWeek}>
      <View style={styles.otherDays}>
        {days.map((day, index) => (
          <View
            key={day.iso}
            style={[styles.otherDay, index > 0 && { borderTopWidth: 1, borderTopColor: colors.borderColor }]}
          >
            <KitText fontSize="$1" color={colors.color11}>
              {formatWeekdayShort(day.iso, locale).toUpperCase()}
            </KitText>
            <KitText fontWeight="800" color={colors.color12}>
              {formatDayNumber(day.iso)}
            </KitText>
          </View>
        ))}
      </View>
      <KitText flex={1} textAlign="center" color={colors.color11}>
        {t(i18nKeys.actualPlanning.otherParentHost, { context: parentRoleContext(parentRole) })}
      </KitText>
    </View>
  );
}

type DayRowItemProps = Omit<DayRowProps, 'state' | 'onPress'> & {
  onPressDay: (day: ActualDay) => void;
  texts: DayRowTexts;
};

/** A row whose press hands its day to one stable handler, so unchanged rows are not drawn again. */
const DayRowItem = memo(function DayRowItem({ onPressDay, ...props }: DayRowItemProps) {
  const { day } = props;
  const onPress = useCallback(() => onPressDay(day), [onPressDay, day]);
  return <DayRowView {...props} state={dayState(day)} onPress={onPress} />;
});

type ListProps = {
  groups: readonly WeekGroup[];
  /** Names the shown period: a new one is drawn from its top. */
  periodKey: string;
  mode: PeriodMode;
  role: PlanningRole;
  data: ActualPlanningData;
  selectedId: string;
  outcomes: Readonly<Record<string, AbsenceOutcome>>;
  placement?: PlanningPlacement;
  writeRhythm: (weekName: string, parentRole: ParentRole | null) => string;
  onOpen: (key: string) => void;
};

function WeekHeader({
  group,
  outcomes,
  writeRhythm,
  otherParent,
  texts,
}: {
  group: WeekGroup;
  outcomes: ListProps['outcomes'];
  writeRhythm: ListProps['writeRhythm'];
  otherParent: boolean;
  texts: DayRowTexts;
}) {
  const { t, locale, colors } = texts;
  const stats = computePeriodStats(group.days, outcomes);
  const allUnplaced = group.days.every((day) => day.unplacedWeek);
  const rhythm = rhythmLine(group.days, writeRhythm);
  const range = t(i18nKeys.actualPlanning.periodRange, {
    start: formatShortDate(group.monday, locale),
    end: formatShortDate(shiftIsoDays(group.monday, 6), locale),
  });
  return (
    <View
      testID={testIds.actualPlanning.week(group.monday)}
      style={[styles.weekHeader, { borderTopColor: colors.borderColor }]}
    >
      <View style={styles.flex}>
        <Text numberOfLines={1} style={[styles.weekTitle, { color: colors.color12 }]}>
          {`${t(i18nKeys.actualPlanning.weekHeader, { index: isoWeekNumber(group.monday) })} · ${range}`}
        </Text>
        {rhythm ? (
          <Text style={[styles.small, { color: accentTextColor(lunavoColors.teal, colors.scheme) }]}>
            {rhythm}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.small, { color: colors.color11 }]}>
        {allUnplaced || otherParent
          ? ''
          : t(i18nKeys.actualPlanning.weekTotals, {
              actual: formatHourDuration(stats.actualMinutes),
              planned: formatHourDuration(stats.plannedMinutes),
            })}
      </Text>
    </View>
  );
}

// What the screen keeps above and below the list (header, chips, period, month bar) and a row's height.
const CHROME_HEIGHT = 340;
const ROW_HEIGHT = 60;

/** The rows a screen of that height can show at most: the list draws them first. */
export function firstScreenRows(windowHeight: number): number {
  return Math.max(4, Math.ceil((windowHeight - CHROME_HEIGHT) / ROW_HEIGHT));
}

/**
 * How many rows are drawn: a new period first draws its first screen, so the press paints at once, and the
 * rest right after as a transition. Later changes of the same period keep every row.
 */
function useDrawnRows(periodKey: string, total: number): number {
  const first = firstScreenRows(useWindowDimensions().height);
  const [drawn, setDrawn] = useState({ periodKey, limit: first });
  let limit = drawn.limit;
  if (drawn.periodKey !== periodKey) {
    limit = first;
    setDrawn({ periodKey, limit });
  }
  useEffect(() => {
    if (limit >= total) return;
    startTransition(() => setDrawn({ periodKey, limit: Number.POSITIVE_INFINITY }));
  }, [periodKey, limit, total]);
  return limit;
}

type ShownWeek = { group: WeekGroup; days: readonly ActualDay[] };

/**
 * The weeks with their days cut after `limit` rows, a week header taking a row when `headers`; a week keeps
 * all its days for its header.
 */
export function weeksWithin(groups: readonly WeekGroup[], limit: number, headers: boolean): ShownWeek[] {
  const shown: ShownWeek[] = [];
  let left = limit;
  for (const group of groups) {
    if (headers) left -= 1;
    if (left <= 0) break;
    shown.push({ group, days: group.days.length <= left ? group.days : group.days.slice(0, left) });
    left -= group.days.length;
  }
  return shown;
}

/** The shown period's days, week by week. */
export const PlanningWeekList = memo(function PlanningWeekList({
  groups,
  periodKey,
  mode,
  role,
  data,
  selectedId,
  outcomes,
  placement,
  writeRhythm,
  onOpen,
}: ListProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const texts = useMemo(() => dayRowTextsOf(t, locale, colors), [t, locale, colors]);
  const pressDay = useStableCallback((day: ActualDay) => {
    if (day.otherParentCare) return;
    if (!day.unplacedWeek) onOpen(dayKey(day));
    else placement?.onPlace(selectedId, mondayOf(day.iso));
  });
  const headers = mode === 'month';
  const total = groups.reduce((sum, group) => sum + group.days.length + (headers ? 1 : 0), 0);
  const limit = useDrawnRows(periodKey, total);
  const shown = useMemo(() => weeksWithin(groups, limit, headers), [groups, limit, headers]);
  return (
    <View>
      {/* Weeks and rows are keyed by place: a new period redraws the rows in place rather than anew. */}
      {shown.map(({ group, days }, slot) => {
        const otherRole = otherParentWeekRole(group.days);
        const otherParentBlock = otherRole !== null && role === 'nanny';
        return (
          <View key={slot}>
            {mode === 'month' ? (
              <WeekHeader
                group={group}
                outcomes={outcomes}
                writeRhythm={writeRhythm}
                otherParent={otherRole !== null}
                texts={texts}
              />
            ) : null}
            {otherParentBlock ? (
              <OtherParentWeek days={days} parentRole={otherRole} />
            ) : (
              days.map((day, index) => (
                <DayRowItem
                  key={index}
                  day={day}
                  outcome={outcomes[dayKey(day)]}
                  todayIso={data.todayIso}
                  first={index === 0}
                  payrollComputed={isDayPayrollLocked(data.payrollComputed, selectedId, day.iso)}
                  onPressDay={pressDay}
                  texts={texts}
                />
              ))
            )}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1 },
  weekTitle: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 14, fontWeight: '700' },
  small: { fontFamily: KIT_FONT_FAMILY, fontSize: 12 },
  weekHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderTopWidth: 1,
    paddingTop: 10,
    marginTop: 6,
  },
  otherWeek: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  otherDays: { width: 44 },
  otherDay: { alignItems: 'center', paddingVertical: 4 },
});
