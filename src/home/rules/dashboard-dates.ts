/**
 * Computes and writes dates held as YYYY-MM-DD strings. Month arithmetic is done in UTC from start
 * to end, while the formatters build a local date and print it in local time; each path stays in
 * one zone, so no day is lost between them.
 */
export type DashboardLanguage = 'fr' | 'en';

const tagOf = (language: string) => (language === 'en' ? 'en-GB' : 'fr-FR');

/**
 * Local midnight suits the formatters, which name no time zone; UTC midnight would print the day
 * before west of Greenwich.
 */
function localDate(iso: string): Date {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year, month - 1, day);
}

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export function monthStartIso(iso: string): string {
  return `${iso.slice(0, 7)}-01`;
}

/**
 * Date.UTC carries months over the year: December 2026 plus 1 becomes January 2027. Day 1 exists
 * in every month.
 */
export function shiftMonthIso(iso: string, months: number): string {
  const [year, month] = iso.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1 + months, 1)).toISOString().slice(0, 10);
}

/** Monday-first weeks of the date's month, always six of them so the calendar keeps one height. */
export function buildMonthGrid(iso: string): (string | null)[][] {
  const [year, month] = iso.split('-').map(Number);
  // Day 0 of the following month is the last day of this one.
  const days = new Date(Date.UTC(year, month, 0)).getUTCDate();
  // getUTCDay counts from Sunday as 0; the shift makes Monday 0 and Sunday 6.
  const leading = (new Date(Date.UTC(year, month - 1, 1)).getUTCDay() + 6) % 7;
  const prefix = iso.slice(0, 8);
  const cells: (string | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= days; day += 1) cells.push(`${prefix}${String(day).padStart(2, '0')}`);
  while (cells.length % 7 !== 0) cells.push(null);
  while (cells.length < 42) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

export function formatLongDate(iso: string, language: string): string {
  const text = new Intl.DateTimeFormat(tagOf(language), {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
  }).format(localDate(iso));
  return upperFirst(text);
}

/** "6 janvier", "6 January". */
export function formatDayMonth(iso: string, language: string): string {
  return new Intl.DateTimeFormat(tagOf(language), { day: 'numeric', month: 'long' }).format(localDate(iso));
}

export function formatShortDate(iso: string, language: string): string {
  const text = new Intl.DateTimeFormat(tagOf(language), {
    weekday: 'short',
    day: '2-digit',
    month: '2-digit',
  }).format(localDate(iso));
  // French shortens the weekday with a dot, which is removed: 'lun. 06/10' becomes 'Lun 06/10'.
  return upperFirst(text.replace('.', ''));
}
