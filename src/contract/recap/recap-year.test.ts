/*
 * Checks the yearly figures of the recap: weeks of care, the slices of the year and the label of
 * weekly hours. Contracts are built from a draft plus a schedule, so each case varies only week
 * counts, leave or daily hours. The bare draft serves as the contract without a schedule.
 */
import type { Contract } from '@/contract/model/contract';
import { draftContract } from '@/contract/model/testing/contract-fixtures';

import { careWeeksOf, weeklyHoursLabelOf, yearSlicesOf } from './recap-year';
import { spannedWeek, withSchedule } from './testing/recap-fixtures';

const FULL_DAY: [string, string][] = [['08:00', '16:00']];
/**
 * Each count becomes one pattern with Monday care; `extra` comes last and can override the rest.
 */
const withWeeks = (counts: (number | null)[], annualWeeks: number | null = 40, extra = {}): Contract =>
  withSchedule(draftContract(), {
    annualWeeks,
    weeks: counts.map((count) => spannedWeek([1], FULL_DAY, count)),
    ...extra,
  });

describe('careWeeksOf', () => {
  // Full counts are summed, 20 + 20 + 7 = 47, and beat the annual 40. A single null or 0 makes the
  // sum unusable, so the annual figure returns.
  it.each([
    ['fully allocated patterns', withWeeks([20, 20, 7]), 47],
    ['a pattern with a null count', withWeeks([20, null]), 40],
    ['a pattern counted 0', withWeeks([20, 0]), 40],
    ['no pattern', withWeeks([], 33), 33],
    ['no schedule', draftContract(), null],
  ])('gives for %s %s', (_, contract, expected) => {
    expect(careWeeksOf(contract)).toBe(expected);
  });
});

describe('yearSlicesOf', () => {
  it('keeps the slices above 0 weeks, leave and absences from the first contract only', () => {
    const own = withWeeks([47], 47, { nannyVacationWeeks: 5, childMissingWeeks: 0 });
    expect(yearSlicesOf(own, null)).toEqual([
      { id: 'own', weeks: 47 },
      { id: 'vacation', weeks: 5 },
    ]);
    // The second contract adds its 20 weeks only; its own leave and absences must not appear.
    const other = withWeeks([20], 20, { nannyVacationWeeks: 9, childMissingWeeks: 4 });
    expect(yearSlicesOf(own, other).map((slice) => slice.id)).toEqual(['own', 'other', 'vacation']);
    expect(yearSlicesOf(own, draftContract())).toEqual(yearSlicesOf(own, null));
  });
});

describe('weeklyHoursLabelOf', () => {
  it('lists distinct weekly durations from the largest', () => {
    // Five equal days: 8 h gives 40h, 6 h 30 gives 32h30, and the repeated 40h is listed once.
    const week = (hours: [string, string][]) => spannedWeek([1, 2, 3, 4, 5], hours, 10);
    const contract = withSchedule(draftContract(), {
      weeks: [week([['08:00', '16:00']]), week([['08:00', '14:30']]), week([['08:00', '16:00']])],
    });
    expect(weeklyHoursLabelOf(contract)).toBe('40h / 32h30');
    // A span ending before it starts yields no hours, hence no label.
    const invalid = withSchedule(draftContract(), { weeks: [week([['16:00', '08:00']])] });
    expect(weeklyHoursLabelOf(invalid)).toBeNull();
  });
});
