import { departureStillToCome } from '../src/care/day-entry/day-rules';
import { exactTimeToMinutes as minutesOf } from '../src/care/time-spans/time-text';

type Span = { startsAt: string; endsAt: string };

/** The clock time of an ISO instant, as the demo's days are written (the server's clock, in UTC). */
export function clockTimeOf(iso: string): string {
  return iso.slice(11, 16);
}

/**
 * The departure a day of that date still waits for at that instant, as the app reads it: its latest span end
 * when the date is today and that end is ahead; else null, the day having ended (or being another day's).
 */
export function pendingDeparture(date: string, spans: readonly Span[], now: string): string | null {
  return departureStillToCome(date, spans, now.slice(0, 10), minutesOf(clockTimeOf(now)) ?? 0);
}

/** The refusal of a validation asked before the day's departure. */
export function beforeDepartureMessage(departure: string): string {
  return `Cette journée n’est pas terminée : elle peut être validée à partir de ${departure}.`;
}
