import type { ActualPlanningData } from '@/care/actual-planning';
import {
  type ActualDay,
  dayKey,
  type DayValidation,
  isDaySendable,
  monthKeyOf,
  monthStatusKey,
  type MonthStatus,
  type PeriodMode,
  replaceDay,
} from '@/care/day-entry';

import type { PlanningDayItem } from '../live-planning-queries';
import type { MonthBusy } from './month-validation-bar';

export type { PlanningFocus } from '../live-planning-queries';

/** The view's own copy of the planning, and what it shows of it. */
type PlanningViewState = {
  selectedId: string;
  mode: PeriodMode;
  anchor: string;
  days: ActualDay[];
  monthStatus: Record<string, MonthStatus>;
  openKey: string | null;
  busy: MonthBusy | null;
  initialItem: 'comment' | 'reopen' | null;
  lastFocus: string | null;
  /** The server's day after a conflict, shown in the open sheet beside its edits; applied once it closes. */
  conflict: { key: string; day: ActualDay; message: string } | null;
};

export type PlanningViewAction =
  | { type: 'select'; childId: string }
  | { type: 'mode'; mode: PeriodMode }
  | { type: 'anchor'; anchor: string }
  | { type: 'open'; key: string | null }
  | { type: 'replaceDay'; day: ActualDay }
  | { type: 'conflict'; day: ActualDay; message: string }
  | { type: 'reopenMonth'; childId: string; iso: string }
  | { type: 'monthStatus'; childId: string; month: string; status: MonthStatus }
  | { type: 'markMonthDays'; childId: string; month: string; todayIso: string; nowMinutes?: number }
  | { type: 'localDay'; key: string; change: (day: ActualDay) => ActualDay }
  | { type: 'busy'; busy: MonthBusy | null }
  | { type: 'initialItemHandled' }
  | { type: 'focus'; text: string; day: ActualDay | null; item: PlanningDayItem | undefined };

/**
 * The first child whose care runs today (days on both sides of it), else the first already started, else the
 * first: a contract that starts next year does not hide the ones running now.
 */
function runningChildId(data: ActualPlanningData): string | undefined {
  const before = new Set<string>();
  const after = new Set<string>();
  for (const day of data.days) {
    if (day.iso <= data.todayIso) before.add(day.childId);
    if (day.iso >= data.todayIso) after.add(day.childId);
  }
  const ids = data.children.map((child) => child.id);
  return ids.find((id) => before.has(id) && after.has(id)) ?? ids.find((id) => before.has(id)) ?? ids[0];
}

/** Opens on `childId` when it is one of the planning's children, else on the first running one. */
export function initialPlanningViewState(
  data: ActualPlanningData,
  childId?: string | null,
): PlanningViewState {
  const chosen = data.children.some((child) => child.id === childId) ? childId : undefined;
  return {
    selectedId: chosen ?? runningChildId(data) ?? '',
    mode: 'week',
    anchor: data.todayIso,
    days: data.days,
    monthStatus: { ...data.monthStatus },
    openKey: null,
    busy: null,
    initialItem: null,
    lastFocus: null,
    conflict: null,
  };
}

// Leaving the day of a conflict puts the server's day in the planning.
function settleConflict(state: PlanningViewState, nextKey: string | null): PlanningViewState {
  const conflict = state.conflict;
  if (!conflict || conflict.key === nextKey) return state;
  return { ...state, days: replaceDay(state.days, conflict.day), conflict: null };
}

/**
 * "Tout valider" marks the month's days it sends as sent (up to today, an open day excepted); those never
 * entered go as planned.
 */
export function markMonthDaysValidated(
  days: readonly ActualDay[],
  childId: string,
  month: string,
  todayIso: string,
  nowMinutes?: number,
): ActualDay[] {
  return days.map((day) => {
    if (day.childId !== childId || monthKeyOf(day.iso) !== month || !isDaySendable(day, todayIso, nowMinutes))
      return day;
    const validated: ActualDay = { ...day, validation: 'nannyValidated' as DayValidation, entered: true };
    if (!day.entered) {
      validated.actual = day.planned.map((span) => ({ ...span }));
      validated.actualMeals = { ...day.plannedMeals };
    }
    return validated;
  });
}

export function planningViewReducer(state: PlanningViewState, action: PlanningViewAction): PlanningViewState {
  switch (action.type) {
    case 'select':
      return { ...state, selectedId: action.childId };
    case 'mode':
      return { ...state, mode: action.mode };
    case 'anchor':
      return { ...state, anchor: action.anchor };
    case 'open':
      return {
        ...settleConflict(state, action.key),
        openKey: action.key,
        initialItem: action.key === null ? null : state.initialItem,
      };
    case 'replaceDay':
      return {
        ...state,
        days: replaceDay(state.days, action.day),
        conflict: state.conflict?.key === dayKey(action.day) ? null : state.conflict,
      };
    case 'conflict':
      return { ...state, conflict: { key: dayKey(action.day), day: action.day, message: action.message } };
    case 'reopenMonth':
      return {
        ...state,
        monthStatus: {
          ...state.monthStatus,
          [monthStatusKey(action.childId, monthKeyOf(action.iso))]: 'open',
        },
      };
    case 'monthStatus':
      return {
        ...state,
        monthStatus: { ...state.monthStatus, [monthStatusKey(action.childId, action.month)]: action.status },
      };
    case 'markMonthDays':
      return {
        ...state,
        days: markMonthDaysValidated(
          state.days,
          action.childId,
          action.month,
          action.todayIso,
          action.nowMinutes,
        ),
      };
    case 'localDay':
      return {
        ...state,
        days: state.days.map((day) => (dayKey(day) === action.key ? action.change(day) : day)),
      };
    case 'busy':
      return { ...state, busy: action.busy };
    case 'initialItemHandled':
      return { ...state, initialItem: null };
    case 'focus': {
      if (action.text === state.lastFocus) return state;
      const next = { ...state, lastFocus: action.text };
      const day = action.day;
      if (!day || day.otherParentCare) return next;
      return {
        ...settleConflict(next, dayKey(day)),
        selectedId: day.childId,
        anchor: day.iso,
        openKey: dayKey(day),
        initialItem: action.item === 'comment' || action.item === 'reopen' ? action.item : null,
      };
    }
    default: {
      const never: never = action;
      return never;
    }
  }
}
