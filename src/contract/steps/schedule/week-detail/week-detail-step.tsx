import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { TimeSpan } from '@/care/time-spans';
import type { MealKey, MealProvider, ScheduleCcnAlert, ScheduleDay, ScheduleWeek } from '@/contract/model';
import { copyScheduleDay, defaultMeals } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { weekDisplayName } from '../schedule-patches';
import { ScheduleWeekSummary, useWeekSummaryLabels } from '../week-summary';
import { weekdayName } from '../weekday-names';
import { buildCopyDaySources, CopyDaySheet } from './copy-day-sheet';
import { DayChip } from './day-chip';
import { DayPanelLegend, SelectedDayPanel } from './day-panel';
import { HoursSpanTimelineEditor } from './timeline';

export type WeekDetailStepProps = {
  /** The working weeks, normalised. */
  weeks: readonly ScheduleWeek[];
  weekIndex: number;
  saving: boolean;
  accentColor: string;
  selectedWeekday: number | null;
  onSelectWeekday: (isoWeekDay: number | null) => void;
  /** Every edit goes through it; it also marks the week as edited. */
  updateWorkingWeeks: (change: (weeks: readonly ScheduleWeek[]) => ScheduleWeek[]) => void;
  toggleWeekDay: (weekIndex: number, isoWeekDay: number) => void;
  setMessage: (message: string | null) => void;
  saveWeekDetail: () => Promise<boolean>;
  requestCloseWeekDetail: () => void;
  /** The effective alerts of the edited week. */
  weekAlerts: readonly ScheduleCcnAlert[];
  onOpenAlerts: () => void;
};

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const keys = i18nKeys.contractWizard.schedule;

type TimelineTarget = null | 'new' | number;

