/*
 * Pins the rules that tie a schedule's annual weeks to its absences, its week patterns and its
 * notices. The first groups check the arithmetic of the year and how weeks are shared among
 * patterns, including the draft that keeps counts while they do not fit. The later groups check
 * notice limits, deductible days and the schedules a contract starts from. Two helpers build the
 * input, and most cases then override a single field, so a failing case points at one rule. The
 * functions are called directly, with no state kept between tests.
 */
import type { ContractSchedule, DeductibleDays, ScheduleWeek } from '@/contract/model/contract';

import {
  adjustWeekOccurrences,
  allocatedWeeksSum,
  allocationDraftOf,
  annualWeeksOrDefault,
  applyAllocationDraft,
  buildDeductibleDaysNotice,
  buildWeekReorgNotice,
  buildWorkOutsideNotice,
  clampAnnualWeeks,
  defaultInitialSchedule,
  deriveAnnualWeeksFromAbsences,
  deriveChildMissingWeeksFromAnnual,
  emptySchedule,
  isDeductibleDaysReady,
  isIncompleteCareYear,
  isScheduleAnnualWeeksReady,
  isScheduleOutsideHoursReady,
  isScheduleWeekAllocationBalanced,
  isScheduleWeekAllocationReady,
  isScheduleWeekReorganizationReady,
  isValidAnnualWeeks,
  isWorkOutsideNoticeAmountValid,
  remainingAnnualWeeks,
  resolveAbsenceWeeksInput,
  resolveWeeksForAnnualSave,
  weeksFromAllocationDraft,
  weeksWithZeroOccurrencesAsNull,
  weeksWithoutZeroOccurrences,
  yearTypeOfAnnualWeeks,
  zeroOccurrenceWeekIndexes,
} from './annual-weeks';
import { isScheduleWeekPatternsReady } from './schedule-weeks';

/**
 * One filled-in day, so that a pattern built from it is complete and readiness turns on the counts
 * under test.
 */
const completeDay = {
  isoWeekDay: 1,
  hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
  meals: { breakfast: 'none', lunch: 'nanny', snack: 'none', dinner: 'none' },
} as const;

/**
 * `as const` makes the day's span list readonly, so it is copied here; the copies also keep
 * patterns from sharing a list of spans or a meals record.
 */
const pattern = (occurrencesCount: number | null, name = 'A'): ScheduleWeek => ({
  name,
  occurrencesCount,
  days: [{ ...completeDay, hoursSpans: [...completeDay.hoursSpans], meals: { ...completeDay.meals } }],
});

/**
 * With the defaults, everything but the allocation is consistent: the pattern count matches the
 * list and the child's weeks follow from the annual ones. Whether the schedule is ready then
 * depends on `counts`, unless `overrides`, spread last, breaks a field.
 */
function schedule(
  counts: (number | null)[],
  annualWeeks = 47,
  overrides: Partial<ContractSchedule> = {},
): ContractSchedule {
  return {
    weekPatternCount: counts.length,
    annualWeeks,
    nannyVacationWeeks: 5,
    childMissingWeeks: deriveChildMissingWeeksFromAnnual(annualWeeks),
    weeks: counts.map((count, index) => pattern(count, `W${index}`)),
    ...overrides,
  };
}

/**
 * Reduces patterns to their counts, so that expectations stay short and keep null apart from 0.
 */
const counts = (weeks: ScheduleWeek[]) => weeks.map((w) => w.occurrencesCount);

