import { getSystemLanguageTag } from '@/contract/rules/dates';
import type { Locale } from '@/i18n';
import { type DayLabels, formatConversationTimestamp } from '@/messaging/message-time';

/**
 * The locale a feed time is written in: the phone's own tag (its region gives the order of day and month),
 * unless the app shows another language than the phone's.
 */
function feedTimeLocale(locale: Locale, phoneTag: string = getSystemLanguageTag()): string {
  const language = phoneTag.split(/[-_]/)[0]?.toLowerCase();
  return language === locale ? phoneTag.replace('_', '-') : locale;
}

/** An entry's time: its time of day today, the yesterday text, else its day and month in the phone's order. */
export function formatFeedTime(
  createdAt: string,
  locale: Locale,
  labels: DayLabels,
  phoneTag?: string,
  now?: Date,
): string {
  return formatConversationTimestamp(createdAt, feedTimeLocale(locale, phoneTag), labels, now);
}
