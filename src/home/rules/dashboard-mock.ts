/*
 * Builds sample data for the childminder dashboard's preview out of one demonstration planning.
 * The date, the clock and today's children are read from that planning, so they agree with each
 * other, while the counters, week totals and renewal delay are fixed values.
 */
import type { ActualPlanningData } from '@/care/actual-planning/planning-records';
import { buildActualPlanningMock } from '@/care/day-entry/actual-planning-mock';
import type { ActualDay } from '@/care/day-entry/day-types';

import { type TodayChild, todayChildFromDay } from './today-rules';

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
  /**
   * Both in minutes: the mock's 3480 of 6360 is 58 hours done out of 106 planned.
   */
  week: { doneMinutes: number; plannedMinutes: number };
  agreementRenewalDays: number;
};

/** The days of a demonstration planning dated on its own today. */
export function todayDaysOf(planning: ActualPlanningData): ActualDay[] {
  return planning.days.filter((day) => day.iso === planning.todayIso);
}

/** The demonstration data of the childminder dashboard's preview; never sent to the server. */
export function buildNannyDashboardMock(): NannyDashboardPreviewData {
  const planning = buildActualPlanningMock();
  const children = new Map(planning.children.map((child) => [child.id, child]));
  return {
    dateIso: planning.todayIso,
    nowMinutes: planning.nowMinutes,
    nannyFirstName: 'Claire',
    capacity: 4,
    dayStartHour: 7,
    dayEndHour: 19,
    planning,
    children: todayDaysOf(planning).flatMap((day) => {
      // Returning an empty array lets flatMap drop a day whose childId matches no child of the
      // planning, so the list holds no undefined entry.
      const child = children.get(day.childId);
      return child ? [todayChildFromDay(child, day)] : [];
    }),
    unreadMessages: 2,
    pendingShareRequests: 1,
    documentsToReview: 1,
    tomorrow: { expectedCount: 4, returningFirstName: 'Léo' },
    week: { doneMinutes: 3480, plannedMinutes: 6360 },
    agreementRenewalDays: 45,
  };
}
