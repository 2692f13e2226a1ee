import type { DisplayMessage, MessageDayGroup } from './display-records';

export type DayLabels = { today: string; yesterday: string };

const GROUP_LOCALE = 'fr-FR';

function readDate(iso: string): Date | null {
  if (typeof iso !== 'string' || iso === '') return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar date as YYYY-MM-DD. */
export function toLocalIsoDate(date: Date): string {
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

function dayBefore(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
}

function format(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(locale, options).format(date);
  } catch {
    return new Intl.DateTimeFormat(GROUP_LOCALE, options).format(date);
  }
}

// Formatters are costly to build and a long conversation asks for thousands of times.
const formatters = new Map<string, Intl.DateTimeFormat>();

function cachedFormat(date: Date, locale: string, options: Intl.DateTimeFormatOptions, key: string): string {
  const id = `${locale}|${key}`;
  let formatter = formatters.get(id);
  if (!formatter) {
    try {
      formatter = new Intl.DateTimeFormat(locale, options);
    } catch {
      return format(date, GROUP_LOCALE, options);
    }
    formatters.set(id, formatter);
  }
  return formatter.format(date);
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Hours and minutes, two digits each, in the locale's form; the empty text for an unreadable date. */
export function formatMessageTime(iso: string, locale: string): string {
  const date = readDate(iso);
  if (date === null) return '';
  // French writes "09:05": every drawn bubble asks, and Intl is slow to format.
  if (locale === GROUP_LOCALE) return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  return cachedFormat(date, locale, { hour: '2-digit', minute: '2-digit' }, 'time');
}

/** Today's time, the yesterday label, or day and month in the locale's order. */
export function formatConversationTimestamp(
  iso: string,
  locale: string,
  labels: DayLabels,
  now: Date = new Date(),
): string {
  const date = readDate(iso);
  if (date === null) return '';
  const day = toLocalIsoDate(date);
  if (day === toLocalIsoDate(now)) return formatMessageTime(iso, locale);
  if (day === toLocalIsoDate(dayBefore(now))) return labels.yesterday;
  return cachedFormat(date, locale, { day: '2-digit', month: '2-digit' }, 'day-month');
}

/** Runs of consecutive messages of one local day; unreadable dates belong to no group. Nothing is sorted. */
export function groupMessagesByDay(
  messages: readonly DisplayMessage[],
  labels: DayLabels,
  now: Date = new Date(),
): MessageDayGroup[] {
  const today = toLocalIsoDate(now);
  const yesterday = toLocalIsoDate(dayBefore(now));
  const groups: MessageDayGroup[] = [];
  // The bounds of the last group's day: a long run of one day costs one date read per message.
  let dayStart = Number.POSITIVE_INFINITY;
  let dayEnd = Number.NEGATIVE_INFINITY;
  for (const message of messages) {
    const { createdAt } = message;
    // A number, not a date: most messages only need comparing with their day's bounds.
    const time = typeof createdAt === 'string' && createdAt !== '' ? Date.parse(createdAt) : Number.NaN;
    if (Number.isNaN(time)) continue;
    const last = groups.at(-1);
    if (last && time >= dayStart && time < dayEnd) {
      last.messages.push(message);
      continue;
    }
    const date = new Date(time);
    dayStart = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    dayEnd = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    const key = toLocalIsoDate(date);
    if (last && last.key === key) {
      last.messages.push(message);
      continue;
    }
    const label =
      key === today
        ? labels.today
        : key === yesterday
          ? labels.yesterday
          : cachedFormat(date, GROUP_LOCALE, { day: '2-digit', month: 'long' }, 'day-long');
    groups.push({ key, label, messages: [message] });
  }
  return groups;
}