describe('annual weeks', () => {
  // The result is a whole number from 1 to 47. A fraction is cut, not rounded, and a value that is
  // not finite becomes 47.
  it.each([
    [60, 47],
    [0, 1],
    [12.9, 12],
    [Number.NaN, 47],
    [Number.POSITIVE_INFINITY, 47],
    [-3, 1],
  ])('clamps %p to %p', (value, expected) => {
    expect(clampAnnualWeeks(value)).toBe(expected);
  });

  // Defaulting is not clamping: 60 comes back as it is, while null and the text '40' become 47.
  // The validity check, in contrast, refuses 48 and 12.5.
  it('defaults only what is not a finite number', () => {
    expect(annualWeeksOrDefault(60)).toBe(60);
    expect(annualWeeksOrDefault(null)).toBe(47);
    expect(annualWeeksOrDefault('40')).toBe(47);
    expect(isValidAnnualWeeks(47)).toBe(true);
    expect(isValidAnnualWeeks(48)).toBe(false);
    expect(isValidAnnualWeeks(12.5)).toBe(false);
  });

  // 47 minus the annual weeks, held at 0 when the year is longer than 47.
  it.each([
    [47, 0],
    [40, 7],
    [1, 46],
    [60, 0],
  ])('derives %p annual weeks into %p child absence weeks', (annual, missing) => {
    expect(deriveChildMissingWeeksFromAnnual(annual)).toBe(missing);
  });

  // The three figures add up to 52: 52 - 5 - 7 = 40. The result is not held within 1 to 47, so 60
  // child weeks give -13, and a caller must check the range itself.
  it('derives the annual weeks back from the absences, unbounded', () => {
    expect(deriveAnnualWeeksFromAbsences(5, 7)).toBe(40);
    expect(deriveAnnualWeeksFromAbsences(5, 60)).toBe(-13);
  });

  // A stored 80 is first brought down to 47, which gives 0 child weeks. A null schedule gives the
  // same answer as a full year.
  it('reads the absence inputs from a clamped annual count', () => {
    expect(resolveAbsenceWeeksInput(null)).toEqual({ nannyVacationWeeks: 5, childMissingWeeks: 0 });
    expect(resolveAbsenceWeeksInput(schedule([1], 40))).toEqual({
      nannyVacationWeeks: 5,
      childMissingWeeks: 7,
    });
    expect(resolveAbsenceWeeksInput({ ...emptySchedule(), annualWeeks: 80 })).toEqual({
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
    });
  });

  // Alternating care makes even a 47-week year incomplete. With null or 0 weeks the year type is
  // 'incomplete', yet the care-year check answers false, because there is no usable number of
  // weeks to judge.
  it.each([
    [47, null, 'complete', false],
    [47, true, 'complete', true],
    [46, false, 'incomplete', true],
    [null, true, 'incomplete', false],
    [0, true, 'incomplete', false],
  ])('%p weeks with alternating %p: %p year, incomplete %p', (annual, alternating, type, incomplete) => {
    expect(yearTypeOfAnnualWeeks(annual)).toBe(type);
    expect(isIncompleteCareYear(annual, alternating)).toBe(incomplete);
  });

  // Only 40 + 5 + 7 = 52 passes. The others fail on a total of 51, a sixth nanny week, a year of
  // 48, and a child count left null, which is not read as 0.
  it.each([
    [{ annualWeeks: 40, nannyVacationWeeks: 5, childMissingWeeks: 7 }, true],
    [{ annualWeeks: 40, nannyVacationWeeks: 5, childMissingWeeks: 6 }, false],
    [{ annualWeeks: 40, nannyVacationWeeks: 6, childMissingWeeks: 7 }, false],
    [{ annualWeeks: 48, nannyVacationWeeks: 5, childMissingWeeks: 0 }, false],
    [{ annualWeeks: 47, nannyVacationWeeks: 5, childMissingWeeks: null }, false],
  ])('annual-weeks readiness of %j is %p', (fields, ready) => {
    expect(isScheduleAnnualWeeksReady({ ...emptySchedule(), ...fields })).toBe(ready);
  });
});

