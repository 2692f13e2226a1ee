import { memo, useCallback, useDeferredValue, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text as KitText } from '@/ui/text';

import type { ActualPlanningData } from '@/care/actual-planning';
import {
  type AbsenceOutcome,
  type ActualDay,
  computePeriodStats,
  dayKey,
  dayState,
  isDayPayrollLocked,
  isMonthLocked,
  isoWeekNumber,
  mondayOf,
  monthKeyOf,
  monthStatusOf,
  type ParentRole,
  type PeriodMode,
  type PlanningRole,
  shiftIsoDays,
} from '@/care/day-entry';
import { formatDayNumber, formatShortDate, formatWeekdayShort, parentRoleContext } from '../day-formats';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { LightText, LightView } from '@/ui/light-elements';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useStableCallback } from '@/ui/use-stable-callback';

import { type DayRowProps, type DayRowTexts, dayRowTextsOf, DayRowView } from './day-row';
import type { PlanningPlacement } from './live-planning-actions';
import {
  itemKeysOf,
  itemsToDraw,
  listItemsOf,
  NO_LIST_MODEL,
  type PlanningListModel,
  weeksWithin,
} from './planning-list-items';
import { rhythmLine, type WeekGroup } from './planning-view-rules';

export const OtherParentWeek = memo(function OtherParentWeek({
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
});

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

const WeekHeader = memo(function WeekHeader({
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
  const { t, locale, look } = texts;
  const stats = computePeriodStats(group.days, outcomes);
  const allUnplaced = group.days.every((day) => day.unplacedWeek);
  const rhythm = rhythmLine(group.days, writeRhythm);
  const range = t(i18nKeys.actualPlanning.periodRange, {
    start: formatShortDate(group.monday, locale),
    end: formatShortDate(shiftIsoDays(group.monday, 6), locale),
  });
  return (
    <LightView testID={testIds.actualPlanning.week(group.monday)} style={[styles.weekHeader, look.divider]}>
      <LightView style={styles.flex}>
        <LightText locale={locale} style={[styles.weekTitle, look.strong]}>
          {`${t(i18nKeys.actualPlanning.weekHeader, { index: isoWeekNumber(group.monday) })} · ${range}`}
        </LightText>
        {rhythm ? (
          <LightText locale={locale} style={[styles.small, look.rhythm]}>
            {rhythm}
          </LightText>
        ) : null}
      </LightView>
      <LightText locale={locale} style={[styles.small, look.muted]}>
        {allUnplaced || otherParent
          ? ''
          : t(i18nKeys.actualPlanning.weekTotals, {
              actual: formatHourDuration(stats.actualMinutes),
              planned: formatHourDuration(stats.plannedMinutes),
            })}
      </LightText>
    </LightView>
  );
});

// What the screen keeps above and below the list (header, chips, period, month bar) and a row's height.
const CHROME_HEIGHT = 340;
const ROW_HEIGHT = 60;

/** The rows a screen of that height can show at most: the list draws them first. */
export function firstScreenRows(windowHeight: number): number {
  return Math.max(4, Math.ceil((windowHeight - CHROME_HEIGHT) / ROW_HEIGHT));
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
  const first = firstScreenRows(useWindowDimensions().height);
  const nannyView = role === 'nanny';
  const model = useMemo<PlanningListModel>(
    () => ({
      periodKey,
      items: listItemsOf(weeksWithin(groups, Number.POSITIVE_INFINITY, headers), headers, nannyView),
      head: listItemsOf(weeksWithin(groups, first, headers), headers, nannyView),
    }),
    [periodKey, groups, headers, nannyView, first],
  );
  // The list drawn last, caught up after each drawing at a lower priority.
  const drawn = useDeferredValue(model, NO_LIST_MODEL);
  const items = itemsToDraw(model, drawn);
  const keys = itemKeysOf(items);
  return (
    <View>
      {items.map((item, index) => {
        const slot = keys[index];
        switch (item.kind) {
          case 'header':
            return (
              <WeekHeader
                key={slot}
                group={item.group}
                outcomes={outcomes}
                writeRhythm={writeRhythm}
                otherParent={item.otherParent}
                texts={texts}
              />
            );
          case 'otherParent':
            return <OtherParentWeek key={slot} days={item.days} parentRole={item.parentRole} />;
          case 'day':
            return (
              <DayRowItem
                key={slot}
                day={item.day}
                outcome={outcomes[dayKey(item.day)]}
                todayIso={data.todayIso}
                first={item.first}
                payrollComputed={isDayPayrollLocked(data.payrollComputed, item.day.childId, item.day.iso)}
                monthLocked={isMonthLocked(
                  monthStatusOf(data.monthStatus, item.day.childId, monthKeyOf(item.day.iso)),
                )}
                onPressDay={pressDay}
                texts={texts}
              />
            );
          default: {
            const never: never = item;
            return never;
          }
        }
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
