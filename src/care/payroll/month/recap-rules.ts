/*
 * Turns the untyped planning reply into one typed day per date, then reduces those days to the
 * figures of the recap. The collecting functions come first: they read raw records leniently, lay
 * recorded days over expected ones and can leave out the other parent's weeks. The counting
 * functions then take the collected days and do not depend on one another. Several of them answer
 * undefined when there is nothing to show, so a caller can drop that section. Nothing here keeps
 * state or changes its input.
 */
import { mergedBounds, spanBounds, type SpanBounds } from '@/care/time-spans';
import { MEAL_KINDS } from '@/contract/rules/collective-agreement';
import { isJsonRecord } from '@/core/api-shapes';

/** Pure rules that reduce a month's care days to what the payroll will be computed from. */

type PayrollTimeSpan = { startsAt: string; endsAt: string };

export type PayrollMealKind = (typeof MEAL_KINDS)[number];
type PayrollMealGiver = 'nanny' | 'parent' | 'none';
type PayrollMeals = Record<PayrollMealKind, PayrollMealGiver>;

export type PayrollParentRole = 'mother' | 'father';

export type PayrollMonthTotals = {
  plannedDays: number;
  actualDays: number;
  plannedMinutes: number;
  actualMinutes: number;
};

type PayrollChildAbsence = { reason: string; deducted: boolean };

/** A childminder absence on a day: the whole day, or part of it. */
type PayrollNannyAbsence = { fullDay: boolean };

/**
 * One date of the month, with plan and reality side by side. Missing values are already replaced
 * by empty ones, so the counting functions need no further checks of the raw reply.
 */
export type PayrollRecapDay = {
  date: string;
  plannedHoursSpans: PayrollTimeSpan[];
  timeSpans: PayrollTimeSpan[];
  plannedMeals: PayrollMeals;
  actualMeals: PayrollMeals;
  childAbsence: PayrollChildAbsence | null;
  nannyAbsence: PayrollNannyAbsence | null;
  kilometers: number;
};

/** What the recap reads of the month's actual-planning reply. */
export type PayrollPlanningReply = {
  expectedDays?: unknown;
  days?: unknown;
};

export const PAYROLL_MEAL_KINDS: readonly PayrollMealKind[] = MEAL_KINDS;

/**
 * Shared by its users, so it is spread into a new object wherever a day needs its own meals.
 */
export const EMPTY_PAYROLL_MEALS: PayrollMeals = {
  breakfast: 'none',
  lunch: 'none',
  snack: 'none',
  dinner: 'none',
};

/**
 * The order of this list is the order in which the recap lists its reasons.
 */
export const PAYROLL_ABSENCE_REASONS = [
  'sickJustified',
  'sickNoCertificate',
  'adaptation',
  'parents',
] as const;
export type PayrollAbsenceReason = (typeof PAYROLL_ABSENCE_REASONS)[number];

/**
 * The satisfies clause makes a new reason without an entry here a type error.
 */
const PAYROLL_ABSENCE_DEDUCTED = {
  sickJustified: true,
  sickNoCertificate: false,
  adaptation: true,
  parents: false,
} as const satisfies Record<PayrollAbsenceReason, boolean>;

export type PayrollMealCounts = { actual: number; planned: number };

/**
 * Each count is a number of days on which that party gives the meal. A show flag is true when its
 * party has a count above zero in some row.
 */
export type PayrollMealTable = {
  showNanny: boolean;
  showEmployer: boolean;
  rows: { kind: PayrollMealKind; nanny: PayrollMealCounts; employer: PayrollMealCounts }[];
};

/**
 * The day counts cover every child absence, while the reasons hold each recognised one once. The
 * counts can therefore be above zero with an empty list of reasons.
 */
export type PayrollChildAbsenceRecap = {
  deductedDays: number;
  notDeductedDays: number;
  reasons: { id: PayrollAbsenceReason; deducted: boolean }[];
};

