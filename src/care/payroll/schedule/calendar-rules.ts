/*
 * Turns a payroll calendar into ready-to-draw table lines, and formats the minutes, cents, day
 * labels and absences that go in them. A Sunday among a week's days is the single test for a week
 * ending in the month: it decides whether the week gets its own line and whether its hours beyond
 * planned stay in the month total. The functions are pure, with locale, labels and money format
 * passed in.
 */
import type { PayrollCalendar, PayrollCalendarTotals, PayrollCalendarWeek } from '../model';

/**
 * Both lists start on Monday, so ISO day 1 is at index 0 and Sunday, day 7, at index 6.
 */
const FRENCH_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
const ENGLISH_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

const EMPTY_CELL = '—';

export function payrollIsoWeekdayLetter(isoWeekDay: number, locale: string): string {
  if (!Number.isInteger(isoWeekDay) || isoWeekDay < 1 || isoWeekDay > 7) return '?';
  return (locale.startsWith('fr') ? FRENCH_LETTERS : ENGLISH_LETTERS)[isoWeekDay - 1];
}

export function formatPayrollTableMinutes(minutes: number): string {
  // Rounds half a minute up and lifts negatives to zero: 0.4 gives 0, 59.5 gives 60. NaN passes
  // through Math.max and is caught by the finite check below.
  const whole = Math.max(0, Math.floor(minutes + 0.5));
  if (!Number.isFinite(whole) || whole === 0) return EMPTY_CELL;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

/**
 * The formatter is called only for amounts above zero; zero, negatives and NaN give the dash.
 */
export function formatPayrollTableCents(cents: number, formatMoney: (cents: number) => string): string {
  return cents > 0 ? formatMoney(cents) : EMPTY_CELL;
}

export function payrollDayLabel(isoWeekDay: number, date: string, locale: string): string {
  // Needs a full YYYY-MM-DD date: 2025-03-07 gives 07, then 7. A shorter text gives no day number.
  const day = date.length >= 10 ? date.slice(8, 10).replace(/^0/, '') : '';
  return `${payrollIsoWeekdayLetter(isoWeekDay, locale)} ${day}`;
}

/** The absence cell's lines: code over time, either alone, or a dash. */
export function payrollAbsenceCell(
  code: string | null,
  minutes: number,
): { lines: string[]; coded: boolean } {
  const coded = code !== null && code !== '';
  if (coded && minutes > 0) return { lines: [code, formatPayrollTableMinutes(minutes)], coded };
  if (coded) return { lines: [code], coded };
  if (minutes > 0) return { lines: [formatPayrollTableMinutes(minutes)], coded };
  return { lines: [EMPTY_CELL], coded };
}

/**
 * Hidden Sundays count too, so days must not be filtered by visibility before this test.
 */
export function weekEndsInDisplayedMonth(week: PayrollCalendarWeek): boolean {
  return week.days.some((day) => day.isoWeekDay === 7);
}

export function weekCumulativeLines(weeks: readonly PayrollCalendarWeek[]): PayrollCalendarWeek[] {
  return weeks.filter(weekEndsInDisplayedMonth);
}

/** The server's totals, less the hours beyond planned of the weeks that end in the next month. */
export function payrollCalendarMonthTotals(calendar: PayrollCalendar): PayrollCalendarTotals {
  // With 30 minutes in a week that has its Sunday and 20 in one that has not, the spill is 20, and
  // a server total of 60 becomes 40.
  const spill = calendar.weeks
    .filter((week) => !weekEndsInDisplayedMonth(week))
    .reduce((sum, week) => sum + week.hoursBeyondPlannedMinutes, 0);
  return {
    ...calendar.totals,
    hoursBeyondPlannedMinutes: Math.max(0, calendar.totals.hoursBeyondPlannedMinutes - spill),
  };
}

type PayrollCalendarLine = {
  key: string;
  kind: 'day' | 'week' | 'totals';
  label: string;
  absence: { lines: string[]; coded: boolean } | null;
  figures: PayrollCalendarTotals;
};

/** The calendar's lines in order: each day, a line after each week that ends in the month, then the month. */
export function payrollCalendarLines(
  calendar: PayrollCalendar,
  locale: string,
  labels: { week: (weekOfYear: number) => string; totals: string },
): PayrollCalendarLine[] {
  // Positions are part of the keys, so days with equal or empty dates do not collide.
  const lines: PayrollCalendarLine[] = calendar.weeks.flatMap((week, weekIndex) => [
    ...week.days.map((day, dayIndex) => ({
      key: `${weekIndex}-${day.date}-${dayIndex}`,
      kind: 'day' as const,
      label: payrollDayLabel(day.isoWeekDay, day.date, locale),
      absence: payrollAbsenceCell(day.absenceCode, day.absenceMinutes),
      figures: day,
    })),
    ...(weekEndsInDisplayedMonth(week)
      ? [
          {
            key: `${weekIndex}-week-${week.weekOfYear}`,
            kind: 'week' as const,
            label: labels.week(week.weekOfYear),
            absence: null,
            figures: week,
          },
        ]
      : []),
  ]);
  lines.push({
    key: 'totals',
    kind: 'totals',
    label: labels.totals,
    absence: null,
    figures: payrollCalendarMonthTotals(calendar),
  });
  return lines;
}
