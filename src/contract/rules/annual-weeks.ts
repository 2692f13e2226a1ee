/*
 * Turns the answers about yearly care into checked schedule values: how many weeks are worked, how
 * those weeks are shared among the week patterns, which notices apply, and how many days are
 * deductible. Its functions are pure; they return new arrays or objects and leave their arguments
 * untouched. Annual weeks come first, because the allocation checks build on them and on the
 * pattern check from schedule-weeks. Raw input goes through the is...Valid and build... functions,
 * while the is...Ready functions judge a stored schedule and treat a missing answer as not ready.
 */
import type {
  ContractSchedule,
  DeductibleDays,
  ScheduleNotice,
  ScheduleNoticeUnit,
  ScheduleWeek,
} from '@/contract/model/contract';

import { clamp, isInteger, isIntegerInRange } from './numbers';
import { isScheduleWeekPatternsReady } from './schedule-weeks';

export const MIN_ANNUAL_WEEKS = 1;
/**
 * Equals WEEKS_PER_YEAR minus MIN_NANNY_VACATION_WEEKS, 52 - 5 = 47. Change one of the three and
 * the derivations below stop agreeing with the accepted range.
 */
export const MAX_ANNUAL_WEEKS = 47;
/**
 * yearTypeOfAnnualWeeks compares with this value and isIncompleteCareYear with MAX_ANNUAL_WEEKS,
 * so the two agree on what a full year is only while both constants are equal.
 */
export const DEFAULT_ANNUAL_WEEKS = 47;
export const WEEKS_PER_YEAR = 52;
export const MIN_NANNY_VACATION_WEEKS = 5;
export const MAX_NANNY_VACATION_WEEKS = 52;
export const MIN_CHILD_MISSING_WEEKS = 0;
export const MAX_CHILD_MISSING_WEEKS = 52;

/**
 * Extract keeps these units tied to the model: a unit removed from ScheduleNoticeUnit also
 * disappears here, and the constant lists below then fail to compile.
 */
export type WeekReorgNoticeUnit = Extract<ScheduleNoticeUnit, 'weeks' | 'months'>;
type WorkOutsideNoticeUnit = Extract<ScheduleNoticeUnit, 'days' | 'weeks' | 'months'>;
export type DeductibleDaysNoticeUnit = Extract<ScheduleNoticeUnit, 'weeks' | 'months'>;

export const WEEK_REORG_NOTICE_UNITS = ['weeks', 'months'] as const satisfies readonly WeekReorgNoticeUnit[];
/**
 * The Record constraint demands a maximum for each unit, so the validators can index the table
 * with a narrowed unit and get a number.
 */
export const WEEK_REORG_NOTICE_MAX = { weeks: 3, months: 3 } as const satisfies Record<
  WeekReorgNoticeUnit,
  number
>;
export const DEFAULT_WEEK_REORG_NOTICE_AMOUNT = 1;

export const WORK_OUTSIDE_NOTICE_UNITS = [
  'days',
  'weeks',
  'months',
] as const satisfies readonly WorkOutsideNoticeUnit[];
export const WORK_OUTSIDE_NOTICE_MAX = { days: 90, weeks: 52, months: 12 } as const satisfies Record<
  WorkOutsideNoticeUnit,
  number
>;
export const DEFAULT_WORK_OUTSIDE_NOTICE_AMOUNT = 7;

const DEDUCTIBLE_DAYS_NOTICE_UNITS = [
  'weeks',
  'months',
] as const satisfies readonly DeductibleDaysNoticeUnit[];
export const DEDUCTIBLE_DAYS_NOTICE_MAX = { weeks: 52, months: 12 } as const satisfies Record<
  DeductibleDaysNoticeUnit,
  number
>;
/**
 * Each preset stays within DEDUCTIBLE_DAYS_NOTICE_MAX, so choosing one passes the same amount
 * check as a custom entry.
 */
export const DEDUCTIBLE_DAYS_NOTICE_PRESETS = [
  { unit: 'weeks', amount: 1 },
  { unit: 'weeks', amount: 2 },
  { unit: 'weeks', amount: 3 },
  { unit: 'months', amount: 1 },
  { unit: 'months', amount: 2 },
  { unit: 'months', amount: 3 },
] as const satisfies readonly { unit: DeductibleDaysNoticeUnit; amount: number }[];
export const DEFAULT_DEDUCTIBLE_DAYS_CUSTOM_NOTICE_AMOUNT = 1;
export const DEDUCTIBLE_DAYS_MAX_YEARLY = 60;
export const DEDUCTIBLE_DAYS_MAX_MONTHLY = 5;
export const DEDUCTIBLE_DAYS_DEFAULT_MONTHLY_LIMIT = 5;

