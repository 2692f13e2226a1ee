import { departureStillToCome } from '../src/care/day-entry/day-rules';
import { exactTimeToMinutes as minutesOf } from '../src/care/time-spans/time-text';

type Span = { startsAt: string; endsAt: string };

/** Today and the clock time on the app's calendar, as a day's spans are written. */
export type WallClock = { today: string; time: string };

/**
 * The departure a day of that date still waits for at that moment, as the app reads it: its latest span end
 * when the date is today and that end is ahead; else null, the day having ended (or being another day's).
 */
export function pendingDeparture(date: string, spans: readonly Span[], now: WallClock): string | null {
  return departureStillToCome(date, spans, now.today, minutesOf(now.time) ?? 0);
}

/** The refusal of a validation asked before the day's departure. */
export function beforeDepartureMessage(departure: string): string {
  return `Cette journée n’est pas terminée : elle peut être validée à partir de ${departure}.`;
}
