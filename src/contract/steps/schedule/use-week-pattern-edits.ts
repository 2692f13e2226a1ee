/*
 * Changes the list of week patterns optimistically: each operation builds a new list from the
 * store's current state, shows it at once and sends it through `onSave`. The shared `saveWeekList`
 * remembers the list it replaces, and `useTapSave` calls the rollback when the save answers null
 * or throws. Deleting a pattern also moves the parent choices and the alternating assignments
 * along, since they depend on pattern positions.
 */
import { useCallback } from 'react';

import type { AlternatingAssignment, Contract, ScheduleWeek } from '@/contract/model';
import { emptyWeek, ensureScheduleWeeks, normalizeWeekName } from '@/contract/rules/schedule-weeks';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import type { ReducerStore } from '@/core/use-reducer-store';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import {
  assignmentsAfterWeekRemoval,
  MAX_WEEK_PATTERNS,
  parentsAfterWeekRemoval,
  weekListPatch,
} from './schedule-patches';
import { useTapSave } from './use-tap-save';
import type { WeekStateAction, WeekStateCore } from './week-state-reducer';

type WeekPatternEditsInput = {
  saving: boolean;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  /**
   * `read` is called inside the callbacks, so they work on the state at the time of the tap and
   * need not be rebuilt when the weeks change.
   */
  store: Pick<ReducerStore<WeekStateCore, WeekStateAction>, 'read' | 'dispatch'>;
  assignments: readonly AlternatingAssignment[];
  displayName: (week: ScheduleWeek | undefined, index: number) => string;
};

/** The patterns list's additions, renames and deletions, each shown at once and saved. */
export function useWeekPatternEdits({
  saving,
  onSave,
  store,
  assignments,
  displayName,
}: WeekPatternEditsInput) {
  const { t } = useTranslation();
  const tapSave = useTapSave();
  const { read, dispatch } = store;

  /** Shows the new list at once; a save that does not store it puts the previous list back. */
  const saveWeekList = useCallback(
    (next: ScheduleWeek[], extra: ContractDraftPayload = {}, rollbackExtra?: () => void) => {
      // Must be read before the dispatch below, or the rollback would restore the new list instead
      // of the old one.
      const previous = read().workingWeeks;
      dispatch({ type: 'weeksSet', weeks: next });
      void tapSave(onSave({ ...weekListPatch(next), ...extra }), () => {
        dispatch({ type: 'weeksSet', weeks: previous });
        rollbackExtra?.();
      });
    },
    [onSave, tapSave, read, dispatch],
  );

  const addWeekPattern = useCallback(() => {
    if (saving) return;
    dispatch({ type: 'messageSet', message: null });
    const weeks = read().workingWeeks;
    // A full list ends here silently, after any older message has been cleared.
    if (weeks.length >= MAX_WEEK_PATTERNS) return;
    // The new week is built with the index it will take: with two patterns in the list, that is 2.
    saveWeekList(ensureScheduleWeeks([...weeks, emptyWeek(weeks.length)]));
  }, [saving, saveWeekList, read, dispatch]);

  const startRenameWeekPattern = useCallback(
    (index: number) => {
      // The rename field starts with the name on display, which `displayName` also provides for a
      // week without one of its own.
      if (!saving)
        dispatch({ type: 'renameStarted', index, text: displayName(read().workingWeeks[index], index) });
    },
    [saving, displayName, read, dispatch],
  );

  const renameWeekPattern = useCallback(
    (index: number, text: string) => {
      dispatch({ type: 'messageSet', message: null });
      const weeks = read().workingWeeks.map((week, place) =>
        place === index ? { ...week, name: normalizeWeekName(text, index) } : week,
      );
      // The field closes right after the save starts, without waiting for it. If the save fails,
      // the old list returns but the rename is not reopened.
      saveWeekList(ensureScheduleWeeks(weeks));
      dispatch({ type: 'renameClosed' });
    },
    [saveWeekList, read, dispatch],
  );

  const closeRename = useCallback(() => dispatch({ type: 'renameClosed' }), [dispatch]);

  const deleteWeekPattern = useCallback(
    (index: number) => {
      dispatch({ type: 'messageSet', message: null });
      // Later patterns move up: removing index 1 from three leaves the third at index 1. The
      // choices and assignments below are therefore adjusted with the same index.
      const weeks = ensureScheduleWeeks(read().workingWeeks.filter((_, place) => place !== index));
      // Kept from before the change, so that a failed save restores the choices together with the
      // list.
      const previousChoices = read().parentChoices;
      dispatch({ type: 'parentChoicesSet', choices: parentsAfterWeekRemoval(previousChoices, index) });
      // Without assignments the patch leaves the field out altogether rather than sending an empty
      // list.
      const extra: ContractDraftPayload =
        assignments.length > 0
          ? { alternatingAssignments: assignmentsAfterWeekRemoval(assignments, index) }
          : {};
      saveWeekList(weeks, extra, () => dispatch({ type: 'parentChoicesSet', choices: previousChoices }));
    },
    [assignments, saveWeekList, read, dispatch],
  );

  const requestDeleteWeekPattern = useCallback(
    (index: number) => {
      const week = read().workingWeeks[index];
      if (saving || week === undefined) return;
      // A pattern without days holds no schedule to lose, so it goes without a question.
      if (week.days.length === 0) {
        deleteWeekPattern(index);
        return;
      }
      const keys = i18nKeys.contractWizard.schedule;
      showSystemAlert(
        t(keys.deleteWeekTitle, { name: displayName(week, index) }),
        t(keys.deleteWeekMessage),
        [
          { text: t(keys.deleteWeekCancel), style: 'cancel' },
          { text: t(keys.deleteWeekConfirm), style: 'destructive', onPress: () => deleteWeekPattern(index) },
        ],
      );
    },
    [saving, deleteWeekPattern, displayName, t, read],
  );

  return { addWeekPattern, startRenameWeekPattern, renameWeekPattern, closeRename, requestDeleteWeekPattern };
}
