/*
 * Lays out the editing of one week pattern: header, summary, day chips, then a legend or the
 * selected day's panel, with a copy sheet and a timeline editor that open on demand. The weeks and
 * the selected weekday come from the parent; only what is open, the sheet or the editor, is state
 * here. Edits leave through useDayEdits and updateWorkingWeeks and come back as new props.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ScheduleCcnAlert, ScheduleWeek } from '@/contract/model';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { ScheduleWeekSummary, useWeekSummaryLabels } from '../week-summary';
import { weekdayName } from '../weekday-names';
import { buildCopyDaySources, CopyDaySheet } from './copy-day-sheet';
import { DayChipsRow } from './day-chips-row';
import { DayPanelLegend, SelectedDayPanel } from './day-panel';
import { DayTimelineEditor } from './day-timeline-editor';
import { WeekDetailHeader } from './week-detail-header';
import { useDayEdits } from './use-day-edits';

export type WeekDetailStepProps = {
  /** The working weeks, normalised. */
  weeks: readonly ScheduleWeek[];
  /**
   * Position in weeks; one with no week behind it shows only an error line.
   */
  weekIndex: number;
  saving: boolean;
  accentColor: string;
  /**
   * A weekday number, possibly of a day not in the week; null shows the legend and mounts no
   * timeline editor.
   */
  selectedWeekday: number | null;
  onSelectWeekday: (isoWeekDay: number | null) => void;
  /** Every edit goes through it; it also marks the week as edited. */
  updateWorkingWeeks: (change: (weeks: readonly ScheduleWeek[]) => ScheduleWeek[]) => void;
  toggleWeekDay: (weekIndex: number, isoWeekDay: number) => void;
  setMessage: (message: string | null) => void;
  /**
   * The resulting boolean is not read here; the header's save starts it and moves on.
   */
  saveWeekDetail: () => Promise<boolean>;
  requestCloseWeekDetail: () => void;
  /** The effective alerts of the edited week. */
  weekAlerts: readonly ScheduleCcnAlert[];
  onOpenAlerts: () => void;
};

const keys = i18nKeys.contractWizard.schedule;

/**
 * null is closed, 'new' opens with no span selected, and a number opens on the span at that
 * position. Since 0 is a real position, compare with null or by type, not by truthiness.
 */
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
  // An index out of range gives undefined at run time; the cast makes the type admit it, so that
  // the check further down counts.
  const week = weeks[weekIndex] as ScheduleWeek | undefined;
  const summary = useWeekSummaryLabels(week);
  // Memoised so that the empty fallback keeps its identity between renders and copySources is not
  // rebuilt each time.
  const days = useMemo(() => week?.days ?? [], [week]);
  // Undefined when the selected weekday is not in the week; the panel is still drawn and the
  // editor then starts from no spans.
  const selectedDay = days.find((day) => day.isoWeekDay === selectedWeekday);

  const edits = useDayEdits({ weekIndex, selectedWeekday, saving, updateWorkingWeeks, setMessage });

  // An empty list also switches the panel's copy action off through canCopy.
  const copySources = useMemo(
    () => (selectedWeekday === null ? [] : buildCopyDaySources(days, selectedWeekday, accentColor, t)),
    [days, selectedWeekday, accentColor, t],
  );

  // Placed after all the hooks: returning earlier would change how many run from one render to the
  // next.
  if (week === undefined) {
    return (
      <Text color={accentTextColor(lunavoColors.red, colors.scheme)} padding={16}>
        {t(keys.errors.weekHoursRequired)}
      </Text>
    );
  }

  const toggle = (isoWeekDay: number) => toggleWeekDay(weekIndex, isoWeekDay);
  // Nothing is stored yet: the day changes only once the editor confirms.
  const addSpan = () => {
    if (saving) return;
    setMessage(null);
    setTimelineTarget('new');
  };
  const selectedName = selectedWeekday === null ? '' : weekdayName(selectedWeekday, t);

  // Storing confirmed spans does not close the editor by itself: confirmSpans leaves
  // timelineTarget alone, and only onCancel sets it back to null.
  return (
    <View style={styles.root}>
      <WeekDetailHeader
        week={week}
        weekIndex={weekIndex}
        saving={saving}
        accentColor={accentColor}
        onBack={requestCloseWeekDetail}
        onSave={() => void saveWeekDetail()}
      />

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

      <DayChipsRow
        days={days}
        selectedWeekday={selectedWeekday}
        accentColor={accentColor}
        onSelect={onSelectWeekday}
        onToggle={toggle}
      />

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
            onAddSpan={addSpan}
            onOpenSpan={(index) => {
              setMessage(null);
              setTimelineTarget(index);
            }}
            onRemoveSpan={edits.removeSpan}
            onSetMeal={edits.setMeal}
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
        onSelect={edits.copyFrom}
        onClose={() => setCopyVisible(false)}
      />
      {selectedWeekday !== null ? (
        <DayTimelineEditor
          // A fresh editor at every opening: the day's current spans, the default zoom, 06:30 in view.
          key={`${selectedWeekday}|${timelineTarget === null ? 'closed' : 'open'}`}
          visible={timelineTarget !== null}
          spans={selectedDay?.hoursSpans ?? []}
          initialSelectedIndex={typeof timelineTarget === 'number' ? timelineTarget : null}
          onConfirm={edits.confirmSpans}
          onCancel={() => setTimelineTarget(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 14, paddingBottom: 24 },
  panel: { borderWidth: 1, borderRadius: 16, padding: 14 },
});