type PayrollNannyAbsenceRecap = { fullDays: number; partialDays: number };

type Raw = Record<string, unknown>;

/**
 * Entries that are not records are dropped. A missing time becomes an empty text here and is left
 * to rangesOf, which skips spans it can't read.
 */
function spansOf(value: unknown): PayrollTimeSpan[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonRecord)
    .map((span) => ({ startsAt: String(span.startsAt ?? ''), endsAt: String(span.endsAt ?? '') }));
}

/**
 * Anything other than the two known givers, a missing meal included, reads as "none".
 */
function mealsOf(value: unknown): PayrollMeals {
  const meals = isJsonRecord(value) ? value : {};
  const giver = (kind: PayrollMealKind): PayrollMealGiver => {
    const given = meals[kind];
    return given === 'nanny' || given === 'parent' ? given : 'none';
  };
  return {
    breakfast: giver('breakfast'),
    lunch: giver('lunch'),
    snack: giver('snack'),
    dinner: giver('dinner'),
  };
}

/**
 * Only an explicit true counts as deducted; a missing flag means not deducted.
 */
function childAbsenceOf(value: unknown): PayrollChildAbsence | null {
  if (!isJsonRecord(value)) return null;
  return { reason: String(value.reason ?? ''), deducted: value.deducted === true };
}

/**
 * The default is the other way round from the child's absence: without an explicit false the
 * absence counts as a full day.
 */
function nannyAbsenceOf(value: unknown): PayrollNannyAbsence | null {
  if (!isJsonRecord(value)) return null;
  return { fullDay: value.fullDay !== false };
}

function recordsIn(value: unknown): Raw[] {
  return Array.isArray(value) ? value.filter(isJsonRecord) : [];
}

const dateOf = (day: Raw) => (typeof day.date === 'string' ? day.date : '');

/**
 * A day known only from the plan. Its planned spans come from hoursSpans, whereas a recorded day
 * carries them as plannedHoursSpans.
 */
function expectedRecapDay(day: Raw): PayrollRecapDay {
  return {
    date: dateOf(day),
    plannedHoursSpans: spansOf(day.hoursSpans),
    timeSpans: [],
    plannedMeals: mealsOf(day.plannedMeals),
    actualMeals: { ...EMPTY_PAYROLL_MEALS },
    childAbsence: null,
    nannyAbsence: null,
    kilometers: 0,
  };
}

function recordedRecapDay(day: Raw): PayrollRecapDay {
  return {
    date: dateOf(day),
    plannedHoursSpans: spansOf(day.plannedHoursSpans),
    timeSpans: spansOf(day.timeSpans),
    plannedMeals: mealsOf(day.plannedMeals),
    actualMeals: mealsOf(day.actualMeals),
    childAbsence: childAbsenceOf(day.childAbsence),
    nannyAbsence: nannyAbsenceOf(day.nannyAbsence),
    kilometers: typeof day.kilometers === 'number' && Number.isFinite(day.kilometers) ? day.kilometers : 0,
  };
}

/**
 * Gives one day per date, in ascending order; text comparison is enough for YYYY-MM-DD dates.
 */
function collectDays(expected: readonly Raw[], recorded: readonly Raw[]): PayrollRecapDay[] {
  const byDate = new Map<string, PayrollRecapDay>();
  for (const day of expected) byDate.set(dateOf(day), expectedRecapDay(day));
  // Recorded days must be set after the expected ones, since the later entry replaces the earlier
  // one whole. No field of the expected day is merged in.
  for (const day of recorded) byDate.set(dateOf(day), recordedRecapDay(day));
  return [...byDate.values()].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export function collectPayrollRecapDays(reply: PayrollPlanningReply): PayrollRecapDay[] {
  return collectDays(recordsIn(reply.expectedDays), recordsIn(reply.days));
}

/** The Monday of a YYYY-MM-DD date's week, on the calendar (no time zone involved). */
function mondayOfDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number);
  const moment = new Date(Date.UTC(year, month - 1, day));
  // A date that can't be read stands for its own week, because toISOString would throw on it.
  if (Number.isNaN(moment.getTime())) return date;
  // getUTCDay starts at Sunday = 0, and the shift makes Monday 0 and Sunday 6. Wednesday
  // 2026-11-11 gives (3 + 6) % 7 = 2, so its week starts on 2026-11-09.
  moment.setUTCDate(moment.getUTCDate() - ((moment.getUTCDay() + 6) % 7));
  return moment.toISOString().slice(0, 10);
}

