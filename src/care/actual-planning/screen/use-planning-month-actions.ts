/*
 * Builds the three month-wide actions of the month bar on top of one shared mutation. With live
 * actions present, a press marks the bar busy, awaits the server call, puts the returned status in
 * the view's state and then shows a success toast. Without them, the two validations only dispatch
 * to the reducer and the confirmation does nothing.
 */
import type { Dispatch } from 'react';

import { useMutation } from '@/core/screen-data';
import { i18nKeys, type Translator } from '@/i18n';
import type { ToastApi } from '@/ui/toast';

import type { LivePlanningActions } from './live-planning-actions';
import type { MonthBusy } from './month-validation-bar';
import type { PlanningViewAction } from './planning-view-state';

type MonthActionsInput = {
  live: LivePlanningActions | undefined;
  dispatch: Dispatch<PlanningViewAction>;
  t: Translator['t'];
  toast: ToastApi;
  childId: string;
  month: string;
  monthName: string;
  sendableDays: number;
  todayIso: string;
  nowMinutes?: number;
};

/** The month bar's validations; without a server they act on the view's own planning. */
export function usePlanningMonthActions(input: MonthActionsInput) {
  const { live, dispatch, t, toast, childId, month, monthName, sendableDays, todayIso, nowMinutes } = input;
  // One month action at a time: a second press while one runs is ignored.
  const monthAction = useMutation(
    async (kind: MonthBusy, run: () => Promise<unknown>) => {
      // Dispatched inside the mutated function, so an ignored press leaves the busy kind of the
      // running action as it is.
      dispatch({ type: 'busy', busy: kind });
      try {
        return await run();
      } finally {
        // Runs on failure too; without it a call that throws would leave the bar busy.
        dispatch({ type: 'busy', busy: null });
      }
    },
    { tracksPending: false },
  );

  const runMonthAction = async <T>(kind: MonthBusy, run: () => Promise<T>): Promise<T | false> => {
    const outcome = await monthAction.run(kind, run);
    // The month's own calls report their failures; one that still throws reaches the caller as before.
    if (outcome.status === 'failed') throw outcome.failure.error;
    // False here means the action did not run to its end, and callers stop on it before any
    // dispatch or toast. An action whose real result could be false would be mistaken for an
    // ignored one.
    return outcome.status === 'done' ? (outcome.value as T) : false;
  };

  return {
    validateMonth: async () => {
      if (!live) {
        dispatch({ type: 'monthStatus', childId, month, status: 'nannyValidated' });
        return;
      }
      const status = await runMonthAction('month', () => live.validateMonth(childId, month));
      if (status === false) return;
      dispatch({ type: 'monthStatus', childId, month, status });
      toast.show(t(i18nKeys.actualPlanning.monthValidatedToast, { month: monthName }), {
        variant: 'success',
      });
    },
    validateMonthDays: async () => {
      if (!live) {
        dispatch({ type: 'markMonthDays', childId, month, todayIso, nowMinutes });
        return;
      }
      const status = await runMonthAction('days', () => live.validateMonthDays(childId, month));
      if (status === false) return;
      dispatch({ type: 'monthStatus', childId, month, status });
      dispatch({ type: 'markMonthDays', childId, month, todayIso, nowMinutes });
      // The count was captured when this handler was rendered, before markMonthDays takes effect,
      // so it tells the days there were to send, not those left.
      toast.show(t(i18nKeys.actualPlanning.monthDaysValidatedToast, { count: sendableDays }), {
        variant: 'success',
      });
    },
    confirmMonth: async () => {
      // Confirming has no local counterpart, unlike the two validations above.
      if (!live) return;
      const status = await runMonthAction('confirm', () => live.confirmMonth(childId, month));
      if (status === false) return;
      dispatch({ type: 'monthStatus', childId, month, status });
      toast.show(t(i18nKeys.actualPlanning.monthConfirmedToast, { month: monthName }), {
        variant: 'success',
      });
    },
  };
}
