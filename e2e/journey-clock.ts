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
