import type {
  AlternatingAssignment,
  AlternatingSplitMode,
  ContractSchedule,
  ScheduleWeek,
} from '@/contract/model';
import {
  adjustWeekOccurrences,
  allocationDraftOf,
  annualWeeksOrDefault,
  clampAnnualWeeks,
  weeksFromAllocationDraft,
} from '@/contract/rules/annual-weeks';
import { type ParentMap, parentsFromAssignments, rhythmSlots } from '@/contract/rules/hosting';
import { defaultMeals, ensureScheduleWeeks } from '@/contract/rules/schedule-weeks';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

/** The working copy of the schedule's week patterns, with the markers its rebuilds read. */
export type WeekStateCore = {
  stepId: ScheduleStepId;
  workingWeeks: ScheduleWeek[];
  annualValue: number;
  message: string | null;
  detailDirty: boolean;
  parentChoices: ParentMap;
  selectedWeekday: number | null;
  renameIndex: number | null;
  renameText: string;
  /** The weeks as the week detail opened or last saved them: what Discard puts back. */
  snapshot: string;
  /** The week the detail was opened on; a new one rebuilds the working copy. */
  editedWeekKey: string | null;
  /** The occurrences chosen on the allocation, kept while the user goes back to the annual weeks. */
  allocationDraft: number[] | null;
  /** Set while the allocation is shown: a save there does not rebuild the working copy under the user. */
  allocationEntered: boolean;
};

export type WeeksChange = (weeks: readonly ScheduleWeek[]) => ScheduleWeek[];

export type StoredScheduleInput = {
  stepId: ScheduleStepId;
  stored: ContractSchedule;
  editingWeekIndex: number | null;
  splitMode: AlternatingSplitMode | string | null;
  assignments: readonly AlternatingAssignment[];
};

export type WeekStateAction =
  /** The step or the stored schedule changed: the working copy is rebuilt as the step needs. */
  | ({ type: 'storedChanged' } & StoredScheduleInput)
  | { type: 'weeksSet'; weeks: ScheduleWeek[] }
  /** The weeks as saved: the detail's snapshot follows and nothing is left to save. */
  | { type: 'weeksReset'; weeks: readonly ScheduleWeek[] }
  /** An edit of the weeks; on the week detail it leaves the detail to save. */
  | { type: 'weeksEdited'; change: WeeksChange }
  | { type: 'dayToggled'; weekIndex: number; isoWeekDay: number }
  | { type: 'occurrencesChanged'; index: number; value: number; annualWeeks: number | null | undefined }
  | { type: 'annualChanged'; value: number }
  | { type: 'messageSet'; message: string | null }
  | { type: 'detailDirtySet'; dirty: boolean }
  | { type: 'parentChoicesSet'; choices: ParentMap }
  | { type: 'weekdaySelected'; weekday: number | null }
  | { type: 'renameStarted'; index: number; text: string }
  | { type: 'renameTextChanged'; text: string }
  | { type: 'renameClosed' }
  | { type: 'snapshotTaken'; weeks: readonly ScheduleWeek[] }
  | { type: 'allocationDraftSet'; draft: number[] | null }
  /** The week detail is being saved with these weeks: what Discard puts back from now on. */
  | { type: 'detailSaveBegan'; weeks: readonly ScheduleWeek[] }
  /** A save that did not store the detail leaves it to save, with the failure's message when there is one. */
  | { type: 'detailSaveFailed'; message?: string }
  /** Back to the weeks of the detail's snapshot, or the stored ones when it holds none. */
  | { type: 'detailDiscarded'; stored: readonly ScheduleWeek[] | null | undefined }
  | { type: 'zeroWeeksRemoved'; weeks: ScheduleWeek[]; parents: ParentMap };

const serialize = (weeks: readonly ScheduleWeek[]) => JSON.stringify(weeks);

function snapshotWeeks(
  state: WeekStateCore,
  stored: readonly ScheduleWeek[] | null | undefined,
): ScheduleWeek[] {
  try {
    return JSON.parse(state.snapshot) as ScheduleWeek[];
  } catch {
    return ensureScheduleWeeks(stored);
  }
}

export function initialWeekState(stepId: ScheduleStepId, stored: ContractSchedule): WeekStateCore {
  return {
    stepId,
    workingWeeks: ensureScheduleWeeks(stored.weeks),
    annualValue: clampAnnualWeeks(annualWeeksOrDefault(stored.annualWeeks)),
    message: null,
    detailDirty: false,
    parentChoices: {},
    selectedWeekday: null,
    renameIndex: null,
    renameText: '',
    snapshot: '',
    editedWeekKey: null,
    allocationDraft: null,
    allocationEntered: false,
  };
}

function resetWeeks(state: WeekStateCore, list: readonly ScheduleWeek[]): WeekStateCore {
  const normalized = ensureScheduleWeeks(list);
  return { ...state, workingWeeks: normalized, snapshot: serialize(normalized), detailDirty: false };
}

