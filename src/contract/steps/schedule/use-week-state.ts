import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { AlternatingAssignment, Contract, ContractSchedule, ScheduleWeek } from '@/contract/model';
import {
  adjustWeekOccurrences,
  allocationDraftOf,
  annualWeeksOrDefault,
  clampAnnualWeeks,
  emptySchedule,
  weeksFromAllocationDraft,
} from '@/contract/rules/annual-weeks';
import { type ParentMap, parentsFromAssignments, rhythmSlots } from '@/contract/rules/hosting';
import {
  defaultMeals,
  emptyWeek,
  ensureScheduleWeeks,
  normalizeWeekName,
} from '@/contract/rules/schedule-weeks';
import type { ContractDraftPayload } from '@/contract/wizard/draft-record';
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
import { useLatest } from '@/ui/use-latest';
import { useTapSave } from './use-tap-save';

export type WeekStateInput = {
  stepId: string;
  contract: Contract;
  saving: boolean;
  pending: boolean;
  editingWeekIndex: number | null;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onOpenWeekDetail: (index: number) => void;
};

type WeeksChange = (weeks: readonly ScheduleWeek[]) => ScheduleWeek[];

const serialize = (weeks: readonly ScheduleWeek[]) => JSON.stringify(weeks);
const NO_ASSIGNMENTS: AlternatingAssignment[] = [];

