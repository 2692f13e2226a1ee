/*
 * Answers the questions screens ask of a merged planning: whether it changed, which day may be
 * opened, what a dashboard shows for a date, which weeks are still to be placed and where a
 * notification leads. The functions read the planning and return new values without changing it.
 * Days are looked up first, and placed dates serve as the fallback that yields a no-care day for
 * the entry sheet and the dashboard. Dates are ISO text throughout, so plain comparison follows
 * the calendar.
 */
import { shiftIsoDays } from '@/care/day-entry';
import type { ActualDay } from '@/care/day-entry/day-types';
import { parseTimeToMinutes } from '@/care/time-spans';

import { noCareDay } from './live-planning-build';
import type { LiveActualPlanning } from './live-planning-types';
import { isPlanningDayItem, type PlanningDayItem } from '@/core/notifications/planning-day-items';
import type { ActualPlanningData, PlanningChild, PlanningSubject } from './planning-records';

export {
  isPlanningDayItem,
  planningDayItems,
  type PlanningDayItem,
} from '@/core/notifications/planning-day-items';

/**
 * The item is present only when the notification names a recognised day item.
 */
export type PlanningFocus = { childId: string; date: string; item?: PlanningDayItem };

/**
 * Covers every field a daily-care screen shows (meals, kilometres, absences, open spans, journal and
 * comments included), so a change made by the other party always reaches the screen.
 */
export function planningSignature(planning: LiveActualPlanning | null): string {
  if (planning === null) return JSON.stringify(null);
  const { data } = planning;
  // Day fields are written by position and in list order, so the same days in another order give
  // another signature. The clock values of the data are left out: plannings that differ only in
  // todayIso or nowMinutes share one signature.
  return JSON.stringify({
    range: [data.minIso, data.maxIso],
    children: data.children.map((child) => [child.id, child.firstName]),
    days: data.days.map((day) => [
      day.childId,
      day.iso,
      day.otherParentCare ?? null,
      day.planned,
      day.actual,
      day.openSince ?? null,
      day.entered,
      day.validation,
      day.unread ?? false,
      day.unplacedWeek ?? false,
      day.reopenRequest ?? null,
      day.employerComment ?? null,
      day.employerCommentedAt ?? null,
      day.nannyValidatedAt ?? null,
      day.employerValidatedAt ?? null,
      day.plannedMeals,
      day.actualMeals,
      day.kilometers,
      day.absence ?? null,
      day.nannyAbsence ?? null,
      day.partialAbsences ?? [],
      day.actions,
      day.weekName ?? null,
      day.parentRole,
    ]),
    monthStatus: data.monthStatus,
    payrollComputed: data.payrollComputed ?? {},
    unplaced: planning.unplacedWeekStarts,
    unread: planning.unreadSubjects,
  });
}

export function subjectOfPlanning(planning: LiveActualPlanning, childId: string): PlanningSubject {
  // A child id without a recorded subject is taken as a contract id.
  return planning.subjects[childId] ?? { kind: 'contract', id: childId };
}

export function dayOfChildOn(days: readonly ActualDay[], childId: string, iso: string): ActualDay | null {
  return days.find((day) => day.childId === childId && day.iso === iso) ?? null;
}

/** The day the entry sheet opens; nothing may be opened in an unplaced week or off the placed dates. */
export function dayForEntry(planning: LiveActualPlanning, childId: string, iso: string): ActualDay | null {
  const day = dayOfChildOn(planning.data.days, childId, iso);
  // An existing day decides first, so a recorded day opens even when its date is not among the
  // placed ones.
  if (day) return day.unplacedWeek === true ? null : day;
  if (!(planning.placedDays[childId] ?? []).includes(iso)) return null;
  // Built on demand and not stored in the planning; the week info is null when the forecast has
  // none for the date.
  return noCareDay(childId, iso, planning.dayWeek[childId]?.[iso] ?? null);
}

/** While the last recorded span still runs, it shows as open with its expected end. */
export function dayAsInProgress(day: ActualDay, now: number | null): ActualDay {
  // A null clock means the date is not today, so nothing can be running.
  if (now === null || day.actual.length === 0) return day;
  const last = day.actual[day.actual.length - 1];
  const end = parseTimeToMinutes(last.endsAt);
  // An end equal to now counts as finished, and an end that cannot be parsed leaves the day
  // unchanged.
  if (end === null || end <= now) return day;
  // At 10:00, a recorded 08:00 to 17:00 becomes open since 08:00 with 17:00 expected, and earlier
  // spans stay recorded. An openSince already on the day wins over the start of the span.
  return {
    ...day,
    actual: day.actual.slice(0, -1),
    openSince: day.openSince ?? last.startsAt,
    expectedEnd: last.endsAt,
  };
}