describe('allocation', () => {
  // Null, 0 and -4 all count as no weeks, so the sum is 20 + 7 = 27. What remains may be negative,
  // which shows an allocation beyond the year: 20 - 27 = -7. The draft turns null into 0 but keeps
  // -4 as it stands.
  it('sums only positive counts', () => {
    const weeks = [pattern(20), pattern(null), pattern(0), pattern(-4), pattern(7)];
    expect(allocatedWeeksSum(weeks)).toBe(27);
    expect(remainingAnnualWeeks(47, weeks)).toBe(20);
    expect(remainingAnnualWeeks(20, weeks)).toBe(-7);
    expect(zeroOccurrenceWeekIndexes(weeks)).toEqual([1, 2, 3]);
    expect(counts(weeksWithoutZeroOccurrences(weeks))).toEqual([20, 7]);
    expect(counts(weeksWithZeroOccurrencesAsNull(weeks))).toEqual([20, null, null, null, 7]);
    expect(allocationDraftOf(weeks)).toEqual([20, 0, 0, -4, 7]);
  });

  // A draft is used only when every count is empty and the lengths match; otherwise the weeks keep
  // their counts. The last expectation covers the function that applies a draft without these
  // conditions: a short draft changes the first pattern and leaves the second at 2.
  it('applies a draft only over an unallocated list of the same length', () => {
    const cleared = [pattern(null), pattern(null)];
    expect(counts(weeksFromAllocationDraft(cleared, [20, 27]))).toEqual([20, 27]);
    expect(counts(weeksFromAllocationDraft(cleared, [20]))).toEqual([null, null]);
    expect(counts(weeksFromAllocationDraft([pattern(3), pattern(null)], [20, 27]))).toEqual([3, null]);
    expect(counts(weeksFromAllocationDraft(cleared, null))).toEqual([null, null]);
    expect(counts(applyAllocationDraft([pattern(1), pattern(2)], [9]))).toEqual([9, 2]);
  });

  // A rise is limited to the weeks still free: 20 + 25 leaves 2 of 47, so +5 gives 22. A fall
  // stops at 0, and an empty count starts from 0, so +50 gives 37. At 60 of 47 weeks a rise does
  // nothing, but a fall still works, so an excess can be reduced step by step.
  it.each([
    [[20, 25], 0, 5, [22, 25]],
    [[20, 25], 1, -30, [20, 0]],
    [[20, 27], 0, 1, [20, 27]],
    [[20, 27], 1, 3, [20, 27]],
    [[20, 27], 0, -5, [15, 27]],
    [[null, 10], 0, 50, [37, 10]],
    [[30, 30], 0, 1, [30, 30]],
    [[30, 30], 0, -1, [29, 30]],
  ])('with 47 weeks, %j changed at %p by %p gives %j', (start, index, delta, expected) => {
    const weeks = start.map((count) => pattern(count));
    const result = adjustWeekOccurrences(weeks, index, delta, 47);
    expect(counts(result)).toEqual(expected);
    // The patterns passed in must keep their counts; the change shows only in the returned list.
    expect(counts(weeks)).toEqual(start);
  });

  // A single pattern covers the whole year, so its count simply follows the new total and no draft
  // is needed.
  it('saves new annual weeks over one pattern as its count', () => {
    expect(resolveWeeksForAnnualSave([pattern(20)], 40, null)).toEqual({ weeks: [pattern(40)], draft: null });
  });

  // 20 + 27 = 47 no longer fits a year of 40. The counts are cleared rather than scaled, and the
  // old ones are returned as the draft.
  it('clears unbalanced counts and keeps them as the draft', () => {
    const result = resolveWeeksForAnnualSave([pattern(20), pattern(27)], 40, null);
    expect(counts(result.weeks)).toEqual([null, null]);
    expect(result.draft).toEqual([20, 27]);
  });

  it('keeps balanced counts without a draft', () => {
    const result = resolveWeeksForAnnualSave([pattern(20), pattern(27)], 47, null);
    expect(counts(result.weeks)).toEqual([20, 27]);
    expect(result.draft).toBeNull();
  });

  // Follows on from the clearing case: the kept 20 and 27 fit 47 again, so they return to the
  // patterns and the draft is dropped.
  it('restores a kept draft when the year comes back to its total', () => {
    const result = resolveWeeksForAnnualSave([pattern(null), pattern(null)], 47, [20, 27]);
    expect(counts(result.weeks)).toEqual([20, 27]);
    expect(result.draft).toBeNull();
  });

  // The sum is right at 47 + 0, but a pattern without weeks is not a valid share, so the counts
  // are cleared and kept as the draft.
  it('refuses a balanced allocation with a pattern left without weeks', () => {
    const result = resolveWeeksForAnnualSave([pattern(47), pattern(0)], 47, null);
    expect(counts(result.weeks)).toEqual([null, null]);
    expect(result.draft).toEqual([47, 0]);
  });

  // Balanced looks at the sum, ready also wants weeks for each pattern: [47, 0] is balanced but
  // not ready. A single pattern passes both with 10, since there is nothing to share out.
  it.each([
    [[20, 27], true, true],
    [[20, 20], false, false],
    [[47, 0], true, false],
    [[10], true, true],
  ])('over 47 weeks, counts %j: balanced %p, ready %p', (start, balanced, ready) => {
    const s = schedule(start);
    expect(isScheduleWeekAllocationBalanced(s)).toBe(balanced);
    expect(isScheduleWeekAllocationReady(s)).toBe(ready);
  });

  // The counts are balanced in the first two cases. The first breaks the annual total with 3 child
  // weeks instead of 0, the second announces three patterns while two exist.
  it('needs ready patterns and annual weeks', () => {
    expect(isScheduleWeekAllocationReady(schedule([20, 27], 47, { childMissingWeeks: 3 }))).toBe(false);
    expect(isScheduleWeekAllocationReady(schedule([20, 27], 47, { weekPatternCount: 3 }))).toBe(false);
    expect(isScheduleWeekAllocationReady(null)).toBe(false);
  });
});

