import { daysInMonth, toIsoDate } from '@/contract/rules/dates';

type CalendarLanguage = 'fr' | 'en';

/** A shown month: the year and the month from 1 to 12. */
export type ShownMonth = { year: number; month: number };

const EARLIEST_YEAR = 1900;
const DAYS_PER_WEEK = 7;

/** The month `delta` months away, across year ends. */
export function shiftMonth({ year, month }: ShownMonth, delta: number): ShownMonth {
  const index = year * 12 + (month - 1) + delta;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** Weeks of the month, Monday first: each day number in its column, null for the blank cells around. */
export function monthGrid({ year, month }: ShownMonth): (number | null)[][] {
  const sundayFirst = new Date(year, month - 1, 1).getDay();
  const leading = (sundayFirst + 6) % DAYS_PER_WEEK;
  const cells: (number | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: daysInMonth(year, month) }, (_, index) => index + 1),
  ];
  while (cells.length % DAYS_PER_WEEK !== 0) cells.push(null);
  return Array.from({ length: cells.length / DAYS_PER_WEEK }, (_, week) =>
    cells.slice(week * DAYS_PER_WEEK, (week + 1) * DAYS_PER_WEEK),
  );
}

/** The years offered, latest first: from the minimum's year (1900) to the maximum's (this year). */
export function yearRange(
  minimumDate: Date | undefined,
  maximumDate: Date | undefined,
  today: Date,
): number[] {
  const earliest = minimumDate ? minimumDate.getFullYear() : EARLIEST_YEAR;
  const latest = maximumDate ? maximumDate.getFullYear() : today.getFullYear();
  if (earliest > latest) return [];
  return Array.from({ length: latest - earliest + 1 }, (_, index) => latest - index);
}

export function isoDateOf({ year, month }: ShownMonth, day: number): string {
  return toIsoDate(year, month, day) ?? '';
}

const names = new Map<CalendarLanguage, { months: string[]; weekdays: string[] }>();

/** Month names as the language writes them (French in lower case) and short weekdays, Monday first. */
export function calendarNames(language: CalendarLanguage): { months: string[]; weekdays: string[] } {
  const known = names.get(language);
  if (known) return known;
  const tag = language === 'en' ? 'en-US' : 'fr-FR';
  const monthFormat = new Intl.DateTimeFormat(tag, { month: 'long', timeZone: 'UTC' });
  const weekdayFormat = new Intl.DateTimeFormat(tag, { weekday: 'short', timeZone: 'UTC' });
  const made = {
    months: Array.from({ length: 12 }, (_, index) => monthFormat.format(Date.UTC(2024, index, 15))),
    // 1 January 2024 was a Monday.
    weekdays: Array.from({ length: DAYS_PER_WEEK }, (_, index) =>
      weekdayFormat.format(Date.UTC(2024, 0, 1 + index)).replace(/\.$/, ''),
    ),
  };
  names.set(language, made);
  return made;
}
