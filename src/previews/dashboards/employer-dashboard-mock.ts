/*
 * Builds the employer home's demonstration data from a planning and a list of hostings, joined on
 * one child id. Today, tomorrow, the month's totals and the count to validate are derived from
 * that child's days, around the date the planning itself calls today; the pay comes from the
 * child's hosting document. First names, unread and review counts, missing profile fields and the
 * setup row are fixed values. The counting helpers work on any list of days, and the builder hands
 * them this child's days only.
 */
import { routes } from '@/core/routes';
import type { ActualPlanningData } from '@/care/actual-planning/planning-records';
import { classifyAbsences, computePeriodStats, monthKeyOf, periodRange } from '@/care/day-entry';
import type { ActualDay } from '@/care/day-entry/day-types';
import { addDaysIso } from '@/care/forecast/rules/forecast-days';
import type { DashboardPreparingRow } from '@/home/rules/dashboard-rules';
import { buildHostingContractsMock } from '@/home/demo/hosting-contracts-mock';
import type { HostingRow } from '@/home/rules/hosting-rules';
import { todayChildFromDay, type TodayChild } from '@/home/rules/today-rules';

import { DEMO_EMPLOYER_CHILD_ID } from './employer-demo-child';
import { planningWithEmployerChild } from './employer-demo-planning';

export { DEMO_EMPLOYER_CHILD_ID } from './employer-demo-child';
const DEMO_EMPLOYER_FIRST_NAME = 'Julie';
/** Also the childminder of the childminder's preview. */
const DEMO_NANNY_FIRST_NAME = 'Claire';

export type EmployerDashboardPreviewData = {
  dateIso: string;
  nowMinutes: number;
  employerFirstName: string;
  nannyFirstName: string;
  /**
   * Holds one child at most, and is empty when the planning has no day for today.
   */
  children: TodayChild[];
  /**
   * Start of the first planned span and end of the last, so a break between spans does not show;
   * null when nothing is planned.
   */
  tomorrow: { childFirstName: string; start: string; end: string } | null;
  month: { monthKey: string; doneMinutes: number; plannedMinutes: number };
  daysToValidate: number;
  grossMonthlyCents: number;
  netMonthlyCents: number;
  unreadMessages: number;
  documentsToReview: number;
  profileMissingFields: string[];
  preparingRows: DashboardPreparingRow[];
};

/** The days of that month that the childminder sent and the employer has yet to validate. */
export function countDaysToValidate(days: readonly ActualDay[], monthKey: string): number {
  // Drafts and days of other months are left out: the demonstration days give 2 for 2026-09 and 0
  // for 2026-08.
  return days.filter((day) => monthKeyOf(day.iso) === monthKey && day.validation === 'nannyValidated').length;
}

/** Done and planned minutes of the days within the range, absences classified over the whole list. */
export function periodMinutes(
  days: readonly ActualDay[],
  sickDaysUsedBefore: number,
  range: { startIso: string; endIso: string },
): { doneMinutes: number; plannedMinutes: number } {
  const outcomes = classifyAbsences(days, sickDaysUsedBefore);
  // ISO dates sort as text in calendar order, so comparing strings is enough; both ends of the
  // range count.
  const inRange = days.filter((day) => day.iso >= range.startIso && day.iso <= range.endIso);
  const stats = computePeriodStats(inRange, outcomes);
  return { doneMinutes: stats.actualMinutes, plannedMinutes: stats.plannedMinutes };
}

/**
 * When not given, both are built anew on each call, as default values are evaluated at call time.
 */
export type EmployerDemoSources = { planning: ActualPlanningData; hostings: readonly HostingRow[] };

/**
 * Built only by the view's host: the demonstration planning and hostings must share the child, and when
 * they do not the preview cannot be drawn at all.
 */
export function buildEmployerDashboardMock(
  sources: EmployerDemoSources = {
    planning: planningWithEmployerChild(),
    hostings: buildHostingContractsMock(),
  },
): EmployerDashboardPreviewData {
  const { planning, hostings } = sources;
  const child = planning.children.find((candidate) => candidate.id === DEMO_EMPLOYER_CHILD_ID);
  // Only the row's first document is read. A missing row and a row without documents both end as
  // undefined, and so in the error below.
  const document = hostings.find((row) => row.id === DEMO_EMPLOYER_CHILD_ID)?.documents[0];
  if (!child || !document) {
    throw new Error(
      `La maquette employeur attend le planning de démonstration et le contrat de l’enfant « ${DEMO_EMPLOYER_CHILD_ID} ».`,
    );
  }
  // Narrowed before anything is derived: the planning also holds other children's days, which
  // would swell the totals and the count.
  const days = planning.days.filter((day) => day.childId === child.id);
  const todayIso = planning.todayIso;
  const today = days.find((day) => day.iso === todayIso);
  // The next calendar day, not the next planned one: with weekday-only days, a Friday has no
  // tomorrow.
  const tomorrowDay = days.find((day) => day.iso === addDaysIso(todayIso, 1));
  const monthKey = monthKeyOf(todayIso);
  // The range is the whole month, days to come included, so the planned minutes run ahead of the
  // done ones until the month ends.
  const totals = periodMinutes(
    days,
    planning.sickDaysUsedBefore[child.id] ?? 0,
    periodRange('month', todayIso),
  );
  // An amount absent from the document becomes 0, so the money lines have a number to format.
  return {
    dateIso: todayIso,
    nowMinutes: planning.nowMinutes,
    employerFirstName: DEMO_EMPLOYER_FIRST_NAME,
    nannyFirstName: DEMO_NANNY_FIRST_NAME,
    children: today ? [todayChildFromDay(child, today)] : [],
    tomorrow:
      tomorrowDay && tomorrowDay.planned.length > 0
        ? {
            childFirstName: child.firstName,
            start: tomorrowDay.planned[0].startsAt,
            end: tomorrowDay.planned[tomorrowDay.planned.length - 1].endsAt,
          }
        : null,
    month: { monthKey, ...totals },
    daysToValidate: countDaysToValidate(days, monthKey),
    grossMonthlyCents: document.grossMonthlyCents ?? 0,
    netMonthlyCents: document.netMonthlyCents ?? 0,
    unreadMessages: 1,
    documentsToReview: 1,
    profileMissingFields: [
      'person.mobilePhone',
      'person.addressStreetLine1',
      'person.zipCode',
      'employerProfile.childRelationship',
    ],
    preparingRows: [
      {
        id: 'demo-preparing-emma',
        title: 'Emma Garnier',
        kind: 'contract',
        status: 'pendingSignature',
        href: routes.contracts(),
      },
    ],
  };
}
