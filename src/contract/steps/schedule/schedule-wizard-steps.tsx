/*
 * Picks the screen for the current schedule step and holds the state behind these screens. Week,
 * absence and notice state each come from a hook called on every render, whatever the step, so
 * they live here and not in screens that mount and unmount. `useScheduleHandle` joins the three
 * into the handle published through `handleRef`, and into the save, close and parent-choice
 * functions passed to the screens. Agreement alerts are derived from the working weeks, then
 * narrowed to the edited pattern for the week detail and its sheet.
 */
import { useImperativeHandle, useMemo, useState } from 'react';

import { clampAnnualWeeks } from '@/contract/rules/annual-weeks';
import { SlideDownErrorBanner } from '@/contract/wizard/chrome';
import type { ScheduleStepProps } from './schedule-step-props';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { AbsenceWeeksStep } from './absence-weeks-step';
import { AnnualWeeksStep } from './annual-weeks-step';
import { ScheduleCcnAlertsSheet } from './ccn-alerts-sheet';
import { DeductibleDaysStep } from './deductible-days-step';
import { OutsideHoursStep, WeekReorganizationStep } from './notice-steps';
import { useAbsenceState } from './use-absence-state';
import { useLiveSchedule } from './use-live-schedule';
import { alertsOfWeek, useCcnAlerts } from './use-ccn-alerts';
import { useNoticeState } from './use-notice-state';
import { useScheduleHandle } from './use-schedule-handle';
import { useWeekState } from './use-week-state';
import { WeekAllocationStep } from './week-allocation-step';
import { WeekDetailStep } from './week-detail';
import { WeekPatternsStep } from './week-patterns-step';

/** Every step of the schedule section but the alternating share, with the state they share. */
export function ScheduleWizardSteps(props: ScheduleStepProps) {
  const { stepId, contract, saving, pending, accentColor, editingWeekIndex, handleRef } = props;
  const { onSave, onOpenWeekDetail, onCloseWeekDetail, onLiveScheduleChange, onRevealField } = props;
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.schedule;
  // A contract without hosting gives null, which the steps receive as a value apart from false.
  const alternatingResidence = contract.hosting?.alternatingResidence ?? null;

  // This hook has to come first: the notices read `week.stored` and the alerts read
  // `week.workingWeeks`.
  const week = useWeekState({
    stepId,
    contract,
    saving,
    pending,
    editingWeekIndex,
    onSave,
    onOpenWeekDetail,
  });
  const absence = useAbsenceState({ stepId, contract, saving, pending, onSave });
  const notices = useNoticeState(stepId, week.stored);
  // The flag is true on the week detail alone, yet `ccn.effective` is also read by the week
  // patterns step, so it must stay usable when the flag is false.
  const ccn = useCcnAlerts(week.workingWeeks, stepId === 'weekDetail');
  const { handle, saveWeekDetail, requestCloseWeekDetail, chooseWeekParent } = useScheduleHandle({
    stepId,
    contract,
    saving,
    editingWeekIndex,
    onSave,
    onCloseWeekDetail,
    week,
    absence,
    notices,
  });
  // With no dependency list the handle is published again after each render, so the wizard calls
  // functions that see the latest edits. A list missing one dependency would let Next save old
  // values.
  useImperativeHandle(handleRef, () => handle);

  // Without an edited index the first pattern is used, for the alerts as well as for the detail
  // screen.
  const editedIndex = editingWeekIndex ?? 0;
  const weekAlerts = useMemo(() => alertsOfWeek(ccn.effective, editedIndex), [ccn.effective, editedIndex]);
  // The update made during render, just below, cannot loop, since it turns its own condition
  // false. Because the flag is really reset, the sheet does not reopen by itself when a later edit
  // brings alerts back.
  const [alertsVisible, setAlertsVisible] = useState(false);
  // The sheet closes by itself once the edited week has no alert left.
  if (alertsVisible && weekAlerts.length === 0) setAlertsVisible(false);

  useLiveSchedule(stepId, week, notices, onLiveScheduleChange);

  switch (stepId) {
    case 'weekPatterns':
      return (
        <>
          <SlideDownErrorBanner message={week.message} />
          <WeekPatternsStep
            state={week}
            alerts={ccn.effective}
            alternatingResidence={alternatingResidence}
            accentColor={accentColor}
          />
        </>
      );
    case 'weekDetail':
      // The key remounts the detail when another pattern is opened, so the screen's local state
      // does not pass between patterns. The selected weekday and the working weeks live in `week`,
      // and the key does not reset them.
      return (
        <>
          <SlideDownErrorBanner message={week.message} />
          <WeekDetailStep
            key={editedIndex}
            weeks={week.workingWeeks}
            weekIndex={editedIndex}
            saving={saving}
            accentColor={accentColor}
            selectedWeekday={week.selectedWeekday}
            onSelectWeekday={week.setSelectedWeekday}
            updateWorkingWeeks={week.updateWorkingWeeks}
            toggleWeekDay={week.toggleWeekDay}
            setMessage={week.setMessage}
            saveWeekDetail={saveWeekDetail}
            requestCloseWeekDetail={requestCloseWeekDetail}
            weekAlerts={weekAlerts}
            onOpenAlerts={() => setAlertsVisible(true)}
          />
          <ScheduleCcnAlertsSheet
            visible={alertsVisible}
            title={t(keys.ccnAlertsTitle)}
            hint={t(keys.ccnAlertsHint)}
            closeLabel={t(keys.ccnAlertsClose)}
            sourceLabel={t(keys.ccnAlertsSource)}
            alerts={weekAlerts}
            testID={testIds.contractWizard.ccnAlertsSheet}
            closeTestID={testIds.contractWizard.ccnAlertsClose}
            onClose={() => setAlertsVisible(false)}
          />
        </>
      );
    case 'annualWeeks':
      // The stepper gets the clamped value, while `week.annualValue` itself is left as it is.
      return (
        <>
          <SlideDownErrorBanner message={week.message} />
          <AnnualWeeksStep
            value={clampAnnualWeeks(week.annualValue)}
            alternatingResidence={alternatingResidence}
            saving={saving}
            accentColor={accentColor}
            onChange={week.changeAnnualWeeks}
          />
        </>
      );
    case 'weekAllocation':
      return (
        <WeekAllocationStep
          state={week}
          alternatingResidence={alternatingResidence}
          saving={saving}
          accentColor={accentColor}
          onChooseParent={chooseWeekParent}
        />
      );
    case 'absenceWeeks':
      return <AbsenceWeeksStep state={absence} saving={saving} accentColor={accentColor} />;
    // This step and the two below share the one `notices` object, so a change to its shape affects
    // all three.
    case 'weekReorganization':
      return <WeekReorganizationStep state={notices} saving={saving} accentColor={accentColor} />;
    case 'outsidePlannedHours':
      return (
        <OutsideHoursStep
          state={notices}
          saving={saving}
          accentColor={accentColor}
          onRevealField={onRevealField}
        />
      );
    case 'deductibleDays':
      return <DeductibleDaysStep state={notices} saving={saving} accentColor={accentColor} />;
    default:
      return null;
  }
}
