/*
 * Checks weeksWithDayChanged on two weeks: the aimed day is rebuilt and everything around it
 * stays.
 */
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { defaultMeals } from '@/contract/rules/schedule-weeks';

import { weeksWithDayChanged } from './week-detail-rules';

describe('changing one day of one week', () => {
  // Meals are set to null so that the default ones have to come from the function.
  const weeks = [weekPattern([1, 2]), weekPattern([1])].map((week) => ({
    ...week,
    days: week.days.map((day) => ({ ...day, meals: null })),
  }));

  it('rebuilds only that day, from the default meals when it had none', () => {
    const next = weeksWithDayChanged(weeks, 0, 2, (day) => ({ ...day, hoursSpans: [] }));
    expect(next[0].days[1]).toEqual({ isoWeekDay: 2, hoursSpans: [], meals: defaultMeals() });
    // toBe compares identity: the neighbouring day must be the same object, not an equal copy.
    expect(next[0].days[0]).toBe(weeks[0].days[0]);
    expect(next[1]).toBe(weeks[1]);
  });

  it('leaves the weeks as they were when the week has no such day', () => {
    expect(weeksWithDayChanged(weeks, 1, 5, (day) => ({ ...day, hoursSpans: [] }))).toEqual(weeks);
  });
});
