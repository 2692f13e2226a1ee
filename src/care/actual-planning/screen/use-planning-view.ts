import { useEffect, useMemo, useReducer } from 'react';

import type { ActualPlanningData } from '@/care/actual-planning';
import {
  absenceOutcomeFor,
  type ActualDay,
  classifyAbsences,
  dayKey,
  isDayPayrollLocked,
  payrollHoldsDay,
  isMonthLocked,
  isMonthPayrollLocked,
  monthKeyOf,
  monthStatusOf,
  periodRange,
  type PlanningRole,
  shiftAnchor,
} from '@/care/day-entry';
import { formatMonthName } from '@/care/day-entry/sheet/care-display';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { useToast } from '@/ui/toast';

import {
  type DayConflict,
  isDayConflict,
  type LivePlanningActions,
  type PlanningPlacement,
} from './live-planning-actions';
import type { MonthBusy } from './month-validation-bar';
import {
  countUnplacedWeeksIn,
  daysByMonth,
  daysWithin,
  monthFactsReader,
  weekGroups,
} from './planning-view-rules';
import { initialPlanningViewState, type PlanningFocus, planningViewReducer } from './planning-view-state';
import { useLatest } from '@/ui/use-latest';

export type ActualPlanningViewProps = {
  data: ActualPlanningData;
  role: PlanningRole;
  live?: LivePlanningActions;
  demo?: boolean;
  onBack: () => void;
  onOpenPayroll?: (childId: string, month: string) => void;
  placement?: PlanningPlacement;
  onDepositJustification?: () => void;
  onRetryRead?: () => void;
  focus?: PlanningFocus | null;
  onFocusHandled?: () => void;
};

