/*
 * Keeps an editable copy of the planning's days and derives from it what the dashboards draw.
 * Answers to actions replace single days in the copy, and a new planning object replaces the whole
 * copy. The selected date and the open child together name the day in the sheet, so its lock,
 * payroll state and content follow when either changes.
 */
import { useMemo, useState } from 'react';

import {
  dayForEntry,
  type LiveActualPlanning,
  liveCareDates,
  liveDayChildren,
  type PlanningSubject,
  subjectOfPlanning,
  useOpenDayRefresh,
} from '@/care/actual-planning';
import {
  absenceOutcomeFor,
  monthKeyOf,
  monthStatusKey,
  isDayPayrollLocked,
  isMonthLocked,
} from '@/care/day-entry';
import { replaceDay } from '@/care/day-entry/day-rules';
import type { ActualDay } from '@/care/day-entry/day-types';
import { useMutationGroup } from '@/core/screen-data';

import { todayChildFromDay } from '../rules/today-rules';
import { workingPlanning } from './dashboard-items';

/**
 * What both active dashboards keep on screen: the selected day, their own copy of the planning's days,
 * the child whose day is open, and the open day's re-read.
 */
export function useActiveDays(planning: LiveActualPlanning | null, dateIso: string) {
  // dateIso is only the starting value; a later change of today's date does not move the
  // selection.
  const [selectedIso, setSelectedIso] = useState(dateIso);
  const [days, setDays] = useState<ActualDay[]>(() => planning?.data.days ?? []);
  const [seenPlanning, setSeenPlanning] = useState(planning);
  // Compares by identity while rendering, so the stale days give way before they are painted.
  // Recording the planning seen is what ends the cycle; without it the condition would stay true
  // on every render.
  if (seenPlanning !== planning) {
    setSeenPlanning(planning);
    setDays(planning?.data.days ?? []);
  }
  const [childId, setChildId] = useState<string | null>(null);
  const dayActions = useMutationGroup();

  const working = useMemo(() => workingPlanning(planning, days), [planning, days]);
  const children = useMemo(
    () =>
      working === null
        ? []
        : liveDayChildren(working, selectedIso).map((row) => ({
            ...todayChildFromDay(row.child, row.day),
            ...(row.notStarted ? { notStarted: true } : {}),
          })),
    [working, selectedIso],
  );
  const markedIso = useMemo(
    () => (working === null ? new Set<string>() : liveCareDates(working.data)),
    [working],
  );
  // Before a planning is there, the id is taken as that of a contract.
  const subjectOf = (id: string): PlanningSubject =>
    planning === null ? { kind: 'contract', id } : subjectOfPlanning(planning, id);
  // The updater form builds on the latest list, so two answers arriving close together do not
  // overwrite each other.
  const applyDay = (day: ActualDay) => setDays((current) => replaceDay(current, day));
  // Receives the plain applyDay: only answers to actions are noted, not the days this re-read
  // brings in itself.
  const refresh = useOpenDayRefresh(childId, selectedIso, subjectOf, applyDay);
  const applyAnswer = (day: ActualDay) => {
    refresh.noteDayApplied(day.childId, day.iso);
    applyDay(day);
  };

  const openDay = working !== null && childId !== null ? dayForEntry(working, childId, selectedIso) : null;
  const openChild =
    childId === null ? undefined : planning?.data.children.find((child) => child.id === childId);
  // A month with no known status counts as open, and with no child open nothing is locked.
  const locked =
    childId !== null &&
    isMonthLocked(planning?.data.monthStatus[monthStatusKey(childId, monthKeyOf(selectedIso))] ?? 'open');
  const payrollComputed =
    childId !== null && isDayPayrollLocked(planning?.data.payrollComputed ?? null, childId, selectedIso);
  // Looks at the local days, so an absence just saved is already taken into account.
  const outcomeFor = (day: ActualDay) =>
    absenceOutcomeFor({ days, sickDaysUsedBefore: planning?.data.sickDaysUsedBefore ?? {} }, day);

  return {
    selectedIso,
    setSelectedIso,
    days,
    working,
    children,
    markedIso,
    childId,
    // A row whose day cannot be opened selects nothing, or the next day picked would open by itself.
    selectChild: (id: string) => {
      if (working !== null && dayForEntry(working, id, selectedIso) !== null) setChildId(id);
    },
    deselect: () => setChildId(null),
    openDay,
    openChild,
    locked,
    payrollComputed,
    outcomeFor,
    subjectOf,
    applyDay: applyAnswer,
    /** One day action at a time: false while another runs. */
    begin: () => dayActions.claim('day'),
    end: dayActions.release,
    // Reads the same claim that begin takes, for callers that must wait without claiming it.
    isBusy: () => dayActions.active !== null,
  };
}
