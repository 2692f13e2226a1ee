/*
 * Checks the pure date arithmetic behind the calendar: the week grid, the move between months, the
 * list of years and the localized names. Each case gets fixed dates, so the results do not depend
 * on the day the tests run.
 */
import { calendarNames, monthGrid, shiftMonth, yearRange } from './calendar';

describe('the month calendar', () => {
  it('starts a month whose 1st is a Sunday with six blanks and completes its last week', () => {
    // 1 June 2025 has getDay() 0, so (0 + 6) % 7 gives six blanks. With 30 days that makes 36
    // cells, padded to 42, which is six weeks.
    const weeks = monthGrid({ year: 2025, month: 6 });
    expect(weeks[0]).toEqual([null, null, null, null, null, null, 1]);
    expect(weeks.at(-1)).toEqual([30, null, null, null, null, null, null]);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it('starts a month whose 1st is a Monday without blanks, and counts leap days', () => {
    // 1 February 2024 is a Thursday: three blanks and 29 days make 32 cells, padded to 35.
    const weeks = monthGrid({ year: 2024, month: 2 }).flat();
    expect(weeks[0]).toBe(null);
    expect(monthGrid({ year: 2024, month: 1 })[0][0]).toBe(1);
    expect(Math.max(...weeks.filter((day): day is number => day !== null))).toBe(29);
  });

  // Months are counted from year 0: December 2025 is 24311, one more is 24312, which divides into
  // year 2026 with remainder 0, so January.
  it.each([
    [{ year: 2025, month: 12 }, 1, { year: 2026, month: 1 }],
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2025, month: 5 }, 1, { year: 2025, month: 6 }],
  ])('moves %p by %i to %p', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });

  it('offers the years latest first, from 1900 to this year without bounds, none when the bounds cross', () => {
    const today = new Date(2026, 5, 15);
    const years = yearRange(undefined, undefined, today);
    // Both ends are included: 2026 - 1900 + 1 = 127.
    expect([years[0], years.at(-1), years.length]).toEqual([2026, 1900, 127]);
    expect(yearRange(new Date(2030, 0, 1), today, today)).toEqual([]);
    expect(yearRange(new Date(2024, 0, 1), new Date(2025, 0, 1), today)).toEqual([2025, 2024]);
  });

  it('names months and weekdays in the language, French in lower case and without the full stops', () => {
    expect(calendarNames('fr').months.slice(0, 2)).toEqual(['janvier', 'février']);
    expect(calendarNames('fr').weekdays).toEqual(['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim']);
    expect(calendarNames('en').months[0]).toBe('January');
    expect(calendarNames('en').weekdays[0]).toBe('Mon');
  });
});
