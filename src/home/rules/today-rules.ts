import type { LiveActualPlanning } from '@/care/actual-planning/live-planning-types';
import { periodRange } from '@/care/day-entry';
import { draftSpansOf } from '@/care/day-entry/day-rules';
import type {
  ActualDay,
  ChildAbsenceReason,
  DayValidation,
  PlanningRole,
  TimeSpan,
} from '@/care/day-entry/day-types';
import { addDaysIso } from '@/care/forecast/rules/forecast-days';
import { boundsMinutes, parseTimeToMinutes, spansMinutes } from '@/care/time-spans';

/** One child's day as the today cards show it. */
export type TodayChild = {
  id: string;
  firstName: string;
  plannedStart: string;
  plannedEnd: string;
  expectedEnd?: string;
  arrivedAt?: string;
  departedAt?: string;
  actualMinutes?: number;
  plannedMinutes?: number;
  /** Recorded spans, then the open span with a null end. */
  careSpans?: { startsAt: string; endsAt: string | null }[];
  plannedSpans: TimeSpan[];
  nannyAbsent: boolean;
  absenceReason?: ChildAbsenceReason;
  validation: DayValidation;
  /** A party asked to reopen the validated day. */
  reopenAsked?: boolean;
  noCare: boolean;
  tint: string;
  notStarted?: boolean;
};

export type TodayStatus = 'present' | 'expected' | 'departed' | 'absent' | 'none';
export type TodayStatusCounts = Record<TodayStatus, number>;
export type TodayPill =
  | 'noCare'
  | 'validated'
  | 'reopenAsked'
  | 'awaitingEmployer'
  | 'toValidate'
  | 'absent'
  | 'expected'
  | 'departed'
  | 'present';

export type OccupancySlot = { hour: number; count: number };
export type PeriodTally = {
  doneMinutes: number;
  plannedMinutes: number;
  hasPlacedWeek: boolean;
  /** The period's first day in a week not placed yet, whose care the figures leave out; null when none. */
  unplacedFrom: string | null;
};
export type PlannedCare = { childId: string; firstName: string; planned: TimeSpan[] };

type CareSpan = { startsAt: string | null; endsAt: string | null };

export function todayChildFromDay(
  child: { id: string; firstName: string; tint: string },
  day: ActualDay,
): TodayChild {
  const started = day.actual.length > 0 || day.openSince !== undefined;
  const drafts = draftSpansOf(day);
  const lastPlanned = day.planned[day.planned.length - 1];
  const lastDraft = drafts[drafts.length - 1];
  const plannedMinutes = spansMinutes(day.planned);
  const noCare =
    day.planned.length === 0 && day.actual.length === 0 && day.openSince === undefined && !day.absence;
  const row: TodayChild = {
    id: child.id,
    firstName: child.firstName,
    tint: child.tint,
    plannedStart: day.planned[0]?.startsAt ?? drafts[0]?.startsAt ?? '',
    plannedEnd: lastPlanned?.endsAt ?? day.expectedEnd ?? lastDraft?.endsAt ?? '',
    plannedSpans: day.planned.map((span) => ({ ...span })),
    nannyAbsent: day.nannyAbsence?.fullDay === true,
    validation: day.validation,
    noCare,
  };
  if (day.reopenRequest) row.reopenAsked = true;
  const arrivedAt = day.actual[0]?.startsAt ?? day.openSince;
  if (arrivedAt !== undefined) row.arrivedAt = arrivedAt;
  if (day.openSince === undefined && day.actual.length > 0) {
    row.departedAt = day.actual[day.actual.length - 1].endsAt;
  }
  if (started) {
    row.actualMinutes = spansMinutes(day.actual);
    row.careSpans = [
      ...day.actual.map((span) => ({ ...span })),
      ...(day.openSince === undefined ? [] : [{ startsAt: day.openSince, endsAt: null }]),
    ];
  }
  if (plannedMinutes > 0) row.plannedMinutes = plannedMinutes;
  if (day.absence) row.absenceReason = day.absence.reason;
  if (day.expectedEnd !== undefined) row.expectedEnd = day.expectedEnd;
  return row;
}

