/*
 * Holds the working copy of the schedule's week patterns in a reducer store and hands the
 * section's screens its values and operations. The contract's stored schedule flows in through an
 * effect that dispatches `storedChanged`; edits flow back through dispatches, and the list
 * operations of `useWeekPatternEdits` also save. On the first visit to the patterns step, a second
 * effect may write an initial schedule. Setters and operations share the one store, so they all
 * see the same state.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { AlternatingAssignment, Contract, ContractSchedule, ScheduleWeek } from '@/contract/model';
import { emptySchedule } from '@/contract/rules/annual-weeks';
import type { ParentMap } from '@/contract/rules/hosting';
import { ensureScheduleWeeks } from '@/contract/rules/schedule-weeks';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';
import { useReducerStore } from '@/core/use-reducer-store';
import { i18nKeys, useTranslation } from '@/i18n';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import { initialSchedulePatch, weekDisplayName } from './schedule-patches';
import { useWeekPatternEdits } from './use-week-pattern-edits';
import { initialWeekState, type WeeksChange, weekStateReducer } from './week-state-reducer';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

type WeekStateInput = {
  stepId: ScheduleStepId;
  contract: Contract;
  saving: boolean;
  pending: boolean;
  editingWeekIndex: number | null;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onOpenWeekDetail: (index: number) => void;
};

/**
 * One shared array keeps the reference stable between renders. A fresh `[]` each time would count
 * as a changed dependency and run the `storedChanged` effect after every render.
 */
const NO_ASSIGNMENTS: AlternatingAssignment[] = [];

/** The working week patterns of the schedule section and the operations of its pattern screens. */
export function useWeekState(input: WeekStateInput) {
  const { stepId, contract, saving, pending, editingWeekIndex, onSave, onOpenWeekDetail } = input;
  const { t } = useTranslation();
  // Memoized for the same reason: without a stored schedule, `emptySchedule()` would otherwise
  // give a new object on each render.
  const stored: ContractSchedule = useMemo(() => contract.schedule ?? emptySchedule(), [contract.schedule]);
  const splitMode = contract.hosting?.alternatingSplitMode ?? null;
  const assignments = contract.hosting?.alternatingAssignments ?? NO_ASSIGNMENTS;

  // The initializer only supplies the starting state; later changes of the step or the contract
  // arrive through the effect below.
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
    // The inputs travel in the action, so the reducer can rebuild its state without reaching
    // outside it.
    dispatch({ type: 'storedChanged', stepId, stored, editingWeekIndex, splitMode, assignments });
    // The stored record itself stands for "any save or reload".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepId, stored, stored.annualWeeks, stored.weeks, editingWeekIndex, splitMode, assignments]);

  // The first entry on the patterns writes a usable schedule, once for the component's life.
  useEffect(() => {
    // A running save returns before the mark is set, so the effect tries again when `saving` turns
    // false.
    if (stepId !== 'weekPatterns' || firstEntry.current || saving) return;
    firstEntry.current = true;
    // This comes after the mark, so an entry made while `pending` is true uses up the single
    // chance and writes nothing later.
    if (pending) return;
    const patch = initialSchedulePatch(contract.schedule);
    // A null patch means there is nothing to write. A failure is swallowed on purpose here: no
    // message appears, and the rejection does not go unhandled.
    if (patch !== null) void onSave(patch).catch(() => undefined);
  }, [stepId, saving, pending, contract.schedule, onSave]);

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

  const openWeekDetail = useCallback(
    (index: number) => {
      if (!saving) onOpenWeekDetail(index);
    },
    [saving, onOpenWeekDetail],
  );

  // The store object is new on each render, but the hook takes `read` and `dispatch` out of it, so
  // its callbacks do not depend on the wrapper.
  const edits = useWeekPatternEdits({ saving, onSave, store: { read, dispatch }, assignments, displayName });

  const changeAnnualWeeks = useCallback(
    (value: number) => dispatch({ type: 'annualChanged', value }),
    [dispatch],
  );

  // The yearly total passed along is the stored one, not the `annualValue` still being edited.
  const changeWeekOccurrences = useCallback(
    (index: number, value: number) =>
      dispatch({ type: 'occurrencesChanged', index, value, annualWeeks: stored.annualWeeks }),
    [stored.annualWeeks, dispatch],
  );

  const setAllocationDraft = useCallback(
    (draft: number[] | null) => dispatch({ type: 'allocationDraftSet', draft }),
    [dispatch],
  );
  // The draft is read on demand and is not among the returned values, so callers get what the
  // store holds at the time of the call.
  const readAllocationDraft = useCallback(() => read().allocationDraft, [read]);

  // The stored weeks in the same normalized form that the pattern edits give their lists, so the
  // two can be compared.
  const storedWeeksNormalized = useMemo(() => ensureScheduleWeeks(stored.weeks), [stored.weeks]);

  // The edit operations are spread in beside the rest, so a new name in `useWeekPatternEdits` must
  // not clash with one listed before it.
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
    ...edits,
    changeAnnualWeeks,
    changeWeekOccurrences,
  };
}

/**
 * Derived from the hook's return value, so a field added or removed there changes the type for the
 * step components as well.
 */
export type WeekState = ReturnType<typeof useWeekState>;
