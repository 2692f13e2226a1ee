import type { TimeSpan } from '@/contract/model/contract';

const MINUTES_PER_HOUR = 60;
export const MINUTES_PER_DAY = 1440;
/** 23:59: no time of day reaches 24:00. */
const LAST_MINUTE_OF_DAY = MINUTES_PER_DAY - 1;

const TIME_OF_DAY_RE = /^(\d{2}):(\d{2})$/;

function minutesOfExactText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = TIME_OF_DAY_RE.exec(text);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * MINUTES_PER_HOUR + minutes;
}

/** True for a time of day written exactly HH:MM, hours 00 to 23 and minutes 00 to 59. */
export function isTimeOfDayText(text: unknown): text is string {
  return minutesOfExactText(text) !== null;
}

/** The minute of the day of a time text (trimmed), or null. */
export function parseTimeToMinutes(text: unknown): number | null {
  return typeof text === 'string' ? minutesOfExactText(text.trim()) : null;
}

/** The nearest whole minute (halves up), kept within 00:00..23:59, written HH:MM. */
export function formatMinutesToTime(minutes: number): string {
  const rounded = Number.isFinite(minutes) ? Math.floor(minutes + 0.5) : 0;
  const clamped = Math.min(LAST_MINUTE_OF_DAY, Math.max(0, rounded));
  const hours = Math.floor(clamped / MINUTES_PER_HOUR);
  const rest = clamped % MINUTES_PER_HOUR;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Both bounds exact times of day and the end strictly after the start. */
export function isValidTimeSpan(startsAt: unknown, endsAt: unknown): boolean {
  const start = minutesOfExactText(startsAt);
  const end = minutesOfExactText(endsAt);
  return start !== null && end !== null && end > start;
}

/** Length of a span in minutes; 0 for a span that is not valid, so never negative. */
export function timeSpanMinutes(span: TimeSpan | null | undefined): number {
  if (span == null) return 0;
  const start = minutesOfExactText(span.startsAt);
  const end = minutesOfExactText(span.endsAt);
  if (start === null || end === null || end <= start) return 0;
  return end - start;
}
