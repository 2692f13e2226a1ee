import type { ScheduleDay, ScheduleWeek } from '@/contract/model';
import { defaultMeals } from '@/contract/rules/schedule-weeks';

/** The weeks with one day of one week rebuilt; a day without meals takes the default ones first. */
export function weeksWithDayChanged(
  weeks: readonly ScheduleWeek[],
  weekIndex: number,
  isoWeekDay: number,
  change: (day: ScheduleDay) => ScheduleDay,
): ScheduleWeek[] {
  return weeks.map((week, index) =>
    index !== weekIndex
      ? week
      : {
          ...week,
          days: week.days.map((day) =>
            day.isoWeekDay === isoWeekDay ? change({ ...day, meals: day.meals ?? defaultMeals() }) : day,
          ),
        },
  );
}