type YearType = 'complete' | 'incomplete';
/** Occurrence counts of the patterns while the allocation is edited; never saved. */
type AllocationDraft = number[];
/**
 * The draft is non-null only when the counts in weeks were blanked because they did not add up; it
 * then carries the numbers that were entered.
 */
type AnnualSaveResolution = { weeks: ScheduleWeek[]; draft: AllocationDraft | null };

// ---------------------------------------------------------------------------
// Annual weeks

export function annualWeeksOrDefault(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : DEFAULT_ANNUAL_WEEKS;
}

/**
 * Truncates before clamping: 40.9 gives 40, 0 gives 1 and 60 gives 47. Infinity gives the default
 * through the first check rather than through the upper bound.
 */
export function clampAnnualWeeks(value: number): number {
  if (!Number.isFinite(value)) return DEFAULT_ANNUAL_WEEKS;
  return clamp(Math.trunc(value), MIN_ANNUAL_WEEKS, MAX_ANNUAL_WEEKS);
}

export function isValidAnnualWeeks(value: unknown): value is number {
  return isIntegerInRange(value, MIN_ANNUAL_WEEKS, MAX_ANNUAL_WEEKS);
}

/**
 * Assumes the minimum vacation of 5 weeks: 40 annual weeks give 52 - 5 - 40 = 7 missing weeks, and
 * 47 give 0. The clamp keeps a count above 47 from producing a negative number.
 */
export function deriveChildMissingWeeksFromAnnual(annualWeeks: number): number {
  return clamp(
    WEEKS_PER_YEAR - MIN_NANNY_VACATION_WEEKS - annualWeeks,
    MIN_CHILD_MISSING_WEEKS,
    MAX_CHILD_MISSING_WEEKS,
  );
}

/**
 * Does not clamp, so absences that are too long show up as an invalid result: 5 and 7 give 40, but
 * 30 and 30 give -8, which isValidAnnualWeeks rejects.
 */
export function deriveAnnualWeeksFromAbsences(nannyVacationWeeks: number, childMissingWeeks: number): number {
  return WEEKS_PER_YEAR - nannyVacationWeeks - childMissingWeeks;
}

export function isValidNannyVacationWeeks(value: unknown): value is number {
  return isIntegerInRange(value, MIN_NANNY_VACATION_WEEKS, MAX_NANNY_VACATION_WEEKS);
}

export function isValidChildMissingWeeks(value: unknown): value is number {
  return isIntegerInRange(value, MIN_CHILD_MISSING_WEEKS, MAX_CHILD_MISSING_WEEKS);
}

/**
 * Rebuilds both absences from annualWeeks alone and ignores the ones stored in the schedule. A
 * missing schedule or count falls back to 47 weeks, which gives 5 and 0.
 */
export function resolveAbsenceWeeksInput(schedule: ContractSchedule | null | undefined): {
  nannyVacationWeeks: number;
  childMissingWeeks: number;
} {
  const annualWeeks = clampAnnualWeeks(annualWeeksOrDefault(schedule?.annualWeeks));
  return {
    nannyVacationWeeks: MIN_NANNY_VACATION_WEEKS,
    childMissingWeeks: deriveChildMissingWeeksFromAnnual(annualWeeks),
  };
}

/**
 * A missing count is 'incomplete' here, whereas isIncompleteCareYear returns false for it, so the
 * two are not interchangeable before the question is answered.
 */
export function yearTypeOfAnnualWeeks(annualWeeks: number | null | undefined): YearType {
  return annualWeeks === DEFAULT_ANNUAL_WEEKS ? 'complete' : 'incomplete';
}

/** Under alternating residence every answered year counts as incomplete. */
export function isIncompleteCareYear(annualWeeks: unknown, alternatingResidence: unknown): boolean {
  // Must run before the residence check, otherwise an unanswered year would count as incomplete
  // under alternating residence.
  if (!isInteger(annualWeeks) || annualWeeks < 1) return false;
  if (alternatingResidence === true) return true;
  return annualWeeks < MAX_ANNUAL_WEEKS;
}

/**
 * The three numbers must agree with each other, not just lie in range. With 40 annual weeks only a
 * vacation of 5 and 7 missing weeks pass, so code that changes annualWeeks must update
 * childMissingWeeks too.
 */