export function todayStatusOf(child: TodayChild): TodayStatus {
  if (child.noCare) return 'none';
  if (child.absenceReason) return 'absent';
  if (child.notStarted) return 'expected';
  if (child.departedAt) return 'departed';
  if (child.arrivedAt) return 'present';
  return 'expected';
}

export function countTodayStatuses(children: readonly TodayChild[]): TodayStatusCounts {
  const counts: TodayStatusCounts = { present: 0, expected: 0, departed: 0, absent: 0, none: 0 };
  for (const child of children) counts[todayStatusOf(child)] += 1;
  return counts;
}

export function todayPillKind(child: TodayChild, role: PlanningRole): TodayPill {
  if (child.noCare) return 'noCare';
  if (child.validation === 'employerValidated') return child.reopenAsked ? 'reopenAsked' : 'validated';
  if (child.validation === 'nannyValidated') return role === 'employer' ? 'toValidate' : 'awaitingEmployer';
  const spans = child.careSpans ?? [];
  if (
    role === 'nanny' &&
    !child.absenceReason &&
    spans.length > 0 &&
    spans.every((span) => span.endsAt !== null)
  ) {
    return 'toValidate';
  }
  const status = todayStatusOf(child);
  return status === 'none' ? 'noCare' : status;
}

export function todayValidationOf(child: TodayChild): 'awaitingEmployer' | 'frozen' | null {
  if (child.validation === 'nannyValidated') return 'awaitingEmployer';
  if (child.validation === 'employerValidated') return 'frozen';
  return null;
}

export function todayToValidate(child: TodayChild): boolean {
  if (child.validation === 'nannyValidated' || child.validation === 'employerValidated') return false;
  if (child.absenceReason) return false;
  const spans = child.careSpans ?? [];
  return spans.length > 0 && spans.every((span) => span.endsAt !== null);
}

/** The minute of the day of a stored HH:MM time read trimmed, NaN when it is none (24:00 or 8:00). */
export function minutesOf(time: string): number {
  return parseTimeToMinutes(time) ?? Number.NaN;
}

/** The minutes the spans cover, each minute once; a span still open runs to now. */
export function careTimeMinutes(spans: readonly CareSpan[], nowMinutes: number): number {
  const bounds = spans.flatMap((span) => {
    const start = parseTimeToMinutes(span.startsAt);
    const end = span.endsAt === null || span.endsAt === '' ? nowMinutes : parseTimeToMinutes(span.endsAt);
    return start === null || end === null || end <= start ? [] : [{ start, end }];
  });
  return boundsMinutes(bounds);
}

export function careTimeSpans(child: TodayChild): CareSpan[] {
  if (child.noCare || child.absenceReason || child.nannyAbsent) return [];
  if (child.careSpans && child.careSpans.length > 0) return child.careSpans;
  if (child.plannedSpans.length > 0) return child.plannedSpans;
  if (child.plannedStart !== '' && child.plannedEnd !== '') {
    return [{ startsAt: child.plannedStart, endsAt: child.plannedEnd }];
  }
  return [];
}

export function careTimeMinutesToday(children: readonly TodayChild[], nowMinutes: number): number {
  return careTimeMinutes(children.flatMap(careTimeSpans), nowMinutes);
}

export function careDeltaMinutes(child: TodayChild): number | null {
  if (child.noCare || child.absenceReason) return null;
  const { actualMinutes, plannedMinutes } = child;
  if (actualMinutes === undefined || plannedMinutes === undefined) return null;
  if (!(actualMinutes > 0) || !(plannedMinutes > 0)) return null;
  const delta = actualMinutes - plannedMinutes;
  return delta === 0 ? null : delta;
}

export function actualCareLines(child: TodayChild): string[] | null {
  if (!child.careSpans || child.careSpans.length === 0) return null;
  return child.careSpans.map((span) =>
    span.endsAt === null ? span.startsAt : `${span.startsAt} \u2013 ${span.endsAt}`,
  );
}

export function actualCareLabel(child: TodayChild): string | null {
  return actualCareLines(child)?.join(', ') ?? null;
}

export function formatSignedMinutes(minutes: number): string {
  const sign = minutes < 0 ? '\u2212' : '+';
  const absolute = Math.abs(minutes);
  const hours = Math.floor(absolute / 60);
  const rest = absolute % 60;
  if (hours === 0) return `${sign}${rest} min`;
  if (rest === 0) return `${sign}${hours} h`;
  return `${sign}${hours} h ${String(rest).padStart(2, '0')}`;
}

