/*
 * Checks how days are grouped by month, cut to a range and counted for the month bar. The map from
 * `daysByMonth` feeds both `daysWithin` and `monthFactsReader`. Dates are ISO strings compared as
 * text, so their text order is their date order.
 */
import { makeDay } from '@/care/day-entry/testing/actual-day';

import { daysByMonth, daysWithin, monthFactsReader } from './planning-view-rules';

const isos = (days: readonly { iso: string }[]) => days.map((day) => day.iso);

// Out of order, as a saved day is put back in the list.
const days = [
  makeDay({ iso: '2026-12-02', validation: 'nannyValidated' }),
  makeDay({ iso: '2026-11-30' }),
  makeDay({ iso: '2026-12-01', validation: 'employerValidated' }),
  makeDay({ iso: '2026-11-29', validation: 'noCare' }),
  makeDay({ iso: '2026-12-06', validation: 'noCare' }),
  makeDay({ iso: '2027-01-04' }),
];

describe('daysByMonth and daysWithin', () => {
  // Both bounds are included: 2026-11-30 and 2026-12-06 stay, while 2026-11-29 falls one day
  // short. The first range also joins two months.
  it.each([
    {
      start: '2026-11-30',
      end: '2026-12-06',
      shown: ['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-06'],
    },
    { start: '2026-12-01', end: '2026-12-31', shown: ['2026-12-01', '2026-12-02', '2026-12-06'] },
    { start: '2026-11-01', end: '2027-01-31', shown: isos(days).sort() },
    { start: '2026-10-01', end: '2026-10-31', shown: [] },
  ])('reads $start to $end in date order', ({ start, end, shown }) => {
    expect(isos(daysWithin(daysByMonth(days), start, end))).toEqual(shown);
  });
});

describe('monthFactsReader', () => {
  // A `noCare` day stays in the month's days but not in its progress: December lists three days
  // and counts two.
  it("counts only the month's own days, once for each month", () => {
    const read = monthFactsReader(daysByMonth(days), {}, '2026-12-31');
    const december = read('2026-12');
    expect(isos(december.days)).toEqual(['2026-12-01', '2026-12-02', '2026-12-06']);
    expect(december.progress).toEqual({ validated: 2, total: 2, percent: 100 });
    // The same object comes back, so the facts are not worked out twice.
    expect(read('2026-12')).toBe(december);
    expect(read('2026-11').progress).toEqual({ validated: 0, total: 1, percent: 0 });
    expect(read('2026-10')).toMatchObject({ days: [], toValidateDays: 0 });
  });

  it('counts only the days lived by today, and a refused day as refused, never as validated', () => {
    const planned = [{ startsAt: '08:00', endsAt: '17:00' }];
    const refusal = { type: 'refused' as const, party: 'employer' as const, at: '', comment: 'Horaires' };
    const january = [
      makeDay({ iso: '2026-12-31', planned, validation: 'nannyValidated', actions: [refusal] }),
      makeDay({ iso: '2027-01-01', planned, validation: 'nannyValidated' }),
      makeDay({ iso: '2027-01-04', planned }),
      makeDay({ iso: '2027-01-05', planned }),
    ];
    // With today on 2027-01-01, the 4th and 5th are left out of the progress, giving 1 of 1.
    const read = monthFactsReader(daysByMonth(january), {}, '2027-01-01');
    expect(read('2027-01')).toMatchObject({
      toValidateDays: 0,
      toConfirmDays: 1,
      refusedDays: 0,
      progress: { validated: 1, total: 1 },
    });
    // The refused day is still `nannyValidated`; the refusal moves it from the days to confirm to
    // the refused ones.
    expect(read('2026-12')).toMatchObject({ toValidateDays: 0, toConfirmDays: 0, refusedDays: 1 });
  });
});
