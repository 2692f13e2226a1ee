import { addDaysIso, forecastPublicHolidayId, forecastWeekDays } from './forecast-days';

describe('addDaysIso', () => {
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

  it('steps back six days from a Sunday', () => {
    expect(forecastWeekDays({ startIso: '2025-08-24', endIso: '2025-08-24' })[0].iso).toBe('2025-08-18');
  });

  it('marks the public holidays of the table only', () => {
    const days = forecastWeekDays({ startIso: '2025-10-27', endIso: '2025-11-02' });
    expect(days.map((day) => day.holidayId)).toEqual([null, null, null, null, null, 'allSaints', null]);
    expect(forecastPublicHolidayId('2026-04-06')).toBe('easterMonday');
    expect(forecastPublicHolidayId('2027-11-01')).toBeNull();
  });
});