/**
 * Keeps the days that belong to one parent's contract. Without a role there is nothing to tell the
 * parents apart by, and all days are returned.
 */
export function collectPayrollRecapDaysForContract(
  reply: PayrollPlanningReply,
  role: PayrollParentRole | null | undefined,
): PayrollRecapDay[] {
  if (!role) return collectPayrollRecapDays(reply);
  const expected = recordsIn(reply.expectedDays);
  const recorded = recordsIn(reply.days);
  // One expected day of the other parent claims its whole week. Recorded days do not claim weeks;
  // one with another role is just left out itself.
  const otherParentWeeks = new Set(
    expected
      .filter((day) => typeof day.parentRole === 'string' && day.parentRole !== role)
      .map((day) => mondayOfDate(dateOf(day))),
  );
  // A day without a role passes as the own parent's, unless its week is claimed by the other.
  const kept = (day: Raw) =>
    (day.parentRole === undefined || day.parentRole === null || day.parentRole === role) &&
    !otherParentWeeks.has(mondayOfDate(dateOf(day)));
  return collectDays(expected.filter(kept), recorded.filter(kept));
}

/** Over the live planning's days: the own role of the contract's first day that is not the other parent's. */
export function ownPayrollParentRole(
  days: readonly { childId: string; otherParentCare?: unknown; parentRole?: string | null }[],
  contractId: string,
): PayrollParentRole | undefined {
  // The role test is part of the search, so a day without a usable role is passed over rather than
  // ending it.
  const day = days.find(
    (candidate) =>
      candidate.childId === contractId &&
      !candidate.otherParentCare &&
      (candidate.parentRole === 'mother' || candidate.parentRole === 'father'),
  );
  return day?.parentRole === 'mother' || day?.parentRole === 'father' ? day.parentRole : undefined;
}

/** The spans' ranges, merged where they overlap or touch, read as every count of spans reads them. */
export function rangesOf(spans: readonly PayrollTimeSpan[]): SpanBounds[] {
  return mergedBounds(spans.flatMap((span) => spanBounds(span) ?? []));
}

/**
 * Counts the minutes worked outside the planned ranges. Merging both sides first keeps overlapping
 * spans from being counted twice.
 */
export function complementaryMinutesOutsidePlanned(
  planned: readonly PayrollTimeSpan[],
  actual: readonly PayrollTimeSpan[],
): number {
  const plannedRanges = rangesOf(planned);
  let total = 0;
  for (const { start, end } of rangesOf(actual)) {
    // The cursor marks how far the actual range is accounted for. For 07:30–12:30 against
    // 08:00–12:00 and 13:00–17:00, the gap before 08:00 adds 30, the cursor jumps to 12:00, the
    // 13:00 range ends the loop, and the rest adds 30.
    let cursor = start;
    for (const range of plannedRanges) {
      if (range.end <= cursor) continue;
      // Stopping here relies on the planned ranges being in ascending order.
      if (range.start >= end) break;
      if (range.start > cursor) total += range.start - cursor;
      cursor = Math.max(cursor, range.end);
      if (cursor >= end) break;
    }
    // What is left after the last planned range that matters; with no planned range this is the
    // whole actual range.
    if (cursor < end) total += end - cursor;
  }
  return total;
}

export function sumComplementaryMinutesOutsidePlanned(days: readonly PayrollRecapDay[]): number {
  return days.reduce(
    (sum, day) => sum + complementaryMinutesOutsidePlanned(day.plannedHoursSpans, day.timeSpans),
    0,
  );
}

