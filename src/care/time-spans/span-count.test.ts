/*
 * Runs one table of span lists through the care, contract, payroll and home counts and expects the
 * same number of minutes from each. A change to how one of them merges overlaps or reads a stored
 * time fails here unless the others follow.
 */
import { complementaryMinutesOutsidePlanned, rangesOf } from '@/care/payroll/month/recap-rules';
import { hourSpansTotalMinutes, summarizeWeekHours } from '@/contract/rules/schedule-weeks';
import { careTimeMinutes } from '@/home/rules/today-rules';

import { careBalance, coveredMinutes, spansMinutes } from './care-spans';
import { SPAN_COUNT_CASES } from './testing/span-count-cases';

// The dev server reads the same cases in devserver/day-hours.test.ts.
describe('one count of a day’s minutes, wherever spans are counted', () => {
  it.each(SPAN_COUNT_CASES.map(([label, spans, minutes]) => ({ label, spans, minutes })))(
    '$label: $minutes minutes everywhere',
    ({ spans, minutes }) => {
      // Each count sits under its own key and the expected object is built from those keys, so a
      // failure shows which count differs. The planned list is empty in careBalance and in
      // recapOutsidePlanned, so all the minutes fall outside it; the week holds a single day and
      // occurs once, so its total is that day's.
      const counts = {
        coveredMinutes: coveredMinutes(spans),
        careDay: spansMinutes(spans),
        careBalance: careBalance(spans, []).actualMinutes,
        contractDay: hourSpansTotalMinutes(spans),
        contractWeek: summarizeWeekHours({
          name: 'A',
          occurrencesCount: 1,
          days: [{ isoWeekDay: 1, hoursSpans: [...spans] }],
        }).minutes,
        recapRanges: rangesOf(spans).reduce((total, range) => total + range.end - range.start, 0),
        recapOutsidePlanned: complementaryMinutesOutsidePlanned([], spans),
        todayCard: careTimeMinutes(spans, 0),
      };
      expect(counts).toEqual(Object.fromEntries(Object.keys(counts).map((key) => [key, minutes])));
    },
  );
});
