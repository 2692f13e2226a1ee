/*
 * Checks the payroll table's text rules and line building with small hand-made calendars. The
 * first group covers single cells and their edge values; the second builds weeks from a list of
 * weekdays, where having a 7 or not decides both the week line and the month's hours beyond
 * planned.
 */
import {
  formatPayrollTableCents,
  formatPayrollTableMinutes,
  payrollAbsenceCell,
  payrollCalendarLines,
  payrollCalendarMonthTotals,
  payrollDayLabel,
  payrollIsoWeekdayLetter,
  weekCumulativeLines,
} from './calendar-rules';
import type { PayrollCalendarWeek } from '../model';

describe('calendar cells', () => {
  // Rounding happens before the split into hours: 59.5 becomes 60 and reads 01:00, not 00:60.
  // Hours are not capped at two digits, as 6000 minutes shows.
  it.each([
    [0, '—'],
    [-5, '—'],
    [0.4, '—'],
    [0.5, '00:01'],
    [59.5, '01:00'],
    [125, '02:05'],
    [6000, '100:00'],
  ])('writes %d minutes as %s', (minutes, text) => {
    expect(formatPayrollTableMinutes(minutes)).toBe(text);
  });

  it.each([
    [0, '—'],
    [-1, '—'],
    [1, '1 ¢'],
  ])('writes %d cents as %s', (cents, text) => {
    expect(formatPayrollTableCents(cents, (value) => `${value} ¢`)).toBe(text);
  });

  // Any locale starting with fr gets French letters. Days outside 1 to 7, and fractions such as
  // 2.5, give a question mark.
  it.each([
    [7, 'fr', 'D'],
    [7, 'en', 'S'],
    [1, 'fr-FR', 'L'],
    [0, 'fr', '?'],
    [8, 'en', '?'],
    [2.5, 'fr', '?'],
  ])('gives weekday %d in %s the letter %s', (weekday, locale, letter) => {
    expect(payrollIsoWeekdayLetter(weekday, locale)).toBe(letter);
  });

  // Only a leading zero goes, so 07 reads 7 while 10 keeps its zero. An empty date leaves the
  // letter and its trailing space.
  it('labels a day with its letter and day of the month', () => {
    expect(payrollDayLabel(5, '2025-03-07', 'fr')).toBe('V 7');
    expect(payrollDayLabel(5, '2025-03-10', 'fr')).toBe('V 10');
    expect(payrollDayLabel(5, '', 'fr')).toBe('V ');
  });

  // An empty code counts as no code, and the coded flag does not depend on the minutes.
  it.each([
    ['CP', 120, ['CP', '02:00'], true],
    ['CP', 0, ['CP'], true],
    [null, 90, ['01:30'], false],
    ['', 0, ['—'], false],
  ])('draws the absence cell of %j and %d minutes', (code, minutes, lines, coded) => {
    expect(payrollAbsenceCell(code, minutes)).toEqual({ lines, coded });
  });
});

/**
 * Dates are left empty and Sundays are marked hidden, so the tests show that neither a date nor
 * visibility is needed to find a week's end.
 */
const week = (
  weekOfYear: number,
  weekdays: number[],
  hoursBeyondPlannedMinutes: number,
): PayrollCalendarWeek => ({
  weekOfYear,
  plannedMinutes: 0,
  actualMinutes: 0,
  hoursBeyondPlannedMinutes,
  keepingAllowanceCents: 0,
  mealsAllowanceCents: 0,
  hidden: false,
  days: weekdays.map((isoWeekDay) => ({
    date: '',
    isoWeekDay,
    plannedMinutes: 0,
    absenceCode: null,
    absenceMinutes: 0,
    actualMinutes: 0,
    hoursBeyondPlannedMinutes: 0,
    keepingAllowanceCents: 0,
    mealsAllowanceCents: 0,
    hidden: isoWeekDay === 7,
  })),
});

describe('week lines and month totals', () => {
  const totals = {
    plannedMinutes: 10,
    actualMinutes: 20,
    hoursBeyondPlannedMinutes: 60,
    keepingAllowanceCents: 1,
    mealsAllowanceCents: 2,
  };

  it('gives a week line only to weeks with a Sunday, hidden or not', () => {
    expect(
      weekCumulativeLines([week(1, [1, 7], 0), week(2, [1, 2], 30)]).map((item) => item.weekOfYear),
    ).toEqual([1]);
  });

  it('takes the weeks ending next month out of the hours beyond planned, never below zero', () => {
    // Week 2 has no Sunday, so its 20 minutes leave the 60 and give 40; week 1 keeps its 30 in the
    // total.
    expect(payrollCalendarMonthTotals({ weeks: [week(1, [6, 7], 30), week(2, [1], 20)], totals })).toEqual({
      ...totals,
      hoursBeyondPlannedMinutes: 40,
    });
    // Here 60 less 90 would be -30, which is held at zero.
    expect(payrollCalendarMonthTotals({ weeks: [week(2, [1], 90)], totals }).hoursBeyondPlannedMinutes).toBe(
      0,
    );
  });

  it('lists each day, a line after each week that ends in the month, then the month', () => {
    const lines = payrollCalendarLines({ weeks: [week(1, [6, 7], 30), week(2, [1], 20)], totals }, 'fr', {
      week: (weekOfYear) => `S${weekOfYear}`,
      totals: 'Mois',
    });
    expect(lines.map((line) => (line.kind === 'day' ? 'day' : line.label))).toEqual([
      'day',
      'day',
      'S1',
      'day',
      'Mois',
    ]);
    // With every date empty, the keys stay distinct only through the week and day positions.
    expect(new Set(lines.map((line) => line.key)).size).toBe(lines.length);
    expect(lines.at(-1)?.figures.hoursBeyondPlannedMinutes).toBe(40);
  });
});
