/*
 * Builds the callbacks of the day sheet. With live actions, a callback that changes the day awaits
 * the server's answer and passes it through apply, which updates the view and reports whether the
 * change went through. Without them, only saving and invalidating remain, both worked out in the
 * view alone, and the other callbacks are undefined, which tells the sheet that they are not on
 * offer. Some answers also reopen the day's month, and only after apply has accepted them.
 */
import type { Dispatch } from 'react';

import type { ActualPlanningData } from '@/care/actual-planning';
import { type ActualDay, dayKey, isDayPayrollLocked, payrollHoldsDay } from '@/care/day-entry';
import { i18nKeys, type Translator } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import { type DayConflict, isDayConflict, type LivePlanningActions } from './live-planning-actions';
import type { PlanningViewAction } from './planning-view-state';

type DayHandlersInput = {
  data: ActualPlanningData;
  live: LivePlanningActions | undefined;
  dispatch: Dispatch<PlanningViewAction>;
  t: Translator['t'];
  onDepositJustification?: () => void;
  /** The day as the planning lists it, before the sheet's edits. */
  listedDay?: (key: string) => ActualDay | undefined;
};

/** What the day sheet calls: each answer lands in the view's planning, a conflict keeps the sheet on its edits. */
export function planningDayHandlers({
  data,
  live,
  dispatch,
  t,
  onDepositJustification,
  listedDay,
}: DayHandlersInput) {
  // A conflict keeps the sheet open on its edits: none of the success path runs.
  const apply = (answer: ActualDay | false | DayConflict): boolean => {
    // A failed call dispatches nothing: the view keeps the day it had.
    if (answer === false) return false;
    // A conflict also returns false, so the caller sees the same result as for a failure; the
    // difference reaches the view through the dispatched day and message.
    if (isDayConflict(answer)) {
      dispatch({ type: 'conflict', day: answer.day, message: answer.message });
      return false;
    }
    dispatch({ type: 'replaceDay', day: answer });
    return true;
  };

  // Reads the data these handlers were built with, so they must be built again when
  // payrollComputed changes.
  const payrollLocked = (day: ActualDay) =>
    payrollHoldsDay(day, isDayPayrollLocked(data.payrollComputed, day.childId, day.iso));

  const toLocalDraft = (day: ActualDay) => {
    dispatch({
      type: 'localDay',
      key: dayKey(day),
      // Changes the view's current copy of the day rather than the one passed in, so other edits
      // held by the sheet are not written along with it.
      change: (current) => ({ ...current, validation: 'draft', reopenRequest: null }),
    });
  };

  const reopenMonthOf = (day: ActualDay) =>
    dispatch({ type: 'reopenMonth', childId: day.childId, iso: day.iso });

  return {
    onSave: async (day: ActualDay) => {
      // Undefined, unlike true or false, means that no server call was made.
      if (!live) {
        dispatch({ type: 'replaceDay', day });
        return undefined;
      }
      // The day as it was before the edits goes along with the edited one; it is undefined when
      // listedDay is not given or does not find the key.
      return apply(await live.saveDay(day, listedDay?.(dayKey(day))));
    },
    onInvalidate: async (day: ActualDay) => {
      // Comes before the choice between local and live, so a day held by payroll is turned down in
      // both cases with nothing dispatched.
      if (payrollLocked(day)) return false;
      if (!live || day.validation === 'noCare') {
        // No call: the server learns of the day when it is saved, and the month stays as the server has it.
        toLocalDraft(day);
        if (!live) reopenMonthOf(day);
        return undefined;
      }
      const answered = apply(await live.invalidateDay(day));
      // After a failure or a conflict the month keeps its status.
      if (answered) reopenMonthOf(day);
      return answered;
    },
    onConfirm: live ? async (day: ActualDay) => apply(await live.confirmDay(day)) : undefined,
    onRefuse: live
      ? async (day: ActualDay, reason: string, correction: boolean) => {
          const answered = apply(await live.refuseDay(day, reason, correction));
          // Only a refusal that asks for a correction reopens the month; a plain refusal leaves it
          // as it is.
          if (answered && correction) reopenMonthOf(day);
          return answered;
        }
      : undefined,
    onAttachJustification: live
      ? async (day: ActualDay) => {
          const answer = await live.attachJustification(day);
          // Must be handled before apply, which knows only a day, false or a conflict and would
          // dispatch this text as if it were a day.
          if (answer === 'missing') {
            showSystemAlert(
              t(i18nKeys.actualPlanning.sheetJustificationMissingTitle),
              t(i18nKeys.actualPlanning.sheetJustificationMissingMessage),
              [
                { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
                {
                  text: t(i18nKeys.actualPlanning.sheetJustificationMissingGo),
                  onPress: () => {
                    // A null key closes the sheet before the user is taken to deposit the
                    // document.
                    dispatch({ type: 'open', key: null });
                    onDepositJustification?.();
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
          // Returns the day itself rather than true. Apply already answers false for a conflict;
          // the second test is there for TypeScript, which cannot narrow the answer from apply's
          // boolean.
          return apply(answer) && !isDayConflict(answer) ? answer : false;
        }
      : undefined,
    onRequestReopen: live
      ? async (day: ActualDay, comment: string | null) => apply(await live.requestReopen(day, comment))
      : undefined,
    onAcceptReopen: live
      ? async (day: ActualDay, comment: string | null) => {
          const answered = apply(await live.acceptReopen(day, comment));
          if (answered) reopenMonthOf(day);
          return answered;
        }
      : undefined,
    onDeclineReopen: live
      ? async (day: ActualDay, comment: string) => apply(await live.declineReopen(day, comment))
      : undefined,
    onCancelReopen: live ? async (day: ActualDay) => apply(await live.cancelReopen(day)) : undefined,
  };
}
