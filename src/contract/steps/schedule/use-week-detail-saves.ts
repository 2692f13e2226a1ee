/*
 * Saves the week detail's edits and guards the way out of that screen. A save checks the working
 * weeks, tells the shared week state that saving has begun, sends one schedule patch through
 * `onSave`, then settles that state as stored or failed. A close passes straight through when
 * nothing is unsaved. Otherwise an alert offers to stay, discard or save, and the save choice
 * closes only once the save reports true.
 */
import { useCallback } from 'react';

import type { Contract } from '@/contract/model';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import { weekPatternsPatch, weekSaveError, weeksForWeekSave } from './schedule-patches';
import type { WeekState } from './use-week-state';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

export type WeekDetailSavesInput = {
  stepId: ScheduleStepId;
  contract: Contract;
  saving: boolean;
  editingWeekIndex: number | null;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onCloseWeekDetail: () => void;
  week: WeekState;
};

/** The week detail's save, and its close that asks what to do with unsaved edits. */
export function useWeekDetailSaves(input: WeekDetailSavesInput) {
  const { stepId, contract, saving, editingWeekIndex, onSave, onCloseWeekDetail, week } = input;
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.schedule;
  const { stored, dispatch } = week;

  const saveWeekDetail = useCallback(async (): Promise<boolean> => {
    // A null index counts as 0, so the range check still catches an empty list: 0 >= 0 shows the
    // message and nothing is sent.
    const index = editingWeekIndex ?? 0;
    const weeks = week.workingWeeks;
    if (index < 0 || index >= weeks.length) {
      week.setMessage(t(keys.errors.weekHoursRequired));
      return false;
    }
    // The check takes the whole list, not just the edited week, because the patch below carries
    // them all. The fault doubles as the key of its error text.
    const fault = weekSaveError(weeks);
    if (fault !== null) {
      week.setMessage(t(keys.errors[fault]));
      return false;
    }
    // One list serves the begin action, the patch and the final reset, so after a success the
    // state holds exactly what was sent.
    const list = weeksForWeekSave(weeks);
    dispatch({ type: 'detailSaveBegan', weeks: list });
    try {
      const saved = await onSave({ schedule: weekPatternsPatch(list, contract.schedule) });
      // A null answer fails without a message of its own; only a thrown error supplies one.
      if (saved === null) {
        dispatch({ type: 'detailSaveFailed' });
        return false;
      }
      dispatch({ type: 'weeksReset', weeks: list });
      return true;
    } catch (error) {
      const message = toUserFacingApiMessage(error, t(i18nKeys.profile.nanny.errors.generic));
      dispatch({ type: 'detailSaveFailed', message });
      return false;
    }
  }, [editingWeekIndex, week, dispatch, contract.schedule, onSave, t, keys]);

  const discardWeekDetail = useCallback(
    () => dispatch({ type: 'detailDiscarded', stored: stored.weeks }),
    [dispatch, stored.weeks],
  );

  const requestCloseWeekDetail = useCallback(() => {
    if (saving) return;
    // On any step but the detail itself the close never asks, even with dirty edits in the state.
    if (stepId !== 'weekDetail' || !week.detailDirty) {
      onCloseWeekDetail();
      return;
    }
    showSystemAlert(t(keys.unsavedTitle), t(keys.unsavedMessage), [
      { text: t(keys.unsavedCancel), style: 'cancel' },
      {
        text: t(keys.unsavedDiscard),
        style: 'destructive',
        // The edits are put back to the stored weeks before the screen closes.
        onPress: () => {
          discardWeekDetail();
          onCloseWeekDetail();
        },
      },
      {
        text: t(keys.unsavedSave),
        // `saveWeekDetail` turns a failed `onSave` into false, so the screen then stays open with
        // the edits.
        onPress: () => {
          void saveWeekDetail().then((saved) => {
            if (saved) onCloseWeekDetail();
          });
        },
      },
    ]);
  }, [saving, stepId, week.detailDirty, onCloseWeekDetail, discardWeekDetail, saveWeekDetail, t, keys]);

  return { saveWeekDetail, requestCloseWeekDetail };
}