export function isScheduleAnnualWeeksReady(schedule: ContractSchedule | null | undefined): boolean {
  if (schedule == null || !isValidAnnualWeeks(schedule.annualWeeks)) return false;
  return (
    schedule.nannyVacationWeeks === MIN_NANNY_VACATION_WEEKS &&
    isValidChildMissingWeeks(schedule.childMissingWeeks) &&
    schedule.childMissingWeeks === deriveChildMissingWeeksFromAnnual(schedule.annualWeeks)
  );
}

// ---------------------------------------------------------------------------
// Allocation of weeks to patterns

function countOf(week: ScheduleWeek): number {
  return typeof week.occurrencesCount === 'number' ? week.occurrencesCount : 0;
}

/**
 * Skips missing, negative and NaN counts, so one bad entry cannot lower or spoil the total: 40,
 * null and -3 add up to 40.
 */
export function allocatedWeeksSum(weeks: readonly ScheduleWeek[] | null | undefined): number {
  return (weeks ?? []).reduce((sum, week) => (countOf(week) > 0 ? sum + countOf(week) : sum), 0);
}

/**
 * Goes negative when too many weeks are handed out: 47 annual weeks with 50 allocated give -3. A
 * balanced allocation gives exactly 0.
 */
export function remainingAnnualWeeks(
  annualWeeks: number,
  weeks: readonly ScheduleWeek[] | null | undefined,
): number {
  return annualWeeks - allocatedWeeksSum(weeks);
}

/**
 * The threshold is 1 rather than 0, so a fraction such as 0.5 counts as no occurrence even though
 * allocatedWeeksSum would add it.
 */
export function weekHasNoOccurrence(week: ScheduleWeek): boolean {
  const count = week.occurrencesCount;
  return typeof count !== 'number' || Number.isNaN(count) || count < 1;
}

export function zeroOccurrenceWeekIndexes(weeks: readonly ScheduleWeek[]): number[] {
  return weeks.flatMap((week, index) => (weekHasNoOccurrence(week) ? [index] : []));
}

export function weeksWithoutZeroOccurrences(weeks: readonly ScheduleWeek[]): ScheduleWeek[] {
  return weeks.filter((week) => !weekHasNoOccurrence(week));
}

/**
 * Keeps the number and order of patterns, unlike weeksWithoutZeroOccurrences, so indexes and
 * drafts matched by position still fit.
 */
export function weeksWithZeroOccurrencesAsNull(weeks: readonly ScheduleWeek[]): ScheduleWeek[] {
  return weeks.map((week) => (weekHasNoOccurrence(week) ? { ...week, occurrencesCount: null } : week));
}

export function allocationDraftOf(weeks: readonly ScheduleWeek[]): AllocationDraft {
  return weeks.map((week) => week.occurrencesCount ?? 0);
}

/**
 * Matches by position. Patterns beyond the end of the draft keep their own count, and surplus
 * draft entries are ignored.
 */
export function applyAllocationDraft(
  weeks: readonly ScheduleWeek[],
  draft: readonly number[],
): ScheduleWeek[] {
  return weeks.map((week, index) =>
    index < draft.length ? { ...week, occurrencesCount: draft[index] } : week,
  );
}

export function weeksFromAllocationDraft(
  weeks: readonly ScheduleWeek[],
  draft: readonly number[] | null | undefined,
): ScheduleWeek[] {
  // Saved counts win over the draft: it is used only when nothing is allocated yet. A different
  // length means patterns were added or removed since, so positions can no longer be matched.
  if (draft != null && draft.length === weeks.length && allocatedWeeksSum(weeks) === 0) {
    return applyAllocationDraft(weeks, draft);
  }
  return [...weeks];
}

/**
 * Decides what may be stored as occurrence counts. With 47 annual weeks, counts of 20 and 20 add
 * up to 40, so both are saved as null and the draft [20, 20] is returned. Passing that draft back
 * later restores the numbers, because blanked counts sum to 0 in weeksFromAllocationDraft.
 */
