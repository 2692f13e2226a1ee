import { i18nKeys, type Translator } from '@/i18n';

const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** The weekday's full name; Monday's for a weekday outside 1..7. */
export function weekdayName(isoWeekDay: number | null | undefined, t: Translator['t']): string {
  const index = typeof isoWeekDay === 'number' && isoWeekDay >= 1 && isoWeekDay <= 7 ? isoWeekDay - 1 : 0;
  return t(i18nKeys.contractWizard.schedule.days[DAY_KEYS[index]]);
}
