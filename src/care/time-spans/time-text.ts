/** Times of day as minutes since 00:00; 23:59 is the last minute, there is no 24:00. */

export const SNAP_MINUTES = 15;
export const DEFAULT_SPAN_DURATION_MINUTES = 60;
export const MIN_SPAN_DURATION_MINUTES = 15;
export const MAX_END_MINUTES = 1439;
/** The latest end less the shortest span: not on the quarter-hour grid. */
export const MAX_START_MINUTES = MAX_END_MINUTES - MIN_SPAN_DURATION_MINUTES;

const TIME_TEXT_RE = /^(\d{2}):(\d{2})$/;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Halves go up, negative halves too (-0.5 gives 0). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/**
 * The minute of the day of a text written exactly HH:MM (hours 00 to 23, minutes 00 to 59), or null: the
 * form a time is written in, so 24:00 and " 08:00" are not; a stored time is read trimmed first.
 */
export function exactTimeToMinutes(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = TIME_TEXT_RE.exec(text);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

/** The minute of the day of an HH:MM text once trimmed, typed or stored, or null. */
export function parseTimeToMinutes(text: unknown): number | null {
  return typeof text === 'string' ? exactTimeToMinutes(text.trim()) : null;
}

export function formatMinutesToTime(minutes: number): string {
  const whole = Number.isFinite(minutes) ? clamp(roundHalfUp(minutes), 0, MAX_END_MINUTES) : 0;
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(hours).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The nearest multiple of step (halves up); a step of 0 or less gives the nearest whole minute. */
export function snapMinutes(minutes: number, step: number = SNAP_MINUTES): number {
  if (step <= 0) return roundHalfUp(minutes);
  return roundHalfUp(minutes / step) * step;
}

export function clampStartMinutes(minutes: number): number {
  return clamp(minutes, 0, MAX_START_MINUTES);
}

export function clampEndMinutes(minutes: number): number {
  return clamp(minutes, MIN_SPAN_DURATION_MINUTES, MAX_END_MINUTES);
}

/** The greatest quarter-hour strictly below the value; 0 at or below 0. */
export function previousQuarterHour(minutes: number): number {
  if (minutes <= 0) return 0;
  return (Math.ceil(minutes / SNAP_MINUTES) - 1) * SNAP_MINUTES;
}

/** The least quarter-hour strictly above the value, capped at 23:59. */
export function nextQuarterHour(minutes: number): number {
  if (minutes >= MAX_END_MINUTES) return MAX_END_MINUTES;
  return Math.min(MAX_END_MINUTES, (Math.floor(minutes / SNAP_MINUTES) + 1) * SNAP_MINUTES);
}