describe('notices', () => {
  // Days are not a unit here, and an amount of 4 or 1.5 gives null instead of being rounded or
  // clamped.
  it('builds week-reorganisation notices within 1 to 3', () => {
    expect(buildWeekReorgNotice('months', 3)).toEqual({ unit: 'months', amount: 3 });
    expect(buildWeekReorgNotice('months', 4)).toBeNull();
    expect(buildWeekReorgNotice('days', 1)).toBeNull();
    expect(buildWeekReorgNotice('weeks', 1.5)).toBeNull();
  });

  // Limits are inclusive: 90 days and 52 weeks pass, 91 days and 13 months do not. The unit 'none'
  // discards the amount it was given, an unknown unit gives null, and the text '2' is not
  // converted to a number.
  it.each([
    ['none', 3, { unit: 'none', amount: null }],
    ['days', 91, null],
    ['days', 90, { unit: 'days', amount: 90 }],
    ['weeks', 52, { unit: 'weeks', amount: 52 }],
    ['months', 13, null],
    ['years', 1, null],
    ['weeks', '2', null],
  ])('work-outside notice %p %p gives %j', (unit, amount, expected) => {
    expect(buildWorkOutsideNotice(unit, amount)).toEqual(expected);
  });

  // Stricter than the builder above: with 'none', an amount of 2 is refused here, while the
  // builder replaces it with null.
  it('asks no amount for the unit none', () => {
    expect(isWorkOutsideNoticeAmountValid('none', null)).toBe(true);
    expect(isWorkOutsideNoticeAmountValid('none', undefined)).toBe(true);
    expect(isWorkOutsideNoticeAmountValid('none', 2)).toBe(false);
  });

  // Accepts weeks and months only, so a notice in days gives null even when the amount is small.
  it('builds deductible-day notices within 52 weeks or 12 months', () => {
    expect(buildDeductibleDaysNotice('weeks', 52)).toEqual({ unit: 'weeks', amount: 52 });
    expect(buildDeductibleDaysNotice('months', 13)).toBeNull();
    expect(buildDeductibleDaysNotice('days', 3)).toBeNull();
  });

  // Null means unanswered and is never ready. A refusal is complete by itself, while a permission
  // also needs a notice within the limit of 3, so 2 weeks pass and 4 do not.
  it.each([
    [null, null, false],
    [false, null, true],
    [true, null, false],
    [true, { unit: 'weeks', amount: 2 }, true],
    [true, { unit: 'weeks', amount: 4 }, false],
  ] as const)('reorganisation answer %p with %j: ready %p', (allowed, notice, ready) => {
    const s = {
      ...emptySchedule(),
      allowToReorganizeWeeksDuringTheYear: allowed,
      weekReorganizationNotice: notice,
    };
    expect(isScheduleWeekReorganizationReady(s)).toBe(ready);
  });

  // A permission with the unit 'none' is complete without an amount. An amount of 0 days is
  // refused, so no notice has to be stated as 'none'.
  it.each([
    [false, null, true],
    [true, { unit: 'none', amount: null }, true],
    [true, { unit: 'days', amount: 7 }, true],
    [true, { unit: 'days', amount: 0 }, false],
    [undefined, null, false],
  ] as const)('outside-hours answer %p with %j: ready %p', (allowed, notice, ready) => {
    const s = {
      ...emptySchedule(),
      allowToWorkOutsidePlannedHours: allowed,
      workOutsidePlannedHoursNotice: notice,
    };
    expect(isScheduleOutsideHoursReady(s)).toBe(ready);
  });
});

describe('deductible days', () => {
  // A yearly count of 0 is complete without a limit or a notice. Otherwise all three are needed:
  // at most 5 a month, a notice of at most 12 months, and a yearly count below 61. The monthly
  // limit may exceed the yearly count, as 5 does over 2.
  it.each<[DeductibleDays | null, boolean]>([
    [{ yearlyCount: 0, monthlyLimit: null, notice: null }, true],
    [{ yearlyCount: 10, monthlyLimit: 6, notice: { unit: 'months', amount: 1 } }, false],
    [{ yearlyCount: 10, monthlyLimit: 5, notice: { unit: 'months', amount: 13 } }, false],
    [{ yearlyCount: 10, monthlyLimit: 5, notice: { unit: 'months', amount: 12 } }, true],
    [{ yearlyCount: 61, monthlyLimit: 5, notice: { unit: 'weeks', amount: 1 } }, false],
    [{ yearlyCount: 2, monthlyLimit: 5, notice: { unit: 'weeks', amount: 1 } }, true],
    [{ yearlyCount: 10, monthlyLimit: 5, notice: null }, false],
    [null, false],
  ])('%j is ready: %p', (days, ready) => {
    expect(isDeductibleDaysReady(days)).toBe(ready);
  });
});

describe('starting schedules', () => {
  // The default schedule gives its one pattern the whole year but no days. Its annual weeks are
  // therefore ready from the start, while its patterns are not until days are filled in.
  it('gives an empty and a default schedule', () => {
    expect(emptySchedule()).toEqual({
      weekPatternCount: null,
      annualWeeks: null,
      nannyVacationWeeks: null,
      childMissingWeeks: null,
      weeks: null,
    });
    const initial = defaultInitialSchedule();
    expect(initial.weeks).toEqual([{ name: 'A', occurrencesCount: 47, days: [] }]);
    expect(isScheduleAnnualWeeksReady(initial)).toBe(true);
    expect(isScheduleWeekPatternsReady(initial)).toBe(false);
  });
});
