import type { JsonObject } from './json';

/** Claire's weekly rest day, shared by all her contracts: Sunday, which none of them works. */
export const CLAIRE_REST_DAY = { isoWeekDay: 7, compensationMethod: 'redeem', ratePercent: null } as const;

/** One week pattern of care on the given weekdays, lunch and snack given by the childminder. */
export function weekdaySchedule(
  span: { startsAt: string; endsAt: string },
  weekdays: number[],
  annualWeeks: number,
): JsonObject {
  return {
    weekPatternCount: 1,
    annualWeeks,
    nannyVacationWeeks: 5,
    childMissingWeeks: Math.max(0, 47 - annualWeeks),
    weeks: [
      {
        name: 'Semaine type',
        occurrencesCount: annualWeeks,
        days: weekdays.map((isoWeekDay) => ({
          isoWeekDay,
          hoursSpans: [{ ...span }],
          meals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
        })),
      },
    ],
  };
}
