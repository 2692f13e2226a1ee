/*
 * Builds the four edits of the week detail as changes to the section's working weeks, each given
 * as a function of the current weeks. Span and meal edits pass through updateSelectedDay and
 * weeksWithDayChanged; a copy goes to copyScheduleDay instead. Without a selected day none of them
 * reaches the weeks.
 */
import { useCallback } from 'react';

import type { TimeSpan } from '@/care/time-spans';
import type { MealKey, MealProvider, ScheduleDay, ScheduleWeek } from '@/contract/model';
import { copyScheduleDay, defaultMeals } from '@/contract/rules/schedule-weeks';

import { weeksWithDayChanged } from './week-detail-rules';

type DayEditsInput = {
  weekIndex: number;
  selectedWeekday: number | null;
  saving: boolean;
  updateWorkingWeeks: (change: (weeks: readonly ScheduleWeek[]) => ScheduleWeek[]) => void;
  setMessage: (message: string | null) => void;
};

/** The edits of the selected day: its spans, its meals, a copy of another day. Each one clears the message. */
export function useDayEdits({
  weekIndex,
  selectedWeekday,
  saving,
  updateWorkingWeeks,
  setMessage,
}: DayEditsInput) {
  const updateSelectedDay = useCallback(
    (change: (day: ScheduleDay) => ScheduleDay) => {
      if (selectedWeekday === null) return;
      updateWorkingWeeks((current) => weeksWithDayChanged(current, weekIndex, selectedWeekday, change));
    },
    [selectedWeekday, updateWorkingWeeks, weekIndex],
  );

  const confirmSpans = (spans: TimeSpan[]) => {
    if (selectedWeekday === null) return;
    setMessage(null);
    // The spans are cloned one by one so that the day shares no span object with the list the
    // caller handed in.
    updateSelectedDay((day) => ({ ...day, hoursSpans: spans.map((span) => ({ ...span })) }));
  };
  const copyFrom = (source: number) => {
    if (selectedWeekday === null) return;
    setMessage(null);
    updateWorkingWeeks((current) => copyScheduleDay([...current], weekIndex, source, selectedWeekday));
  };
  const removeSpan = (index: number) => {
    if (saving) return;
    setMessage(null);
    // Filtering goes by position, not by times: of two identical spans only the one at this index
    // goes.
    updateSelectedDay((day) => ({
      ...day,
      hoursSpans: day.hoursSpans.filter((_, position) => position !== index),
    }));
  };
  const setMeal = (meal: MealKey, provider: MealProvider) => {
    if (saving) return;
    setMessage(null);
    // The other meals are kept; the fallback answers the nullable type, since weeksWithDayChanged
    // has already filled in missing meals.
    updateSelectedDay((day) => ({ ...day, meals: { ...(day.meals ?? defaultMeals()), [meal]: provider } }));
  };

  return { confirmSpans, copyFrom, removeSpan, setMeal };
}
