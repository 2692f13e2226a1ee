import type { ActualPlanningData } from '@/care/actual-planning/planning-records';
import type { ActualDay } from '@/care/day-entry/day-types';
import { todayChildFromDay, type TodayChild } from '@/home/rules/today-rules';

/** Today's rows from the view's own days; a day of a child the planning does not list is left out. */
export function todayRowsOf(planning: ActualPlanningData, days: readonly ActualDay[]): TodayChild[] {
  return days
    .filter((day) => day.iso === planning.todayIso)
    .flatMap((day) => {
      const child = planning.children.find((candidate) => candidate.id === day.childId);
      return child ? [todayChildFromDay(child, day)] : [];
    });
}