export function payrollDeclaredKilometers(days: readonly PayrollRecapDay[]): number | undefined {
  // Negative distances are ignored instead of being subtracted from the others.
  const total = days.reduce((sum, day) => sum + (day.kilometers > 0 ? day.kilometers : 0), 0);
  return total === 0 ? undefined : total;
}

export function buildPayrollMealTable(days: readonly PayrollRecapDay[]): PayrollMealTable | undefined {
  // Counts all meal kinds first, because the two show flags need every row before any row is left
  // out.
  const counted = PAYROLL_MEAL_KINDS.map((kind) => {
    const count = (pick: (day: PayrollRecapDay) => PayrollMealGiver, giver: PayrollMealGiver) =>
      days.filter((day) => pick(day) === giver).length;
    return {
      kind,
      nanny: {
        actual: count((day) => day.actualMeals[kind], 'nanny'),
        planned: count((day) => day.plannedMeals[kind], 'nanny'),
      },
      employer: {
        actual: count((day) => day.actualMeals[kind], 'parent'),
        planned: count((day) => day.plannedMeals[kind], 'parent'),
      },
    };
  });
  const any = (counts: PayrollMealCounts) => counts.actual > 0 || counts.planned > 0;
  const showNanny = counted.some((row) => any(row.nanny));
  const showEmployer = counted.some((row) => any(row.employer));
  if (!showNanny && !showEmployer) return undefined;
  const rows = counted.filter((row) => (showNanny && any(row.nanny)) || (showEmployer && any(row.employer)));
  return rows.length === 0 ? undefined : { showNanny, showEmployer, rows };
}

/**
 * A sick day is split by its deducted flag: deducted means justified, not deducted means without
 * certificate. An unknown reason gives null.
 */
function absenceReasonOf(absence: PayrollChildAbsence): PayrollAbsenceReason | null {
  switch (absence.reason) {
    case 'sick':
      return absence.deducted ? 'sickJustified' : 'sickNoCertificate';
    case 'adaptation':
      return 'adaptation';
    case 'parents':
      return 'parents';
    default:
      return null;
  }
}

export function buildPayrollChildAbsenceRecap(
  days: readonly PayrollRecapDay[],
): PayrollChildAbsenceRecap | undefined {
  const absences = days.flatMap((day) => (day.childAbsence ? [day.childAbsence] : []));
  if (absences.length === 0) return undefined;
  // Null may be in this set, but the list below is built from the known reasons, so it never shows
  // up there.
  const seen = new Set(absences.map(absenceReasonOf));
  return {
    deductedDays: absences.filter((absence) => absence.deducted).length,
    notDeductedDays: absences.filter((absence) => !absence.deducted).length,
    reasons: PAYROLL_ABSENCE_REASONS.filter((id) => seen.has(id)).map((id) => ({
      id,
      deducted: PAYROLL_ABSENCE_DEDUCTED[id],
    })),
  };
}

/** The childminder's own absences of the month, by whole and partial days; none without any. */
export function buildPayrollNannyAbsenceRecap(
  days: readonly PayrollRecapDay[],
): PayrollNannyAbsenceRecap | undefined {
  const absences = days.flatMap((day) => (day.nannyAbsence ? [day.nannyAbsence] : []));
  if (absences.length === 0) return undefined;
  const fullDays = absences.filter((absence) => absence.fullDay).length;
  return { fullDays, partialDays: absences.length - fullDays };
}

/**
 * The share of planned time worked, from 0 to 100 for non-negative totals and not rounded. The
 * first line also avoids a division by zero when nothing is planned.
 */
export function workedTimePercent(totals: PayrollMonthTotals): number {
  if (totals.plannedMinutes <= 0) return totals.actualMinutes > 0 ? 100 : 0;
  return Math.min(100, (totals.actualMinutes / totals.plannedMinutes) * 100);
}