/** The view's local planning and every handler the sheet and the month bar call. */
export function usePlanningView(props: ActualPlanningViewProps) {
  const { data, live, placement } = props;
  const { t, locale } = useTranslation();
  const toast = useToast();
  const [state, dispatch] = useReducer(planningViewReducer, data, initialPlanningViewState);
  // One month action at a time: a second press while one runs is ignored.
  const monthAction = useMutation(
    async (kind: MonthBusy, run: () => Promise<unknown>) => {
      dispatch({ type: 'busy', busy: kind });
      try {
        return await run();
      } finally {
        dispatch({ type: 'busy', busy: null });
      }
    },
    { tracksPending: false },
  );

  const child = data.children.find((entry) => entry.id === state.selectedId);
  const childDays = useMemo(
    () => state.days.filter((day) => day.childId === state.selectedId),
    [state.days, state.selectedId],
  );
  const outcomes = useMemo(
    () => classifyAbsences(childDays, data.sickDaysUsedBefore[state.selectedId] ?? 0),
    [childDays, data.sickDaysUsedBefore, state.selectedId],
  );
  const period = periodRange(state.mode, state.anchor);
  // Paging reads the days and the month's facts from one index of the child's days.
  const months = useMemo(() => daysByMonth(childDays), [childDays]);
  const monthFacts = useMemo(
    () => monthFactsReader(months, outcomes, data.todayIso),
    [months, outcomes, data.todayIso],
  );
  const periodDays = useMemo(
    () => daysWithin(months, period.startIso, period.endIso),
    [months, period.startIso, period.endIso],
  );
  const groups = useMemo(() => weekGroups(periodDays), [periodDays]);
  const month = monthKeyOf(state.anchor);
  const { toValidateDays, sendableDays, progress } = monthFacts(month);
  const monthStatus = monthStatusOf(state.monthStatus, state.selectedId, month);
  const monthName = formatMonthName(state.anchor, locale);
  const unplacedStarts = placement?.unplacedWeekStarts[state.selectedId] ?? [];
  const monthRange = periodRange('month', state.anchor);
  const monthPassed = monthRange.endIso < data.todayIso;
  const monthUnplaced = placement
    ? countUnplacedWeeksIn(unplacedStarts, monthRange.startIso, monthRange.endIso)
    : 0;
  const periodUnplaced = placement ? countUnplacedWeeksIn(unplacedStarts, period.startIso, period.endIso) : 0;
  const openDay = state.openKey ? (childDays.find((day) => dayKey(day) === state.openKey) ?? null) : null;

  const previousPeriod = periodRange(state.mode, shiftAnchor(state.mode, state.anchor, -1));
  const nextPeriod = periodRange(state.mode, shiftAnchor(state.mode, state.anchor, 1));

  // A focus from a notification opens its day once.
  const onFocusHandled = useLatest(props.onFocusHandled);
  const focus = props.focus ?? null;
  useEffect(() => {
    if (!focus) return;
    const text = [focus.childId, focus.date, focus.item ?? ''].join(':');
    const day =
      state.days.find((entry) => entry.childId === focus.childId && entry.iso === focus.date) ?? null;
    if (text !== state.lastFocus) {
      dispatch({ type: 'focus', text, day, item: focus.item });
      onFocusHandled.current?.();
    }
    // Only a new focus counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focus]);

  // A conflict keeps the sheet open on its edits: none of the success path runs.
  const apply = (answer: ActualDay | false | DayConflict): boolean => {
    if (answer === false) return false;
    if (isDayConflict(answer)) {
      dispatch({ type: 'conflict', day: answer.day, message: answer.message });
      return false;
    }
    dispatch({ type: 'replaceDay', day: answer });
    return true;
  };

  const payrollLocked = (day: ActualDay) =>
    payrollHoldsDay(day, isDayPayrollLocked(data.payrollComputed, day.childId, day.iso));

  const toLocalDraft = (day: ActualDay) => {
    dispatch({
      type: 'localDay',
      key: dayKey(day),
      change: (current) => ({ ...current, validation: 'draft', reopenRequest: null }),
    });
  };

  const handlers = {
    onSave: async (day: ActualDay) => {
      if (!live) {
        dispatch({ type: 'replaceDay', day });
        return undefined;
      }
      return apply(await live.saveDay(day));
    },
    onInvalidate: async (day: ActualDay) => {
      if (payrollLocked(day)) return false;
      if (!live || day.validation === 'noCare') {
        // No call: the server learns of the day when it is saved, and the month stays as the server has it.
        toLocalDraft(day);
        if (!live) dispatch({ type: 'reopenMonth', childId: day.childId, iso: day.iso });
        return undefined;
      }
      const answered = apply(await live.invalidateDay(day));
      if (answered) dispatch({ type: 'reopenMonth', childId: day.childId, iso: day.iso });
      return answered;
    },
    onConfirm: live ? async (day: ActualDay) => apply(await live.confirmDay(day)) : undefined,
    onRefuse: live
      ? async (day: ActualDay, reason: string, correction: boolean) => {
          const answered = apply(await live.refuseDay(day, reason, correction));
          if (answered && correction) dispatch({ type: 'reopenMonth', childId: day.childId, iso: day.iso });
          return answered;
        }
      : undefined,
    onAttachJustification: live
      ? async (day: ActualDay) => {
          const answer = await live.attachJustification(day);
          if (answer === 'missing') {
            showSystemAlert(
              t(i18nKeys.actualPlanning.sheetJustificationMissingTitle),
              t(i18nKeys.actualPlanning.sheetJustificationMissingMessage),
              [
                { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
                {
                  text: t(i18nKeys.actualPlanning.sheetJustificationMissingGo),
                  onPress: () => {
                    dispatch({ type: 'open', key: null });
                    props.onDepositJustification?.();
                  },
                },
              ],
            );
            return false;
          }
          return apply(answer);
        }
      : undefined,
    onDetachJustification: live
      ? async (day: ActualDay) => apply(await live.detachJustification(day))
      : undefined,
    onDownloadJustification: live ? (day: ActualDay) => live.downloadJustification(day) : undefined,
    onComment: live
      ? async (day: ActualDay, comment: string | null) => {
          const answer = await live.commentDay(day, comment);
          return apply(answer) && !isDayConflict(answer) ? answer : false;
        }
      : undefined,
    onRequestReopen: live
      ? async (day: ActualDay, comment: string | null) => apply(await live.requestReopen(day, comment))
      : undefined,
    onAcceptReopen: live
      ? async (day: ActualDay, comment: string | null) => {
          const answered = apply(await live.acceptReopen(day, comment));
          if (answered) dispatch({ type: 'reopenMonth', childId: day.childId, iso: day.iso });
          return answered;
        }
      : undefined,
    onDeclineReopen: live
      ? async (day: ActualDay, comment: string) => apply(await live.declineReopen(day, comment))
      : undefined,
    onCancelReopen: live ? async (day: ActualDay) => apply(await live.cancelReopen(day)) : undefined,
  };

  const runMonthAction = async <T>(kind: MonthBusy, run: () => Promise<T>): Promise<T | false> => {
    const outcome = await monthAction.run(kind, run);
    // The month's own calls report their failures; one that still throws reaches the caller as before.
    if (outcome.status === 'failed') throw outcome.failure.error;
    return outcome.status === 'done' ? (outcome.value as T) : false;
  };

  const childId = state.selectedId;
  const monthActions = {
    validateMonth: async () => {
      if (!live) {
        dispatch({ type: 'monthStatus', childId, month, status: 'nannyValidated' });
        return;
      }
      const name = monthName;
      const status = await runMonthAction('month', () => live.validateMonth(childId, month));
      if (status === false) return;
      dispatch({ type: 'monthStatus', childId, month, status });
      toast.show(t(i18nKeys.actualPlanning.monthValidatedToast, { month: name }), { variant: 'success' });
    },
    validateMonthDays: async () => {
      const todayIso = data.todayIso;
      if (!live) {
        dispatch({ type: 'markMonthDays', childId, month, todayIso });
        return;
      }
      const count = sendableDays;
      const status = await runMonthAction('days', () => live.validateMonthDays(childId, month));
      if (status === false) return;
      dispatch({ type: 'monthStatus', childId, month, status });
      dispatch({ type: 'markMonthDays', childId, month, todayIso });
      toast.show(t(i18nKeys.actualPlanning.monthDaysValidatedToast, { count }), { variant: 'success' });
    },
    confirmMonth: async () => {
      if (!live) return;
      const name = monthName;
      const status = await runMonthAction('confirm', () => live.confirmMonth(childId, month));
      if (status === false) return;
      dispatch({ type: 'monthStatus', childId, month, status });
      toast.show(t(i18nKeys.actualPlanning.monthConfirmedToast, { month: name }), { variant: 'success' });
    },
  };

  return {
    state,
    dispatch,
    child,
    groups,
    periodDays,
    period,
    outcomes,
    month,
    monthStatus,
    monthName,
    toValidateDays,
    sendableDays,
    monthPassed,
    progress,
    monthUnplaced,
    periodUnplaced,
    unplacedStarts,
    openDay,
    openDayConflict:
      state.conflict && state.conflict.key === state.openKey
        ? { day: state.conflict.day, message: state.conflict.message }
        : null,
    canPrevious: previousPeriod.endIso >= data.minIso,
    canNext: nextPeriod.startIso <= data.maxIso,
    todayInPeriod: data.todayIso >= period.startIso && data.todayIso <= period.endIso,
    openDayLocked: openDay
      ? isMonthLocked(monthStatusOf(state.monthStatus, childId, monthKeyOf(openDay.iso)))
      : false,
    openDayPayroll: openDay ? isDayPayrollLocked(data.payrollComputed, childId, openDay.iso) : false,
    monthPayroll: isMonthPayrollLocked(data.payrollComputed, childId, month),
    outcomeFor: (day: ActualDay) =>
      absenceOutcomeFor({ days: state.days, sickDaysUsedBefore: data.sickDaysUsedBefore }, day),
    handlers,
    monthActions,
  };
}
