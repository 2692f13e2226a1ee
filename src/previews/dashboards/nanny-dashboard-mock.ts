import type { ActualPlanningData } from '@/care/actual-planning/planning-records';
import { buildActualPlanningMock } from '@/care/day-entry/actual-planning-mock';
import type { ActualDay } from '@/care/day-entry/day-types';
import { todayChildFromDay, type TodayChild } from '@/home/rules/today-rules';

import { DEMO_NANNY_FIRST_NAME } from './employer-dashboard-mock';

export type NannyDashboardPreviewData = {
  dateIso: string;
  nowMinutes: number;
  nannyFirstName: string;
  capacity: number;
  dayStartHour: number;
  dayEndHour: number;
  planning: ActualPlanningData;
  children: TodayChild[];
  unreadMessages: number;
  pendingShareRequests: number;
  documentsToReview: number;
  tomorrow: { expectedCount: number; returningFirstName: string };
  week: { doneMinutes: number; plannedMinutes: number };
  agreementRenewalDays: number;
};

/** The planning's days dated its today, in list order. */
export function todayDaysOf(planning: Pick<ActualPlanningData, 'days' | 'todayIso'>): ActualDay[] {
  return planning.days.filter((day) => day.iso === planning.todayIso);
}

/** Today's rows of the planning's own children; a day of a child it does not list is left out. */
export function todayRowsOf(planning: ActualPlanningData, days: readonly ActualDay[]): TodayChild[] {
  return todayDaysOf({ days: [...days], todayIso: planning.todayIso }).flatMap((day) => {
    const child = planning.children.find((candidate) => candidate.id === day.childId);
    return child ? [todayChildFromDay(child, day)] : [];
  });
}

/** The childminder's demonstration home, over the demonstration planning. */
export function buildNannyDashboardMock(): NannyDashboardPreviewData {
  const planning = buildActualPlanningMock();
  return {
    dateIso: planning.todayIso,
    nowMinutes: planning.nowMinutes,
    nannyFirstName: DEMO_NANNY_FIRST_NAME,
    capacity: 4,
    dayStartHour: 7,
    dayEndHour: 19,
    planning,
    children: todayRowsOf(planning, planning.days),
    unreadMessages: 2,
    pendingShareRequests: 1,
    documentsToReview: 1,
    tomorrow: { expectedCount: 4, returningFirstName: 'Jade' },
    week: { doneMinutes: 3480, plannedMinutes: 6360 },
    agreementRenewalDays: 45,
  };
}
