import { exactTimeToMinutes as minutesOf } from '../src/care/time-spans/time-text';

type Span = { startsAt: string; endsAt: string };

/** Today and the clock time on the app's calendar, as a day's spans are written. */
export type WallClock = { today: string; time: string };

/**
 * The departure a day of that date still waits for at that moment: its last span's end when the date is
 * today and that end is ahead; else null, the day having ended (or being another day's).
 */
export function pendingDeparture(date: string, spans: readonly Span[], now: WallClock): string | null {
  if (date !== now.today) return null;
  const nowMinutes = minutesOf(now.time) ?? 0;
  let pending: string | null = null;
  let latest = nowMinutes;
  for (const span of spans) {
    const end = minutesOf(span.endsAt);
    if (end !== null && end > latest) {
      pending = span.endsAt;
      latest = end;
    }
  }
  return pending;
}

/** The refusal of a validation asked before the day's departure. */
export function beforeDepartureMessage(departure: string): string {
  return `Cette journée n’est pas terminée : elle peut être validée à partir de ${departure}.`;
}
