/*
 * Combines the stored schedule with the unsaved answers of the week and notice steps, and reports
 * the result through a callback. The combined schedule is memoised, and an effect passes it on
 * after the render, because a parent's state must not be changed while this component renders.
 */
import { useEffect, useMemo } from 'react';

import type { ContractSchedule } from '@/contract/model';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import { liveScheduleOf } from './schedule-step-rules';
import type { NoticeState } from './use-notice-state';
import type { WeekState } from './use-week-state';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

/** Hands the frame the schedule as the user sees it, each time it changes. */
export function useLiveSchedule(
  stepId: ScheduleStepId,
  week: WeekState,
  notices: NoticeState,
  onLiveScheduleChange: ((schedule: ContractSchedule) => void) | undefined,
) {
  const { stored, annualValue, workingWeeks } = week;
  const { reorgNotice, outsideNotice, deductibleRecord } = notices;
  const reorgAnswer = notices.reorg.answer;
  const outsideAnswer = notices.outside.answer;
  // Depends on the single fields because the notices object is a new one on each render; depending
  // on it would report on each render.
  const live = useMemo(
    () =>
      liveScheduleOf({
        stepId,
        stored,
        annualValue,
        workingWeeks,
        reorgAnswer,
        reorgNotice,
        outsideAnswer,
        outsideNotice,
        deductibleRecord,
      }),
    [
      stepId,
      stored,
      annualValue,
      workingWeeks,
      reorgAnswer,
      reorgNotice,
      outsideAnswer,
      outsideNotice,
      deductibleRecord,
    ],
  );

  // Also runs on mount and when the callback itself changes, so a caller should keep the callback
  // stable.
  useEffect(() => {
    onLiveScheduleChange?.(live);
  }, [live, onLiveScheduleChange]);
}
