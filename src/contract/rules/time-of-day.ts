import type { TimeSpan } from '@/contract/model/contract';
import { exactTimeToMinutes, spanBounds, spanMinutes } from '@/care/time-spans';

// One reading of times and spans for the contract's schedule and the care days alike.
export { formatMinutesToTime, parseTimeToMinutes } from '@/care/time-spans';

export const MINUTES_PER_DAY = 1440;

/** True for a time of day written exactly HH:MM, hours 00 to 23 and minutes 00 to 59. */
export function isTimeOfDayText(text: unknown): text is string {
  return exactTimeToMinutes(text) !== null;
}

/** Both bounds exact times of day and the end strictly after the start. */
export function isValidTimeSpan(startsAt: unknown, endsAt: unknown): boolean {
  return spanBounds({ startsAt, endsAt }) !== null;
}

/** Length of a span in minutes; 0 for a span that is not valid, so never negative. */
export function timeSpanMinutes(span: TimeSpan | null | undefined): number {
  return span == null ? 0 : spanMinutes(span);
}
