/*
 * Pins the day arithmetic behind `frenchDate`: an offset becomes one day written two ways, and
 * computing it leaves the starting instant alone.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { frenchDate, journeyToday, JOURNEY_START } from './journey-clock';

describe('frenchDate', () => {
  it('counts its days from the journeys’ today, across a month and a year', () => {
    const cases: [number, string, string][] = [
      [0, '30122026', '2026-12-30'],
      [1, '31122026', '2026-12-31'],
      [2, '01012027', '2027-01-01'],
      [-30, '30112026', '2026-11-30'],
      [-400, '25112025', '2025-11-25'],
    ];
    for (const [days, typed, iso] of cases)
      assert.deepEqual(frenchDate(days), { typed, iso }, `${days} days`);
  });

  it('leaves the journeys’ today as it was', () => {
    // `setUTCDate` changes its Date in place, so a shared instance would carry these five days
    // into later calls.
    frenchDate(5);
    assert.equal(journeyToday().toISOString(), JOURNEY_START);
  });
});
