import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEPARTURE_CASES, DEPARTURE_TODAY } from '../src/care/day-entry/testing/departure-cases';
import { pendingDeparture } from './care-day-end';

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

// The app reads the same cases (src/care/day-entry/day-rules.test.ts).
describe('the departure a day still waits for on the dev server', () => {
  for (const [label, date, spans, nowMinutes, departure] of DEPARTURE_CASES) {
    it(`${label}: ${departure ?? 'none'}, as the app reads it`, () => {
      const now = { today: DEPARTURE_TODAY, time: clock(nowMinutes) };
      assert.equal(pendingDeparture(date, spans, now), departure);
    });
  }
});
