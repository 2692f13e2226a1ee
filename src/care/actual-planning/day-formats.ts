/*
 * Turns ISO dates, time spans and parent roles into the short texts and contexts that the care
 * screens show. Most date texts go through one function that picks a locale, then looks in a
 * module-wide cache of finished texts before it formats anything. Short month names and day
 * numbers are read straight from the ISO string instead. The caches live as long as the module and
 * are keyed by locale, so switching language needs no reset.
 */
import { formatTimeSpanLabel, type TimeSpan } from '@/care/time-spans';
import type { ParentRole } from '@/care/day-entry/day-types';

/** Daily care writes its dates in the app's language, day before month. */
function localeOf(language: string): 'en-GB' | 'fr-FR' {
  // British rather than American English, because the latter would put the month before the day.
  return language === 'en' ? 'en-GB' : 'fr-FR';
}

/** The calendar day itself, in local time, so it never shifts with the time zone. */
function localDay(iso: string): Date {
  // JavaScript counts months from 0, so 2025-02-12 becomes `new Date(2025, 1, 12, 12)`. Passing
  // the ISO text to `Date` would mean midnight UTC, which is still the 11th west of Greenwich;
  // noon also stays clear of clock changes around midnight.
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year, month - 1, day, 12);
}

/**
 * Building an `Intl.DateTimeFormat` is costly, so one is kept per locale and form: two locales and
 * six forms make at most twelve.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();
// A month of rows writes the same few dates again on each draw: their texts are kept, within a bound.
const written = new Map<string, string>();
const WRITTEN_MAX = 4000;

const DATE_FORMS = {
  longDay: { weekday: 'long', day: 'numeric', month: 'long' },
  weekdayShort: { weekday: 'short' },
  shortDate: { day: 'numeric', month: 'short' },
  numericDate: { day: '2-digit', month: '2-digit', year: 'numeric' },
  monthName: { month: 'long' },
  monthYear: { month: 'long', year: 'numeric' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

function format(iso: string, language: string, form: keyof typeof DATE_FORMS): string {
  const locale = localeOf(language);
  // Keyed by locale and not by language, so `de` and `fr` share entries such as
  // `fr-FR|longDay|2025-02-12`.
  const cacheKey = `${locale}|${form}`;
  const textKey = `${cacheKey}|${iso}`;
  const known = written.get(textKey);
  if (known !== undefined) return known;
  let formatter = formatters.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, DATE_FORMS[form]);
    formatters.set(cacheKey, formatter);
  }
  const text = formatter.format(localDay(iso));
  // When full, the whole cache is dropped instead of tracking which entry is oldest. The
  // formatters stay, so refilling it is cheap.
  if (written.size >= WRITTEN_MAX) written.clear();
  written.set(textKey, text);
  return text;
}

function capitalised(text: string, language: string): string {
  if (text === '') return text;
  // Spreading splits by code point, so a first character made of two UTF-16 units is not cut in
  // half. French "mercredi 12 février" becomes "Mercredi 12 février".
  const [first, ...rest] = [...text];
  return first.toLocaleUpperCase(localeOf(language)) + rest.join('');
}

export function formatLongDay(iso: string, language: string): string {
  return capitalised(format(iso, language, 'longDay'), language);
}

export function formatWeekdayShort(iso: string, language: string): string {
  return format(iso, language, 'weekdayShort');
}

export function formatShortDate(iso: string, language: string): string {
  return format(iso, language, 'shortDate');
}

/** 01/01/2027 in both languages. */
export function formatNumericDate(iso: string, language: string): string {
  return format(iso, language, 'numericDate');
}

export function formatMonthName(iso: string, language: string): string {
  return capitalised(format(iso, language, 'monthName'), language);
}

export function formatMonthYear(iso: string, language: string): string {
  return capitalised(format(iso, language, 'monthYear'), language);
}

/**
 * Written out because these forms are wanted exactly, whatever the platform's `Intl` data says:
 * June and July stay whole in English. Both lists must keep calendar order, since they are read by
 * index.
 */
const SHORT_MONTHS = {
  fr: ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
} as const;

export function formatMonthYearShort(iso: string, language: string): string {
  const [year, month] = iso.split('-');
  const names = language === 'en' ? SHORT_MONTHS.en : SHORT_MONTHS.fr;
  // For 2025-02-12 the index is 1, giving "Févr. 2025". A month outside 1 to 12 finds no name and
  // leaves an empty one.
  return `${names[Number(month) - 1] ?? ''} ${year}`;
}

export function formatDayNumber(iso: string): string {
  // Going through a number drops the leading zero: "05" becomes "5".
  return String(Number(iso.split('-')[2]));
}

/** Not sorted: the spans read in the order given. */
export function formatSpansLabel(spans: readonly TimeSpan[]): string {
  return spans.map(formatTimeSpanLabel).join(', ');
}

type TextContext = 'female' | 'male' | undefined;

/**
 * Matches the exact role names only; anything else gives `undefined`, so no gendered form is
 * chosen.
 */
export function parentRoleContext(role: ParentRole | string | null | undefined): TextContext {
  if (role === 'mother') return 'female';
  if (role === 'father') return 'male';
  return undefined;
}

export function genderContext(gender: string | null | undefined): TextContext {
  if (gender === 'F') return 'female';
  if (gender === 'M') return 'male';
  return undefined;
}
