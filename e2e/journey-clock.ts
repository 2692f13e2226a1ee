/**
 * An ordinary weekday of care, late in the demo's year: the instant the phone's clock and the dev server's start
 * from in every journey that names no other, so no journey depends on the day it runs (a public holiday plans no
 * care, a new month has nothing recorded yet).
 */
export const JOURNEY_START = '2026-12-30T10:00:00.000Z';

/** The journeys' today, as the phone reads it when its clock starts. */
export function journeyToday(): Date {
  return new Date(JOURNEY_START);
}

/** The day `days` away from the journeys' today, in the phone's UTC: as a French date field takes it typed, and in ISO. */
export function frenchDate(days: number): { typed: string; iso: string } {
  const moment = journeyToday();
  moment.setUTCDate(moment.getUTCDate() + days);
  const iso = moment.toISOString().slice(0, 10);
  const [year, month, day] = iso.split('-');
  return { typed: `${day}${month}${year}`, iso };
}