/** A row of the dashboards' today card. */
export type TodayChild = {
  child: PlanningChild;
  day: ActualDay;
  /** No planned, recorded or open span and no child absence. */
  noCare: boolean;
  /** The first planned start, else the first recorded start, else the empty text. */
  plannedStart: string;
  /**
   * Set for days with care after today; no-care rows go without it.
   */
  notStarted?: true;
};

/**
 * Only the child's absence counts as content here: a day holding nothing but a nanny absence is
 * still noCare. The start falls back to openSince because dayAsInProgress may have moved the sole
 * recorded span there.
 */
export function todayChildFromDay(child: PlanningChild, day: ActualDay): TodayChild {
  const noCare =
    day.planned.length === 0 && day.actual.length === 0 && day.openSince === undefined && !day.absence;
  const plannedStart = day.planned[0]?.startsAt ?? day.actual[0]?.startsAt ?? day.openSince ?? '';
  return { child, day, noCare, plannedStart };
}

/**
 * Builds the rows in two passes: days with care first, then a no-care row for children whose
 * placed dates include this one and who have no row yet.
 */
export function liveDayChildren(planning: LiveActualPlanning, iso: string): TodayChild[] {
  const { data } = planning;
  // Only today gets a clock, so a span on another date is never shown as running.
  const now = iso === data.todayIso ? data.nowMinutes : null;
  const future = iso > data.todayIso;
  const children = new Map(data.children.map((child) => [child.id, child]));
  const rows: TodayChild[] = [];
  const seen = new Set<string>();
  for (const day of data.days) {
    if (day.iso !== iso) continue;
    const child = children.get(day.childId);
    const hasCare =
      day.planned.length > 0 || day.actual.length > 0 || day.openSince !== undefined || !!day.absence;
    // A day without care is skipped but not marked as seen, which lets the second pass still give
    // the child a row if the date is placed.
    if (!child || !hasCare) continue;
    const row = todayChildFromDay(child, dayAsInProgress(day, now));
    rows.push(future ? { ...row, notStarted: true } : row);
    seen.add(child.id);
  }
  for (const [childId, dates] of Object.entries(planning.placedDays)) {
    const child = children.get(childId);
    if (!child || seen.has(childId) || !dates.includes(iso)) continue;
    rows.push(todayChildFromDay(child, noCareDay(childId, iso, planning.dayWeek[childId]?.[iso] ?? null)));
  }
  // No-care rows go last, then rows sort by start as text. A child absent with no planned or
  // recorded time has an empty start and so comes before the other care rows.
  return rows.sort((a, b) => {
    if (a.noCare !== b.noCare) return a.noCare ? 1 : -1;
    return a.plannedStart < b.plannedStart ? -1 : a.plannedStart > b.plannedStart ? 1 : 0;
  });
}

export function liveCareDates(data: ActualPlanningData): Set<string> {
  // Looks at planned spans alone, so a day with only recorded time is not a care date; children
  // sharing a date yield it once.
  return new Set(data.days.filter((day) => day.planned.length > 0).map((day) => day.iso));
}

export function contractsUnconfiguredOnDay(planning: LiveActualPlanning, iso: string): string[] {
  // Contracts that could not be read are listed whatever the date; the set avoids repeating an id
  // that also has an unplaced range.
  const ids = new Set(planning.unreadableContractIds);
  for (const [childId, ranges] of Object.entries(planning.unplacedRanges)) {
    if (ranges.some((range) => range.startDate <= iso && iso <= range.endDate)) ids.add(childId);
  }
  return [...ids];
}

export function countUnplacedWeeks(
  starts: readonly string[] | null | undefined,
  from: string,
  to: string,
): number {
  // A week runs from its Monday to six days later and counts when it overlaps the range by at
  // least one day, both ends included. A missing list counts as zero.
  return (starts ?? []).filter((monday) => shiftIsoDays(monday, 6) >= from && monday <= to).length;
}

export function hasUnplacedWeek(
  starts: readonly string[] | null | undefined,
  from: string,
  to: string,
): boolean {
  return countUnplacedWeeks(starts, from, to) > 0;
}

/**
 * The item is unknown because it is checked before use, and the ids may be absent or null.
 */
type PlanningNotificationData = { contractId?: string | null; date?: string | null; item?: unknown };

export function planningFocusFromNotification(
  planning: LiveActualPlanning,
  notification: PlanningNotificationData,
): PlanningFocus | null {
  const { contractId, date, item } = notification;
  if (!contractId || !date) return null;
  // A day is stored under its subject's id, which need not be the contract id, hence this lookup.
  const childId = planning.contractSubjects[contractId];
  if (childId === undefined) return null;
  const day = dayOfChildOn(planning.data.days, childId, date);
  // Stricter than dayForEntry: a placed date without a day gives no focus, as no no-care day is
  // made up here.
  if (!day || day.unplacedWeek === true) return null;
  return isPlanningDayItem(item) ? { childId, date: day.iso, item } : { childId, date: day.iso };
}
