import type { DashboardLanguage } from '../rules/dashboard-dates';

const tagOf = (locale: string) => (locale === 'en' ? 'en-GB' : 'fr-FR');

const utcDate = (iso: string) => {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day));
};

/** The month's long name and year, first letter in capitals. */
export function monthLabel(monthIso: string, locale: DashboardLanguage | string): string {
  const tag = tagOf(locale);
  const text = new Intl.DateTimeFormat(tag, { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    utcDate(monthIso),
  );
  return text.charAt(0).toLocaleUpperCase(tag) + text.slice(1);
}

export function shortMonthName(monthIso: string, locale: string): string {
  return new Intl.DateTimeFormat(tagOf(locale), { month: 'short', timeZone: 'UTC' }).format(
    utcDate(monthIso),
  );
}

/** Monday to Sunday, narrow: the week of 2026-06-01 starts on a Monday. */
export function narrowWeekdays(locale: string): string[] {
  const format = new Intl.DateTimeFormat(tagOf(locale), { weekday: 'narrow', timeZone: 'UTC' });
  return Array.from({ length: 7 }, (_, index) => format.format(utcDate(`2026-06-0${index + 1}`)));
}

type MonthStripItem = { kind: 'year'; year: string } | { kind: 'month'; iso: string };

/** 48 months on each side of the centre, each new year announced before its first month. */
export function monthStripItems(
  centerIso: string,
  shift: (iso: string, months: number) => string,
): MonthStripItem[] {
  const items: MonthStripItem[] = [];
  let previousYear: string | null = null;
  for (let offset = -48; offset <= 48; offset += 1) {
    const iso = shift(centerIso, offset);
    const year = iso.slice(0, 4);
    if (year !== previousYear) items.push({ kind: 'year', year });
    items.push({ kind: 'month', iso });
    previousYear = year;
  }
  return items;
}
