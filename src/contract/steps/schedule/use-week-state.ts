import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { AlternatingAssignment, Contract, ContractSchedule, ScheduleWeek } from '@/contract/model';
import { emptySchedule } from '@/contract/rules/annual-weeks';
import type { ParentMap } from '@/contract/rules/hosting';
import { emptyWeek, ensureScheduleWeeks, normalizeWeekName } from '@/contract/rules/schedule-weeks';
import type { ContractDraftPayload } from '@/contract/wizard/draft-record';
import { useReducerStore } from '@/core/use-reducer-store';
import { i18nKeys, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';

import {
  assignmentsAfterWeekRemoval,
  initialSchedulePatch,
  MAX_WEEK_PATTERNS,
  parentsAfterWeekRemoval,
  weekDisplayName,
  weekListPatch,
} from './schedule-patches';
import { useTapSave } from './use-tap-save';
import { initialWeekState, type WeeksChange, weekStateReducer } from './week-state-reducer';

export type WeekStateInput = {
  stepId: string;
  contract: Contract;
  saving: boolean;
  pending: boolean;
  editingWeekIndex: number | null;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onOpenWeekDetail: (index: number) => void;
};

const NO_ASSIGNMENTS: AlternatingAssignment[] = [];

/** The working week patterns of the schedule section and the operations of its pattern screens. */
export function useWeekState(input: WeekStateInput) {
  const { stepId, contract, saving, pending, editingWeekIndex, onSave, onOpenWeekDetail } = input;
  const { t } = useTranslation();
  const tapSave = useTapSave();
  const stored: ContractSchedule = useMemo(() => contract.schedule ?? emptySchedule(), [contract.schedule]);
  const splitMode = contract.hosting?.alternatingSplitMode ?? null;
  const assignments = contract.hosting?.alternatingAssignments ?? NO_ASSIGNMENTS;

  const { state, read, dispatch } = useReducerStore(weekStateReducer, () => initialWeekState(stepId, stored));
  const firstEntry = useRef(false);

  const titled = useCallback(
    (letter: string) => t(i18nKeys.contractWizard.schedule.weekTitle, { name: letter }),
    [t],
  );
  const displayName = useCallback(
    (week: ScheduleWeek | undefined, index: number) => weekDisplayName(week, index, titled),
    [titled],
  );

  // Rebuilt from the stored schedule whenever the step or the stored values change.
  useEffect(() => {
    dispatch({ type: 'storedChanged', stepId, stored, editingWeekIndex, splitMode, assignments });
    // The stored record itself stands for "any save or reload".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepId, stored, stored.annualWeeks, stored.weeks, editingWeekIndex, splitMode, assignments]);

  // The first entry on the patterns writes a usable schedule, once for the component's life.
  useEffect(() => {
    if (stepId !== 'weekPatterns' || firstEntry.current || saving) return;
    firstEntry.current = true;
    if (pending) return;
    const patch = initialSchedulePatch(contract.schedule);
    if (patch !== null) void onSave(patch).catch(() => undefined);
  }, [stepId, saving, pending, contract.schedule, onSave]);

  const setWorkingWeeks = useCallback(
    (weeks: ScheduleWeek[]) => dispatch({ type: 'weeksSet', weeks }),
    [dispatch],
  );
  const updateWorkingWeeks = useCallback(
    (change: WeeksChange) => dispatch({ type: 'weeksEdited', change }),
    [dispatch],
  );
  const setMessage = useCallback(
    (message: string | null) => dispatch({ type: 'messageSet', message }),
    [dispatch],
  );
  const setParentChoices = useCallback(
    (choices: ParentMap) => dispatch({ type: 'parentChoicesSet', choices }),
    [dispatch],
  );
  const setSelectedWeekday = useCallback(
    (weekday: number | null) => dispatch({ type: 'weekdaySelected', weekday }),
    [dispatch],
  );
  const setRenameText = useCallback(
    (text: string) => dispatch({ type: 'renameTextChanged', text }),
    [dispatch],
  );

  const toggleWeekDay = useCallback(
    (weekIndex: number, isoWeekDay: number) => {
      if (!saving) dispatch({ type: 'dayToggled', weekIndex, isoWeekDay });
    },
    [saving, dispatch],
  );

  /** Shows the new list at once; a save that does not store it puts the previous list back. */
  const saveWeekList = useCallback(
    (next: ScheduleWeek[], extra: ContractDraftPayload = {}, rollbackExtra?: () => void) => {
      const previous = read().workingWeeks;
      setWorkingWeeks(next);
      void tapSave(onSave({ ...weekListPatch(next), ...extra }), () => {
        setWorkingWeeks(previous);
        rollbackExtra?.();
      });
    },
    [onSave, tapSave, read, setWorkingWeeks],
  );

  const openWeekDetail = useCallback(
    (index: number) => {
      if (!saving) onOpenWeekDetail(index);
    },
    [saving, onOpenWeekDetail],
  );

  const addWeekPattern = useCallback(() => {
    if (saving) return;
    setMessage(null);
    const weeks = read().workingWeeks;
    if (weeks.length >= MAX_WEEK_PATTERNS) return;
    saveWeekList(ensureScheduleWeeks([...weeks, emptyWeek(weeks.length)]));
  }, [saving, saveWeekList, read, setMessage]);

  const startRenameWeekPattern = useCallback(
    (index: number) => {
      if (!saving)
        dispatch({ type: 'renameStarted', index, text: displayName(read().workingWeeks[index], index) });
    },
    [saving, displayName, read, dispatch],
  );

  const renameWeekPattern = useCallback(
    (index: number, text: string) => {
      setMessage(null);
      const weeks = read().workingWeeks.map((week, place) =>
        place === index ? { ...week, name: normalizeWeekName(text, index) } : week,
      );
      saveWeekList(ensureScheduleWeeks(weeks));
      dispatch({ type: 'renameClosed' });
    },
    [saveWeekList, read, setMessage, dispatch],
  );

  const closeRename = useCallback(() => dispatch({ type: 'renameClosed' }), [dispatch]);

  const deleteWeekPattern = useCallback(
    (index: number) => {
      setMessage(null);
      const weeks = ensureScheduleWeeks(read().workingWeeks.filter((_, place) => place !== index));
      const previousChoices = read().parentChoices;
      setParentChoices(parentsAfterWeekRemoval(previousChoices, index));
      const extra: ContractDraftPayload =
        assignments.length > 0
          ? { alternatingAssignments: assignmentsAfterWeekRemoval(assignments, index) }
          : {};
      saveWeekList(weeks, extra, () => setParentChoices(previousChoices));
    },
    [assignments, saveWeekList, read, setMessage, setParentChoices],
  );

  const requestDeleteWeekPattern = useCallback(
    (index: number) => {
      const week = read().workingWeeks[index];
      if (saving || week === undefined) return;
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

  const changeAnnualWeeks = useCallback(
    (value: number) => dispatch({ type: 'annualChanged', value }),
    [dispatch],
  );

  const changeWeekOccurrences = useCallback(
    (index: number, value: number) =>
      dispatch({ type: 'occurrencesChanged', index, value, annualWeeks: stored.annualWeeks }),
    [stored.annualWeeks, dispatch],
  );

  const setAllocationDraft = useCallback(
    (draft: number[] | null) => dispatch({ type: 'allocationDraftSet', draft }),
    [dispatch],
  );
  const readAllocationDraft = useCallback(() => read().allocationDraft, [read]);

  const storedWeeksNormalized = useMemo(() => ensureScheduleWeeks(stored.weeks), [stored.weeks]);

  return {
    dispatch,
    stored,
    storedWeeksNormalized,
    splitMode,
    assignments,
    workingWeeks: state.workingWeeks,
    annualValue: state.annualValue,
    message: state.message,
    setMessage,
    detailDirty: state.detailDirty,
    parentChoices: state.parentChoices,
    setParentChoices,
    selectedWeekday: state.selectedWeekday,
    setSelectedWeekday,
    renameIndex: state.renameIndex,
    renameText: state.renameText,
    setRenameText,
    setAllocationDraft,
    readAllocationDraft,
    displayName,
    updateWorkingWeeks,
    toggleWeekDay,
    openWeekDetail,
    addWeekPattern,
    startRenameWeekPattern,
    renameWeekPattern,
    closeRename,
    requestDeleteWeekPattern,
    changeAnnualWeeks,
    changeWeekOccurrences,
  };
}

export type WeekState = ReturnType<typeof useWeekState>;
