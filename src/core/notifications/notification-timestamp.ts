import { getSystemLanguageTag } from '@/contract/rules/dates';

export type NotificationTimestampLabels = { today: string; yesterday: string };

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function format(moment: Date, tag: string, options: Intl.DateTimeFormatOptions): string {
  try {
    return new Intl.DateTimeFormat(tag, options).format(moment);
  } catch {
    return new Intl.DateTimeFormat('fr-FR', options).format(moment);
  }
}

/**
 * When a feed entry came: its time of day today, the yesterday label the day before, else its day and month
 * in the phone's order; nothing for an unreadable time.
 */
export function formatNotificationTimestamp(
  iso: string,
  labels: NotificationTimestampLabels,
  now: Date = new Date(),
  tag: string = getSystemLanguageTag(),
): string {
  const moment = new Date(iso);
  if (iso === '' || Number.isNaN(moment.getTime())) return '';
  if (sameLocalDay(moment, now)) return format(moment, tag, { hour: '2-digit', minute: '2-digit' });
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameLocalDay(moment, yesterday)) return labels.yesterday;
  return format(moment, tag, { day: '2-digit', month: '2-digit' });
}