export function resolveWeeksForAnnualSave(
  weeks: readonly ScheduleWeek[],
  annualWeeks: number,
  draft: readonly number[] | null | undefined,
): AnnualSaveResolution {
  // A lone pattern takes the whole year whatever count it had, so there is nothing to balance and
  // no draft to keep.
  if (weeks.length <= 1) {
    return {
      weeks: weeks.map((week, index) => (index === 0 ? { ...week, occurrencesCount: annualWeeks } : week)),
      draft: null,
    };
  }
  const applied = weeksFromAllocationDraft(weeks, draft);
  // The sum alone is not enough: 47 and 0 reach 47, yet the second pattern would never occur.
  const balanced = allocatedWeeksSum(applied) === annualWeeks && !applied.some(weekHasNoOccurrence);
  if (!balanced) {
    return {
      weeks: applied.map((week) => ({ ...week, occurrencesCount: null })),
      draft: allocationDraftOf(applied),
    };
  }
  return { weeks: applied, draft: null };
}

/**
 * Raises one pattern only as far as free weeks allow. With 47 annual weeks and counts 20 and 25,
 * adding 5 to the first stops at 22, since 2 weeks are free. Lowering stops at 0. An index that
 * matches no pattern changes nothing.
 */
export function adjustWeekOccurrences(
  weeks: readonly ScheduleWeek[],
  weekIndex: number,
  delta: number,
  annualWeeks: number,
): ScheduleWeek[] {
  // Without the floor at 0, an over-allocated year would give negative free weeks, and pressing
  // plus would lower the count.
  const freeWeeks = Math.max(0, annualWeeks - allocatedWeeksSum(weeks));
  return weeks.map((week, index) => {
    if (index !== weekIndex) return week;
    const current = week.occurrencesCount ?? 0;
    let next = Math.max(0, current + delta);
    if (delta > 0) next = Math.min(next, current + freeWeeks);
    return { ...week, occurrencesCount: next };
  });
}

/**
 * Checks patterns and annual weeks first, as a zero remainder means little without them. A single
 * pattern is balanced whatever its count.
 */
export function isScheduleWeekAllocationBalanced(schedule: ContractSchedule | null | undefined): boolean {
  if (schedule == null || !isScheduleWeekPatternsReady(schedule) || !isScheduleAnnualWeeksReady(schedule)) {
    return false;
  }
  const weeks = schedule.weeks ?? [];
  return weeks.length <= 1 || remainingAnnualWeeks(schedule.annualWeeks ?? 0, weeks) === 0;
}

/**
 * Stricter than the balanced check: 47 and 0 are balanced but not ready, because each of several
 * patterns needs at least one week.
 */
export function isScheduleWeekAllocationReady(schedule: ContractSchedule | null | undefined): boolean {
  if (!isScheduleWeekAllocationBalanced(schedule)) return false;
  const weeks = schedule?.weeks ?? [];
  return weeks.length <= 1 || !weeks.some(weekHasNoOccurrence);
}

// ---------------------------------------------------------------------------
// Notices

function hasUnit<U extends string>(units: readonly U[], unit: unknown): unit is U {
  return (units as readonly unknown[]).includes(unit);
}

export function isWeekReorganizationUnit(unit: unknown): unit is WeekReorgNoticeUnit {
  return hasUnit(WEEK_REORG_NOTICE_UNITS, unit);
}

export function isWeekReorgNoticeAmountValid(unit: unknown, amount: unknown): boolean {
  return isWeekReorganizationUnit(unit) && isIntegerInRange(amount, 1, WEEK_REORG_NOTICE_MAX[unit]);
}

export function buildWeekReorgNotice(unit: unknown, amount: unknown): ScheduleNotice | null {
  if (!isWeekReorganizationUnit(unit) || !isWeekReorgNoticeAmountValid(unit, amount)) return null;
  // The cast is needed because the amount check returns a plain boolean, which narrows the unit
  // but not the amount.
  return { unit, amount: amount as number };
}

export function isWeekReorgNoticeReady(notice: ScheduleNotice | null | undefined): boolean {
  return notice != null && isWeekReorgNoticeAmountValid(notice.unit, notice.amount);
}

/**
 * A refusal is complete without a notice. Permission also needs a valid one, and an unanswered
 * question is never ready.
 */
export function isScheduleWeekReorganizationReady(schedule: ContractSchedule | null | undefined): boolean {
  const allowed = schedule?.allowToReorganizeWeeksDuringTheYear;
  if (typeof allowed !== 'boolean') return false;
  return !allowed || isWeekReorgNoticeReady(schedule?.weekReorganizationNotice);
}

export function isWorkOutsidePlannedHoursUnit(unit: unknown): unit is ScheduleNoticeUnit {
  return unit === 'none' || hasUnit(WORK_OUTSIDE_NOTICE_UNITS, unit);
}