function rebuilt(state: WeekStateCore, input: StoredScheduleInput): WeekStateCore {
  const { stepId, stored, editingWeekIndex, splitMode, assignments } = input;
  const next: WeekStateCore = {
    ...state,
    stepId,
    annualValue: clampAnnualWeeks(annualWeeksOrDefault(stored.annualWeeks)),
    message: null,
  };
  const base = ensureScheduleWeeks(stored.weeks);
  if (stepId === 'weekAllocation') {
    if (next.allocationEntered) return next;
    const weeks = weeksFromAllocationDraft(base, next.allocationDraft);
    return {
      ...next,
      allocationEntered: true,
      editedWeekKey: null,
      detailDirty: false,
      workingWeeks: weeks,
      parentChoices:
        splitMode === 'week'
          ? parentsFromAssignments(rhythmSlots({ ...stored, weeks }, 'week'), [...assignments], 'week')
          : next.parentChoices,
    };
  }
  if (stepId !== 'weekDetail') {
    return {
      ...next,
      allocationEntered: false,
      editedWeekKey: null,
      detailDirty: false,
      workingWeeks: weeksFromAllocationDraft(base, next.allocationDraft),
    };
  }
  const key = editingWeekIndex === null ? 'none' : String(editingWeekIndex);
  if (key === next.editedWeekKey) return { ...next, allocationEntered: false };
  return resetWeeks({ ...next, allocationEntered: false, editedWeekKey: key, selectedWeekday: null }, base);
}

function toggledDay(state: WeekStateCore, weekIndex: number, isoWeekDay: number): WeekStateCore {
  const week = state.workingWeeks[weekIndex];
  const present = (week?.days ?? []).some((day) => day.isoWeekDay === isoWeekDay);
  const weeks = state.workingWeeks.map((item, index) => {
    if (index !== weekIndex) return item;
    const days = present
      ? item.days.filter((day) => day.isoWeekDay !== isoWeekDay)
      : [...item.days, { isoWeekDay, hoursSpans: [], meals: defaultMeals() }].sort(
          (a, b) => a.isoWeekDay - b.isoWeekDay,
        );
    return { ...item, days };
  });
  const selected = state.selectedWeekday;
  return {
    ...edited(state, weeks),
    message: null,
    selectedWeekday: present ? (selected === isoWeekDay ? null : selected) : isoWeekDay,
  };
}

function edited(state: WeekStateCore, weeks: ScheduleWeek[]): WeekStateCore {
  return {
    ...state,
    workingWeeks: ensureScheduleWeeks(weeks),
    detailDirty: state.stepId === 'weekDetail' ? true : state.detailDirty,
  };
}

function applied(state: WeekStateCore, action: WeekStateAction): WeekStateCore {
  switch (action.type) {
    case 'storedChanged':
      return rebuilt(state, action);
    case 'weeksSet':
      return { ...state, workingWeeks: action.weeks };
    case 'weeksReset':
      return resetWeeks(state, action.weeks);
    case 'weeksEdited':
      return edited(state, action.change(state.workingWeeks));
    case 'dayToggled':
      return toggledDay(state, action.weekIndex, action.isoWeekDay);
    case 'occurrencesChanged': {
      const weeks = state.workingWeeks;
      const delta = action.value - (weeks[action.index]?.occurrencesCount ?? 0);
      const annual = annualWeeksOrDefault(action.annualWeeks);
      return {
        ...state,
        message: null,
        workingWeeks: adjustWeekOccurrences(weeks, action.index, delta, annual),
      };
    }
    case 'annualChanged':
      return { ...state, annualValue: action.value, message: null };
    case 'messageSet':
      return { ...state, message: action.message };
    case 'detailDirtySet':
      return { ...state, detailDirty: action.dirty };
    case 'parentChoicesSet':
      return { ...state, parentChoices: action.choices };
    case 'weekdaySelected':
      return { ...state, selectedWeekday: action.weekday };
    case 'renameStarted':
      return { ...state, renameIndex: action.index, renameText: action.text };
    case 'renameTextChanged':
      return { ...state, renameText: action.text };
    case 'renameClosed':
      return { ...state, renameIndex: null };
    case 'snapshotTaken':
      return { ...state, snapshot: serialize(action.weeks) };
    case 'allocationDraftSet':
      return { ...state, allocationDraft: action.draft };
    case 'detailSaveBegan':
      return { ...state, message: null, detailDirty: false, snapshot: serialize(action.weeks) };
    case 'detailSaveFailed':
      return { ...state, detailDirty: true, message: action.message ?? state.message };
    case 'detailDiscarded':
      return {
        ...resetWeeks(state, snapshotWeeks(state, action.stored)),
        message: null,
        selectedWeekday: null,
      };
    case 'zeroWeeksRemoved':
      return { ...state, workingWeeks: action.weeks, parentChoices: action.parents };
    default: {
      const unhandled: never = action;
      return unhandled;
    }
  }
}

export function weekStateReducer(state: WeekStateCore, action: WeekStateAction): WeekStateCore {
  const next = applied(state, action);
  // The allocation's occurrences are remembered as the user sets them, for a return from the annual weeks.
  const tracked =
    next.stepId === 'weekAllocation' &&
    next.workingWeeks.length > 1 &&
    (next.workingWeeks !== state.workingWeeks || next.stepId !== state.stepId);
  return tracked ? { ...next, allocationDraft: allocationDraftOf(next.workingWeeks) } : next;
}