/** One week pattern: its care days, each day's spans on the timeline editor, and who provides the meals. */
export function WeekDetailStep({
  weeks,
  weekIndex,
  saving,
  accentColor,
  selectedWeekday,
  onSelectWeekday,
  updateWorkingWeeks,
  toggleWeekDay,
  setMessage,
  saveWeekDetail,
  requestCloseWeekDetail,
  weekAlerts,
  onOpenAlerts,
}: WeekDetailStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [copyVisible, setCopyVisible] = useState(false);
  const [timelineTarget, setTimelineTarget] = useState<TimelineTarget>(null);
  const week = weeks[weekIndex] as ScheduleWeek | undefined;
  const summary = useWeekSummaryLabels(week);
  const days = useMemo(() => week?.days ?? [], [week]);
  const selectedDay = days.find((day) => day.isoWeekDay === selectedWeekday);

  /** Rebuilds the selected day of the edited week; a day without meals takes the default ones. */
  const updateSelectedDay = useCallback(
    (change: (day: ScheduleDay) => ScheduleDay) => {
      if (selectedWeekday === null) return;
      updateWorkingWeeks((current) =>
        current.map((item, index) =>
          index !== weekIndex
            ? item
            : {
                ...item,
                days: item.days.map((day) =>
                  day.isoWeekDay === selectedWeekday
                    ? change({ ...day, meals: day.meals ?? defaultMeals() })
                    : day,
                ),
              },
        ),
      );
    },
    [selectedWeekday, updateWorkingWeeks, weekIndex],
  );

  const copySources = useMemo(
    () => (selectedWeekday === null ? [] : buildCopyDaySources(days, selectedWeekday, accentColor, t)),
    [days, selectedWeekday, accentColor, t],
  );

  if (week === undefined) {
    return (
      <Text color={accentTextColor(lunavoColors.red, colors.scheme)} padding={16}>
        {t(keys.errors.weekHoursRequired)}
      </Text>
    );
  }

  const toggle = (isoWeekDay: number) => toggleWeekDay(weekIndex, isoWeekDay);
  const editing = (action: () => void) => () => {
    if (saving) return;
    setMessage(null);
    action();
  };

  const onConfirmSpans = (spans: TimeSpan[]) => {
    if (selectedWeekday === null) return;
    setMessage(null);
    updateSelectedDay((day) => ({ ...day, hoursSpans: spans.map((span) => ({ ...span })) }));
  };
  const onCopyFrom = (source: number) => {
    if (selectedWeekday === null) return;
    setMessage(null);
    updateWorkingWeeks((current) => copyScheduleDay([...current], weekIndex, source, selectedWeekday));
  };
  const selectedName = selectedWeekday === null ? '' : weekdayName(selectedWeekday, t);

  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.contractWizard.back)}
          aria-disabled={saving}
          disabled={saving}
          onPress={requestCloseWeekDetail}
          style={[styles.back, saving && styles.dimmed]}
        >
          <Icon name="chevron-back" size={20} color={accentColor} />
          <Text fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
            {t(i18nKeys.contractWizard.back)}
          </Text>
        </Pressable>
        <Text flex={1} textAlign="center" numberOfLines={2} fontSize={14} color={colors.color12}>
          {t(keys.weekDetailHint, {
            name: weekDisplayName(week, weekIndex, (letter) => t(keys.weekTitle, { name: letter })),
          })}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(keys.saveWeek)}
          aria-disabled={saving}
          disabled={saving}
          onPress={() => void saveWeekDetail()}
          style={[styles.save, { backgroundColor: accentColor }, saving && styles.dimmed]}
        >
          <Icon name="save-outline" size={20} color="#FFFFFF" />
        </Pressable>
      </View>

      {summary !== null ? (
        <ScheduleWeekSummary
          variant="panel"
          {...summary}
          accentColor={accentColor}
          alertsCount={weekAlerts.length}
          alertsLabel={t(keys.ccnAlertsOpen)}
          alertsTestID={testIds.contractWizard.ccnAlertsOpen}
          onPressAlerts={onOpenAlerts}
        />
      ) : null}

      <View style={styles.chips}>
        {WEEKDAYS.map((isoWeekDay) => {
          const day = days.find((item) => item.isoWeekDay === isoWeekDay);
          return (
            <DayChip
              key={isoWeekDay}
              name={weekdayName(isoWeekDay, t)}
              day={day}
              selected={selectedWeekday === isoWeekDay}
              accentColor={accentColor}
              onPress={() => onSelectWeekday(isoWeekDay)}
              onLongPress={() => {
                if (day !== undefined) toggle(isoWeekDay);
              }}
            />
          );
        })}
      </View>

      <View style={[styles.panel, { borderColor: hexWithAlpha(accentColor, 0.28) }]}>
        {selectedWeekday === null ? (
          <DayPanelLegend accentColor={accentColor} />
        ) : (
          <SelectedDayPanel
            dayName={selectedName}
            day={selectedDay}
            accentColor={accentColor}
            saving={saving}
            canCopy={copySources.length > 0}
            onToggle={() => toggle(selectedWeekday)}
            onOpenCopy={() => setCopyVisible(true)}
            onAddSpan={editing(() => setTimelineTarget('new'))}
            onOpenSpan={(index) => {
              setMessage(null);
              setTimelineTarget(index);
            }}
            onRemoveSpan={(index) =>
              editing(() =>
                updateSelectedDay((day) => ({
                  ...day,
                  hoursSpans: day.hoursSpans.filter((_, position) => position !== index),
                })),
              )()
            }
            onSetMeal={(meal: MealKey, provider: MealProvider) =>
              editing(() =>
                updateSelectedDay((day) => ({
                  ...day,
                  meals: { ...(day.meals ?? defaultMeals()), [meal]: provider },
                })),
              )()
            }
          />
        )}
      </View>

      <CopyDaySheet
        visible={copyVisible}
        title={t(keys.copyDayTitle)}
        hint={t(keys.copyDayHint, { day: selectedName })}
        closeLabel={t(keys.copyDayClose)}
        accentColor={accentColor}
        sources={copySources}
        onSelect={onCopyFrom}
        onClose={() => setCopyVisible(false)}
      />
      {selectedWeekday !== null ? (
        <HoursSpanTimelineEditor
          // A fresh editor at every opening: the day's current spans, the default zoom, 06:30 in view.
          key={`${selectedWeekday}|${timelineTarget === null ? 'closed' : 'open'}`}
          visible={timelineTarget !== null}
          spans={selectedDay?.hoursSpans ?? []}
          initialSelectedIndex={typeof timelineTarget === 'number' ? timelineTarget : null}
          onConfirm={onConfirmSpans}
          onCancel={() => setTimelineTarget(null)}
          accentColor={lunavoColors.sky}
          testID={testIds.contractWizard.hoursSpanTimeline}
          title={t(keys.timelineDayTitle)}
          confirmLabel={t(keys.timelineConfirm)}
          cancelLabel={t(keys.timelineCancel)}
          deleteLabel={t(keys.removeHoursSpan)}
          deleteConfirmLabel={t(keys.removeHoursSpan)}
          deleteTitle={t(keys.timelineDeleteTitle)}
          deleteMessage={t(keys.timelineDeleteMessage)}
          preciseEditLabel={t(keys.timelinePreciseEdit)}
          startsAtLabel={t(keys.startsAt)}
          endsAtLabel={t(keys.endsAt)}
          preciseApplyLabel={t(keys.timelinePreciseApply)}
          preciseCancelLabel={t(i18nKeys.common.unsavedCancel)}
          preciseInvalidLabel={t(keys.timelinePreciseInvalid)}
          unsavedTitle={t(i18nKeys.common.unsavedTitle)}
          unsavedMessage={t(i18nKeys.common.unsavedMessage)}
          unsavedApplyLabel={t(i18nKeys.common.unsavedApply)}
          unsavedDiscardLabel={t(i18nKeys.common.unsavedDiscard)}
          unsavedCancelLabel={t(i18nKeys.common.unsavedCancel)}
          zoomInLabel={t(keys.timelineZoomIn)}
          zoomOutLabel={t(keys.timelineZoomOut)}
          startEarlierLabel={t(keys.timelineStartEarlier)}
          startLaterLabel={t(keys.timelineStartLater)}
          endEarlierLabel={t(keys.timelineEndEarlier)}
          endLaterLabel={t(keys.timelineEndLater)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 14, paddingBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
  save: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  chips: { flexDirection: 'row', gap: 4 },
  panel: { borderWidth: 1, borderRadius: 16, padding: 14 },
});