/**
 * The unit 'none' must come without an amount, while the others need a whole number from 1 to
 * their own maximum: 90 days pass, 53 weeks do not.
 */
export function isWorkOutsideNoticeAmountValid(unit: unknown, amount: unknown): boolean {
  if (unit === 'none') return amount == null;
  return (
    hasUnit(WORK_OUTSIDE_NOTICE_UNITS, unit) && isIntegerInRange(amount, 1, WORK_OUTSIDE_NOTICE_MAX[unit])
  );
}

export function buildWorkOutsideNotice(unit: unknown, amount: unknown): ScheduleNotice | null {
  // Drops whatever amount was typed, so the result satisfies isWorkOutsideNoticeAmountValid, which
  // would refuse 'none' with an amount.
  if (unit === 'none') return { unit: 'none', amount: null };
  if (!hasUnit(WORK_OUTSIDE_NOTICE_UNITS, unit) || !isWorkOutsideNoticeAmountValid(unit, amount)) return null;
  return { unit, amount: amount as number };
}

export function isWorkOutsideNoticeReady(notice: ScheduleNotice | null | undefined): boolean {
  return (
    notice != null &&
    isWorkOutsidePlannedHoursUnit(notice.unit) &&
    isWorkOutsideNoticeAmountValid(notice.unit, notice.amount)
  );
}

export function isScheduleOutsideHoursReady(schedule: ContractSchedule | null | undefined): boolean {
  const allowed = schedule?.allowToWorkOutsidePlannedHours;
  if (typeof allowed !== 'boolean') return false;
  return !allowed || isWorkOutsideNoticeReady(schedule?.workOutsidePlannedHoursNotice);
}

// ---------------------------------------------------------------------------
// Deductible days

export function isDeductibleDaysNoticeUnit(unit: unknown): unit is DeductibleDaysNoticeUnit {
  return hasUnit(DEDUCTIBLE_DAYS_NOTICE_UNITS, unit);
}

export function isDeductibleDaysNoticeAmountValid(unit: unknown, amount: unknown): boolean {
  return isDeductibleDaysNoticeUnit(unit) && isIntegerInRange(amount, 1, DEDUCTIBLE_DAYS_NOTICE_MAX[unit]);
}

export function buildDeductibleDaysNotice(unit: unknown, amount: unknown): ScheduleNotice | null {
  if (!isDeductibleDaysNoticeUnit(unit) || !isDeductibleDaysNoticeAmountValid(unit, amount)) return null;
  return { unit, amount: amount as number };
}

export function isDeductibleDaysNoticeReady(notice: ScheduleNotice | null | undefined): boolean {
  return notice != null && isDeductibleDaysNoticeAmountValid(notice.unit, notice.amount);
}

export function isDeductibleDaysReady(deductibleDays: DeductibleDays | null | undefined): boolean {
  if (
    deductibleDays == null ||
    !isIntegerInRange(deductibleDays.yearlyCount, 0, DEDUCTIBLE_DAYS_MAX_YEARLY)
  ) {
    return false;
  }
  // With no deductible days, the monthly limit and the notice have no bearing, so they may stay
  // empty.
  if (deductibleDays.yearlyCount === 0) return true;
  return (
    isIntegerInRange(deductibleDays.monthlyLimit, 1, DEDUCTIBLE_DAYS_MAX_MONTHLY) &&
    isDeductibleDaysNoticeReady(deductibleDays.notice)
  );
}

export function isScheduleDeductibleDaysReady(schedule: ContractSchedule | null | undefined): boolean {
  return isDeductibleDaysReady(schedule?.deductibleDays);
}

// ---------------------------------------------------------------------------
// Starting schedules

export function emptySchedule(): ContractSchedule {
  return {
    weekPatternCount: null,
    annualWeeks: null,
    nannyVacationWeeks: null,
    childMissingWeeks: null,
    weeks: null,
  };
}

/**
 * The numbers satisfy isScheduleAnnualWeeksReady, since 52 - 5 - 47 = 0 missing weeks. A fresh
 * object is built on each call, so callers do not share the weeks or days arrays.
 */
export function defaultInitialSchedule(): ContractSchedule {
  return {
    weekPatternCount: 1,
    annualWeeks: DEFAULT_ANNUAL_WEEKS,
    nannyVacationWeeks: MIN_NANNY_VACATION_WEEKS,
    childMissingWeeks: 0,
    weeks: [{ name: 'A', occurrencesCount: DEFAULT_ANNUAL_WEEKS, days: [] }],
  };
}
