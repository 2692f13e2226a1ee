/*
 * Pins the calendar helpers at the edges where date arithmetic tends to slip: year ends, leap
 * years, short months and midnight. Dates travel as YYYY-MM-DD text, and only readCareClock takes
 * a Date.
 */
import {
  anchorFromPickedIso,
  isIsoDate,
  isoWeekday,
  isoWeekNumber,
  readCareClock,
  lastDayOfMonth,
  mondayOf,
  periodRange,
  shiftAnchor,
} from './care-dates';

describe('care dates', () => {
  it.each([
    ['2026-03-01', 7, '2026-02-23'],
    ['2026-03-02', 1, '2026-03-02'],
    ['2027-01-01', 5, '2026-12-28'],
  ])('%s is weekday %i of the week of %s', (iso, weekday, monday) => {
    expect(isoWeekday(iso)).toBe(weekday);
    expect(mondayOf(iso)).toBe(monday);
  });

  it.each([
    ['2028-02', '2028-02-29'],
    ['2026-02', '2026-02-28'],
    ['2026-12', '2026-12-31'],
  ])('the last day of %s is %s', (month, last) => {
    expect(lastDayOfMonth(month)).toBe(last);
  });

  // The week's Thursday decides the year: 2027-01-01 is a Friday, its Thursday is day 365 of 2026,
  // and 365 / 7 rounds up to 53.
  it.each([
    ['2027-01-01', 53],
    ['2026-01-01', 1],
    ['2026-12-31', 53],
    ['2025-12-29', 1],
  ])('%s is in ISO week %i', (iso, week) => {
    expect(isoWeekNumber(iso)).toBe(week);
  });

  it('gives the period of a date and moves anchors', () => {
    expect(periodRange('week', '2026-03-04')).toEqual({ startIso: '2026-03-02', endIso: '2026-03-08' });
    expect(periodRange('month', '2026-02-14')).toEqual({ startIso: '2026-02-01', endIso: '2026-02-28' });
    // Counting from the 31st would overflow February into March, so the move lands on the 1st.
    expect(shiftAnchor('month', '2026-03-31', -1)).toBe('2026-02-01');
    expect(shiftAnchor('month', '2026-12-15', 1)).toBe('2027-01-01');
    expect(shiftAnchor('week', '2026-03-04', 1)).toBe('2026-03-11');
    expect(anchorFromPickedIso('month', '2026-03-18')).toBe('2026-03-01');
    expect(anchorFromPickedIso('week', '2026-03-18')).toBe('2026-03-18');
  });

  // 30 February has the right shape but rolls over to 2 March, so it no longer equals its own
  // text.
  it.each([
    ['2026-02-28', true],
    ['2026-02-30', false],
    ['2026-2-01', false],
    ['2026-02-01/x', false],
    ['../2026', false],
  ])('%s is a calendar date: %s', (value, valid) => {
    expect(isIsoDate(value)).toBe(valid);
  });
});

describe('readCareClock', () => {
  it('reads the local date and minute of the moment given', () => {
    // Month 2 is March, and 23 * 60 + 59 is 1439.
    expect(readCareClock(new Date(2026, 2, 9, 23, 59))).toEqual({ todayIso: '2026-03-09', nowMinutes: 1439 });
    expect(readCareClock(new Date(2026, 2, 10, 0, 0))).toEqual({ todayIso: '2026-03-10', nowMinutes: 0 });
  });
});
