/*
 * Runs pendingDeparture over the shared table of departure cases, one test per case, so a dev
 * server answer that drifts from the app's shows up by its label.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEPARTURE_CASES, DEPARTURE_TODAY } from '../src/care/day-entry/testing/departure-cases';
import { formatMinutesToTime } from '../src/care/time-spans/time-text';
import { pendingDeparture } from './care-day-end';

// The app reads the same cases (src/care/day-entry/day-rules.test.ts).
describe('the departure a day still waits for on the dev server', () => {
  for (const [label, date, spans, nowMinutes, departure] of DEPARTURE_CASES) {
    it(`${label}: ${departure ?? 'none'}, as the app reads it`, () => {
      // The cases give the moment in minutes; pendingDeparture takes clock text and parses it
      // back.
      const now = { today: DEPARTURE_TODAY, time: formatMinutesToTime(nowMinutes) };
      assert.equal(pendingDeparture(date, spans, now), departure);
    });
  }
});