/** The working week patterns of the schedule section and the operations of its pattern screens. */
export function useWeekState(input: WeekStateInput) {
  const { stepId, contract, saving, pending, editingWeekIndex, onSave, onOpenWeekDetail } = input;
  const { t } = useTranslation();
  const tapSave = useTapSave();
  const stored: ContractSchedule = useMemo(() => contract.schedule ?? emptySchedule(), [contract.schedule]);
  const splitMode = contract.hosting?.alternatingSplitMode ?? null;
  const assignments = contract.hosting?.alternatingAssignments ?? NO_ASSIGNMENTS;

  const [workingWeeks, setWorkingWeeks] = useState<ScheduleWeek[]>(() => ensureScheduleWeeks(stored.weeks));
  const [annualValue, setAnnualValue] = useState(() =>
    clampAnnualWeeks(annualWeeksOrDefault(stored.annualWeeks)),
  );
  const [message, setMessage] = useState<string | null>(null);
  const [detailDirty, setDetailDirty] = useState(false);
  const [parentChoices, setParentChoices] = useState<ParentMap>({});
  const [selectedWeekday, setSelectedWeekday] = useState<number | null>(null);
  const [renameIndex, setRenameIndex] = useState<number | null>(null);
  const [renameText, setRenameText] = useState('');

  const snapshot = useRef('');
  const editedWeekKey = useRef<string | null>(null);
  const allocationDraft = useRef<number[] | null>(null);
  const allocationMarker = useRef(false);
  const firstEntry = useRef(false);
  const latest = useLatest({ workingWeeks, parentChoices, stepId });

  const titled = useCallback(
    (letter: string) => t(i18nKeys.contractWizard.schedule.weekTitle, { name: letter }),
    [t],
  );
  const displayName = useCallback(
    (week: ScheduleWeek | undefined, index: number) => weekDisplayName(week, index, titled),
    [titled],
  );

  const resetWorkingWeeks = useCallback((list: readonly ScheduleWeek[]) => {
    const normalized = ensureScheduleWeeks(list);
    setWorkingWeeks(normalized);
    snapshot.current = serialize(normalized);
    setDetailDirty(false);
  }, []);

  // Rebuilt from the stored schedule whenever the step or the stored values change; the markers it reads live in
  // refs, so this runs after the render.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAnnualValue(clampAnnualWeeks(annualWeeksOrDefault(stored.annualWeeks)));
    setMessage(null);
    const base = ensureScheduleWeeks(stored.weeks);
    if (stepId === 'weekAllocation') {
      if (allocationMarker.current) return;
      allocationMarker.current = true;
      editedWeekKey.current = null;
      setDetailDirty(false);
      const weeks = weeksFromAllocationDraft(base, allocationDraft.current);
      setWorkingWeeks(weeks);
      if (splitMode === 'week') {
        setParentChoices(
          parentsFromAssignments(rhythmSlots({ ...stored, weeks }, 'week'), assignments, 'week'),
        );
      }
      return;
    }
    allocationMarker.current = false;
    if (stepId !== 'weekDetail') {
      editedWeekKey.current = null;
      setDetailDirty(false);
      setWorkingWeeks(weeksFromAllocationDraft(base, allocationDraft.current));
      return;
    }
    const key = editingWeekIndex === null ? 'none' : String(editingWeekIndex);
    if (key !== editedWeekKey.current) {
      editedWeekKey.current = key;
      setSelectedWeekday(null);
      resetWorkingWeeks(base);
    }
    // The stored record itself stands for "any save or reload".
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [stepId, stored, stored.annualWeeks, stored.weeks, editingWeekIndex, splitMode, assignments]);

  useEffect(() => {
    if (stepId === 'weekAllocation' && workingWeeks.length > 1) {
      allocationDraft.current = allocationDraftOf(workingWeeks);
    }
  }, [stepId, workingWeeks]);

  // The first entry on the patterns writes a usable schedule, once for the component's life.
  useEffect(() => {
    if (stepId !== 'weekPatterns' || firstEntry.current || saving) return;
    firstEntry.current = true;
    if (pending) return;
    const patch = initialSchedulePatch(contract.schedule);
    if (patch !== null) void onSave(patch).catch(() => undefined);
  }, [stepId, saving, pending, contract.schedule, onSave]);

  const updateWorkingWeeks = useCallback(
    (change: WeeksChange) => {
      setWorkingWeeks((weeks) => ensureScheduleWeeks(change(weeks)));
      if (latest.current.stepId === 'weekDetail') setDetailDirty(true);
    },
    [latest],
  );

  const toggleWeekDay = useCallback(
    (weekIndex: number, isoWeekDay: number) => {
      if (saving) return;
      setMessage(null);
      const week = latest.current.workingWeeks[weekIndex];
      const present = (week?.days ?? []).some((day) => day.isoWeekDay === isoWeekDay);
      updateWorkingWeeks((weeks) =>
        weeks.map((item, index) => {
          if (index !== weekIndex) return item;
          const days = present
            ? item.days.filter((day) => day.isoWeekDay !== isoWeekDay)
            : [...item.days, { isoWeekDay, hoursSpans: [], meals: defaultMeals() }].sort(
                (a, b) => a.isoWeekDay - b.isoWeekDay,
              );
          return { ...item, days };
        }),
      );
      setSelectedWeekday((selected) => (present ? (selected === isoWeekDay ? null : selected) : isoWeekDay));
    },
    [saving, updateWorkingWeeks, latest],
  );

  /** Shows the new list at once; a save that does not store it puts the previous list back. */
  const saveWeekList = useCallback(
    (next: ScheduleWeek[], extra: ContractDraftPayload = {}, rollbackExtra?: () => void) => {
      const previous = latest.current.workingWeeks;
      setWorkingWeeks(next);
      void tapSave(onSave({ ...weekListPatch(next), ...extra }), () => {
        setWorkingWeeks(previous);
        rollbackExtra?.();
      });
    },
    [onSave, tapSave, latest],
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
    const weeks = latest.current.workingWeeks;
    if (weeks.length >= MAX_WEEK_PATTERNS) return;
    saveWeekList(ensureScheduleWeeks([...weeks, emptyWeek(weeks.length)]));
  }, [saving, saveWeekList, latest]);

  const startRenameWeekPattern = useCallback(
    (index: number) => {
      if (saving) return;
      setRenameIndex(index);
      setRenameText(displayName(latest.current.workingWeeks[index], index));
    },
    [saving, displayName, latest],
  );

  const renameWeekPattern = useCallback(
    (index: number, text: string) => {
      setMessage(null);
      const weeks = latest.current.workingWeeks.map((week, place) =>
        place === index ? { ...week, name: normalizeWeekName(text, index) } : week,
      );
      saveWeekList(ensureScheduleWeeks(weeks));
      setRenameIndex(null);
    },
    [saveWeekList, latest],
  );

  const closeRename = useCallback(() => setRenameIndex(null), []);

  const deleteWeekPattern = useCallback(
    (index: number) => {
      setMessage(null);
      const weeks = ensureScheduleWeeks(latest.current.workingWeeks.filter((_, place) => place !== index));
      const previousChoices = latest.current.parentChoices;
      setParentChoices(parentsAfterWeekRemoval(previousChoices, index));
      const extra: ContractDraftPayload =
        assignments.length > 0
          ? { alternatingAssignments: assignmentsAfterWeekRemoval(assignments, index) }
          : {};
      saveWeekList(weeks, extra, () => setParentChoices(previousChoices));
    },
    [assignments, saveWeekList, latest],
  );

  const requestDeleteWeekPattern = useCallback(
    (index: number) => {
      const week = latest.current.workingWeeks[index];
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
    [saving, deleteWeekPattern, displayName, t, latest],
  );

  const changeAnnualWeeks = useCallback((value: number) => {
    setAnnualValue(value);
    setMessage(null);
  }, []);

  const changeWeekOccurrences = useCallback(
    (index: number, value: number) => {
      setMessage(null);
      const annual = annualWeeksOrDefault(stored.annualWeeks);
      setWorkingWeeks((weeks) =>
        adjustWeekOccurrences(weeks, index, value - (weeks[index]?.occurrencesCount ?? 0), annual),
      );
    },
    [stored.annualWeeks],
  );

  const takeSnapshot = useCallback((weeks: readonly ScheduleWeek[]) => {
    snapshot.current = serialize(weeks);
  }, []);
  const readSnapshot = useCallback(() => snapshot.current, []);
  const setAllocationDraft = useCallback((draft: number[] | null) => {
    allocationDraft.current = draft;
  }, []);
  const readAllocationDraft = useCallback(() => allocationDraft.current, []);

  const storedWeeksNormalized = useMemo(() => ensureScheduleWeeks(stored.weeks), [stored.weeks]);

  return {
    stored,
    storedWeeksNormalized,
    splitMode,
    assignments,
    workingWeeks,
    setWorkingWeeks,
    resetWorkingWeeks,
    annualValue,
    message,
    setMessage,
    detailDirty,
    setDetailDirty,
    takeSnapshot,
    readSnapshot,
    parentChoices,
    setParentChoices,
    selectedWeekday,
    setSelectedWeekday,
    renameIndex,
    renameText,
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
