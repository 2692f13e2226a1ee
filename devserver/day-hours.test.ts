/*
 * Holds the dev server's hour counts to one rule, by running the same spans through dayMinutesOf,
 * coveredMinutes and the patterns schedulePatternsOf derives from a contract. One table feeds raw
 * values to the first of these, and a table shared with the app compares the three. The last test
 * carries the rule into scheduleAlerts, where a span that is no time must raise nothing.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SPAN_COUNT_CASES } from '../src/care/time-spans/testing/span-count-cases';
import { coveredMinutes, dayMinutesOf, timeSpansIn } from './day-hours';
import { schedulePatternsOf } from './payroll-rates';
import { scheduleAlerts } from './schedule-alerts';

const span = (startsAt: unknown, endsAt: unknown) => ({ startsAt, endsAt });

describe("a day's hours on the dev server", () => {
  // Spans are typed unknown because dayMinutesOf takes whatever the wire holds, even an object in
  // place of a list. The overlap case adds 240 and 120 minutes, less the shared 60: 300.
  const cases: [string, unknown, number][] = [
    ['one span', [span('08:00', '17:00')], 540],
    ['split day', [span('08:00', '12:00'), span('13:30', '18:00')], 510],
    ['overlapping spans, each minute once', [span('08:00', '12:00'), span('11:00', '13:00')], 300],
    ['24:00 is no time', [span('08:00', '24:00')], 0],
    ['minutes past 59 are no time', [span('07:75', '18:00')], 0],
    ['a stored time is read trimmed', [span(' 08:00', '12:00')], 240],
    ['an end before its start', [span('18:00', '07:00')], 0],
    ['no list, or no texts', { startsAt: '08:00' }, 0],
    ['spans without texts', [span(8, 12), null, 'x'], 0],
  ];
  for (const [label, spans, minutes] of cases) {
    it(`${label}: ${minutes}`, () => assert.equal(dayMinutesOf(spans), minutes));
  }

  it('is the one count of the care days, the payroll schedule and its mensualisation', () => {
    const spans = [
      { startsAt: '08:00', endsAt: '12:00' },
      { startsAt: '11:00', endsAt: '13:00' },
    ];
    // The numeric span is dropped, and the two text spans keep their order.
    assert.deepEqual(timeSpansIn([...spans, span(1, 2)]), spans);
    assert.equal(coveredMinutes(spans), 300);
    const contract = {
      schedule: { weeks: [{ occurrencesCount: 1, days: [{ isoWeekDay: 1, hoursSpans: spans }] }] },
    };
    assert.deepEqual(schedulePatternsOf(contract), [{ minutes: 300, occurrences: 1 }]);
  });

  // The app's counts read the same cases (src/care/time-spans/span-count.test.ts).
  for (const [label, spans, minutes] of SPAN_COUNT_CASES) {
    it(`counts ${label} as the app does: ${minutes}`, () => {
      const contract = {
        schedule: { weeks: [{ occurrencesCount: 1, days: [{ isoWeekDay: 1, hoursSpans: [...spans] }] }] },
      };
      // One assertion over the three counts shows which of them strayed.
      assert.deepEqual(
        [dayMinutesOf(spans), coveredMinutes(spans), schedulePatternsOf(contract)[0]?.minutes],
        [minutes, minutes, minutes],
      );
    });
  }

  it('gives no daily maximum alert on an end at 24:00, which is no time of day', () => {
    const day = (hoursSpans: unknown[]) => ({ days: [{ isoWeekDay: 1, hoursSpans }] });
    const codes = (hoursSpans: unknown[]) =>
      scheduleAlerts([day(hoursSpans)] as never).map((alert) => alert.code);
    // Read as times, these ends would make days of 16 h and 14 h 15, both longer than the 14 h day
    // that does alert below. The empty lists therefore come from the spans being rejected.
    assert.deepEqual(codes([span('08:00', '24:00')]), []);
    assert.deepEqual(codes([span('07:00', '20:75')]), []);
    assert.deepEqual(codes([span('07:00', '21:00')]), ['CCN_DAY_MAX_HOURS']);
  });
});
