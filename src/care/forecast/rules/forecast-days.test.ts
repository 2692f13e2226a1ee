/*
 * Pins the date arithmetic behind the forecast with literal calendar dates. Day shifts come first,
 * since the week list and the Easter-based holidays are both computed through addDaysIso. The week
 * list is then checked for its Monday start, its in-contract flags and its holiday marks, and the
 * holiday functions for single years, single dates and ranges. A text that is no date has its own
 * case in the shift and the holiday lookup.
 */
import {
  addDaysIso,
  easterSundayIso,
  forecastPublicHolidayId,
  forecastPublicHolidays,
  forecastPublicHolidaysBetween,
  forecastWeekDays,
} from './forecast-days';

describe('addDaysIso', () => {
  // The rows cross a year end, a leap day and the European clock changes of 29 March and 25
  // October 2026, where adding blocks of 24 hours could miss the date. 364 is 52 times 7, so the
  // last row goes from a Monday to a Monday.
  it.each([
    ['2025-12-29', 7, '2026-01-05'],
    ['2026-03-01', -1, '2026-02-28'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2026-03-28', 1, '2026-03-29'],
    ['2026-03-29', 1, '2026-03-30'],
    ['2026-10-24', 2, '2026-10-26'],
    ['2026-10-25', -1, '2026-10-24'],
    ['2025-08-20', 0, '2025-08-20'],
    ['2025-08-25', 364, '2026-08-24'],
  ])('%s + %i is %s', (iso, days, expected) => {
    expect(addDaysIso(iso, days)).toBe(expected);
  });

  it('keeps a text that is no date', () => {
    expect(addDaysIso('soon', 3)).toBe('soon');
  });
});

describe('forecastWeekDays', () => {
  it('lists the calendar week of a partial week, dimming the days outside its dates', () => {
    const days = forecastWeekDays({ startIso: '2025-08-20', endIso: '2025-08-24' });
    expect(days.map((day) => [day.iso, day.inContract])).toEqual([
      ['2025-08-18', false],
      ['2025-08-19', false],
      ['2025-08-20', true],
      ['2025-08-21', true],
      ['2025-08-22', true],
      ['2025-08-23', true],
      ['2025-08-24', true],
    ]);
  });

  // Sunday counts as day 7, so the shift is 1 - 7 = -6; a Sunday taken as day 0 would open the
  // following week instead.
  it('steps back six days from a Sunday', () => {
    expect(forecastWeekDays({ startIso: '2025-08-24', endIso: '2025-08-24' })[0].iso).toBe('2025-08-18');
  });

  it('marks the public holidays of the week', () => {
    const days = forecastWeekDays({ startIso: '2025-10-27', endIso: '2025-11-02' });
    expect(days.map((day) => day.holidayId)).toEqual([null, null, null, null, null, 'allSaints', null]);
  });
});

describe('public holidays', () => {
  // 22 March (2285) and 25 April (2038) are the earliest and latest dates Easter can take, so both
  // ends of the computus are covered.
  it.each([
    [2024, '2024-03-31'],
    [2025, '2025-04-20'],
    [2026, '2026-04-05'],
    [2027, '2027-03-28'],
    [2028, '2028-04-16'],
    [2038, '2038-04-25'],
    [2285, '2285-03-22'],
  ])('Easter %i is on %s', (year, iso) => {
    expect(easterSundayIso(year)).toBe(iso);
  });

  // In 2027 Ascension (28 March + 39 days = 6 May) falls before 8 May, so the list is in date
  // order only if it is sorted after the fixed and movable dates are merged.
  it('gives the eleven holidays of any year, those after Easter from its date', () => {
    expect(forecastPublicHolidays(2027)).toEqual([
      { date: '2027-01-01', id: 'newYear' },
      { date: '2027-03-29', id: 'easterMonday' },
      { date: '2027-05-01', id: 'labourDay' },
      { date: '2027-05-06', id: 'ascension' },
      { date: '2027-05-08', id: 'victory' },
      { date: '2027-05-17', id: 'whitMonday' },
      { date: '2027-07-14', id: 'bastille' },
      { date: '2027-08-15', id: 'assumption' },
      { date: '2027-11-01', id: 'allSaints' },
      { date: '2027-11-11', id: 'armistice' },
      { date: '2027-12-25', id: 'christmas' },
    ]);
  });

  // Easter Sunday itself, 2026-04-05, gives null: only the Monday after it is in the list.
  it.each([
    ['2026-04-06', 'easterMonday'],
    ['2026-05-14', 'ascension'],
    ['2026-05-25', 'whitMonday'],
    ['2026-11-11', 'armistice'],
    ['2027-11-01', 'allSaints'],
    ['2031-06-02', 'whitMonday'],
    ['2026-04-05', null],
    ['soon', null],
  ])('%s is %s', (iso, id) => {
    expect(forecastPublicHolidayId(iso)).toBe(id);
  });

  it('lists the holidays across a new year', () => {
    expect(forecastPublicHolidaysBetween('2026-12-20', '2027-01-05')).toEqual([
      { date: '2026-12-25', id: 'christmas' },
      { date: '2027-01-01', id: 'newYear' },
    ]);
  });
});
