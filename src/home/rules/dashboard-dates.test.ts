/*
 * Checks month shifting, the calendar grid and the written dates on fixed examples, mostly at the
 * edges of months and years.
 */
import { buildMonthGrid, formatLongDate, formatShortDate, shiftMonthIso } from './dashboard-dates';

describe('dashboard dates', () => {
  // The day is dropped on purpose: 31 January plus 13 months gives 1 February 2027, with no spill
  // into March.
  it.each([
    ['2026-01-31', -1, '2025-12-01'],
    ['2026-01-31', 13, '2027-02-01'],
    ['2026-12-15', 1, '2027-01-01'],
  ])('shifts %s by %i months to %s', (iso, months, expected) => {
    expect(shiftMonthIso(iso, months)).toBe(expected);
  });

  it('lays February 2026 out Monday first, padded to six weeks', () => {
    const grid = buildMonthGrid('2026-02-17');
    expect(grid).toHaveLength(6);
    // 1 February 2026 is a Sunday, the last column, so six blanks come first.
    expect(grid[0]).toEqual([null, null, null, null, null, null, '2026-02-01']);
    expect(grid[4]).toEqual([
      '2026-02-23',
      '2026-02-24',
      '2026-02-25',
      '2026-02-26',
      '2026-02-27',
      '2026-02-28',
      null,
    ]);
    expect(grid[5]).toEqual(Array.from({ length: 7 }, () => null));
  });

  it('fills six weeks with March 2026 without an added empty week', () => {
    // Six blanks and 31 days make 37 cells, already in the sixth week.
    const grid = buildMonthGrid('2026-03-01');
    expect(grid).toHaveLength(6);
    expect(grid[5]).toEqual(['2026-03-30', '2026-03-31', null, null, null, null, null]);
  });

  // 'de' shows that an unsupported language falls back to French.
  it.each([
    ['fr', 'Lundi 6 octobre', 'Lun 06/10'],
    ['de', 'Lundi 6 octobre', 'Lun 06/10'],
    ['en', 'Monday 6 October', 'Mon 06/10'],
  ])('writes 2025-10-06 in %s', (language, long, short) => {
    expect(formatLongDate('2025-10-06', language)).toBe(long);
    expect(formatShortDate('2025-10-06', language)).toBe(short);
  });
});