const hoursOf = (startHour: number, endHour: number) =>
  Array.from({ length: Math.max(0, endHour - startHour) }, (_, index) => startHour + index);

const counted = (child: TodayChild) => !child.noCare && !child.absenceReason;

export function buildOccupancy(
  children: readonly TodayChild[],
  startHour: number,
  endHour: number,
): OccupancySlot[] {
  return hoursOf(startHour, endHour).map((hour) => ({
    hour,
    count: children.filter((child) => {
      if (!counted(child)) return false;
      const start = parseTimeToMinutes(child.plannedStart);
      const end = parseTimeToMinutes(child.plannedEnd);
      return start !== null && end !== null && start < (hour + 1) * 60 && end > hour * 60;
    }).length,
  }));
}

export function buildRealOccupancy(
  children: readonly TodayChild[],
  startHour: number,
  endHour: number,
  nowMinutes: number,
): (number | null)[] {
  const hours = hoursOf(startHour, endHour);
  if (!children.some((child) => (child.careSpans ?? []).length > 0)) return hours.map(() => null);
  return hours.map((hour) => {
    const from = hour * 60;
    if (from >= nowMinutes) return null;
    const to = Math.min(from + 60, nowMinutes);
    return children.filter(
      (child) =>
        counted(child) &&
        !child.nannyAbsent &&
        (child.careSpans ?? []).some((span) => {
          const start = parseTimeToMinutes(span.startsAt);
          const end = span.endsAt === null ? nowMinutes : parseTimeToMinutes(span.endsAt);
          return start !== null && end !== null && start < to && end > from;
        }),
    ).length;
  });
}

export function peakOccupancy(slots: readonly OccupancySlot[]): number {
  return slots.reduce((peak, slot) => Math.max(peak, slot.count), 0);
}

/** A child is cared for on the day unless the day has no care or the child or the childminder is away. */
export function anyChildCaredFor(items: readonly TodayChild[]): boolean {
  return items.some((child) => !child.noCare && !child.nannyAbsent && child.absenceReason === undefined);
}

export function hasOccupancy(slots: readonly OccupancySlot[], real: readonly (number | null)[]): boolean {
  return slots.some((slot) => slot.count > 0) || real.some((count) => count !== null && count > 0);
}

export function dayProgress(nowMinutes: number, startHour: number, endHour: number): number {
  if (endHour <= startHour) return 0;
  const fraction = (nowMinutes - startHour * 60) / ((endHour - startHour) * 60);
  return Math.min(1, Math.max(0, fraction));
}

export function plannedCareOn(planning: LiveActualPlanning, iso: string): PlannedCare[] {
  const names = new Map(planning.data.children.map((child) => [child.id, child.firstName]));
  return planning.data.days
    .filter((day) => day.iso === iso && day.planned.length > 0)
    .map((day) => ({ childId: day.childId, firstName: names.get(day.childId) ?? '', planned: day.planned }));
}

export function dateInPlacedWeek(planning: LiveActualPlanning, iso: string): boolean {
  return Object.values(planning.placedDays).some((dates) => dates.includes(iso));
}

export function periodTally(
  planning: LiveActualPlanning,
  period: 'week' | 'month',
  iso: string,
): PeriodTally {
  const { startIso, endIso } = periodRange(period, iso);
  const inPeriod = (date: string) => date >= startIso && date <= endIso;
  let doneMinutes = 0;
  let plannedMinutes = 0;
  let unplacedFrom: string | null = null;
  for (const day of planning.data.days) {
    if (!inPeriod(day.iso)) continue;
    doneMinutes += spansMinutes(day.actual);
    plannedMinutes += spansMinutes(day.planned);
    if (day.unplacedWeek && (unplacedFrom === null || day.iso < unplacedFrom)) unplacedFrom = day.iso;
  }
  const hasPlacedWeek = Object.values(planning.placedDays).some((dates) => dates.some(inPeriod));
  return { doneMinutes, plannedMinutes, hasPlacedWeek, unplacedFrom };
}

export function nextDayIso(iso: string): string {
  return addDaysIso(iso, 1);
}
