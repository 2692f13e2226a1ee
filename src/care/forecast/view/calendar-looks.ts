import { formatNumericDate } from '@/care/actual-planning';
import { i18nKeys } from '@/i18n/keys';
import type { Locale, LookupKey, TranslationOptions } from '@/i18n/runtime';
import { lunavoColors } from '@/ui/theme/palette';

import type { ForecastRhythms, ForecastWeek } from '../model';
import { type ForecastDay, forecastMonthKey, forecastWeekDays } from '../rules/forecast-days';
import { rhythmListingLabel } from '../rules/rhythm-labels';

type Translate = (key: LookupKey, options?: TranslationOptions) => string;

export type ForecastMonthEntry = { week: ForecastWeek; monthKey: string };

export type ForecastMonthGroup = { key: string; label: string; entries: ForecastMonthEntry[] };

function dateLocaleOf(locale: Locale): string {
  return locale === 'en' ? 'en-GB' : 'fr-FR';
}

function localDate(iso: string): Date {
  const [year, month, day] = iso.split('-').map(Number);
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, (month || 1) - 1, day || 1);
  return date;
}

function capitalise(text: string, locale: Locale): string {
  return text.charAt(0).toLocaleUpperCase(dateLocaleOf(locale)) + text.slice(1);
}

/** "Août 2025", "August 2025". */
export function forecastMonthLabel(monthKey: string, locale: Locale): string {
  const label = localDate(`${monthKey}-01`).toLocaleDateString(dateLocaleOf(locale), {
    month: 'long',
    year: 'numeric',
  });
  return capitalise(label, locale);
}

/** Two-digit day and month in the locale's order: "25/08". */
export function formatDayMonth(iso: string, locale: Locale): string {
  return localDate(iso).toLocaleDateString(dateLocaleOf(locale), { day: '2-digit', month: '2-digit' });
}

/** A week's dates, "25/08 - 31/08"; with the year, "29/12/2026 - 04/01/2027", in a listing that crosses one. */
export function formatWeekDates(startIso: string, endIso: string, locale: Locale, withYear: boolean): string {
  const format = withYear ? formatNumericDate : formatDayMonth;
  return `${format(startIso, locale)} - ${format(endIso, locale)}`;
}

/** Whether a listing's months fall in more than one calendar year. */
export function monthsCrossAYear(groups: readonly { key: string }[]): boolean {
  return groups.some((group) => group.key.slice(0, 4) !== groups[0]?.key.slice(0, 4));
}

/** Short weekday, day number and short month: "lun. 25 août", "Mon 25 Aug". */
export function formatSheetDate(iso: string, locale: Locale): string {
  return localDate(iso).toLocaleDateString(dateLocaleOf(locale), {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
  });
}

export function narrowWeekday(iso: string, locale: Locale): string {
  return localDate(iso).toLocaleDateString(dateLocaleOf(locale), { weekday: 'narrow' });
}

/** Each week under the month of its start, and again under the month of its end when that differs. */
export function groupForecastMonths(weeks: readonly ForecastWeek[], locale: Locale): ForecastMonthGroup[] {
  const groups = new Map<string, ForecastMonthGroup>();
  const add = (week: ForecastWeek, monthKey: string) => {
    let group = groups.get(monthKey);
    if (!group) {
      group = { key: monthKey, label: forecastMonthLabel(monthKey, locale), entries: [] };
      groups.set(monthKey, group);
    }
    group.entries.push({ week, monthKey });
  };
  for (const week of weeks) {
    const startMonth = forecastMonthKey(week.startIso);
    const endMonth = forecastMonthKey(week.endIso);
    add(week, startMonth);
    if (endMonth !== startMonth) add(week, endMonth);
  }
  return [...groups.values()];
}

export function forecastWeekTint(week: Pick<ForecastWeek, 'partial' | 'assignment'>): string {
  if (week.partial) return lunavoColors.sky;
  const { assignment } = week;
  switch (assignment.kind) {
    case 'work':
      return assignment.rhythmId === 'school' ? lunavoColors.teal : lunavoColors.violet;
    case 'nannyVacation':
      return lunavoColors.orange;
    case 'childAbsence':
      return lunavoColors.pink;
    case 'unallocated':
      return lunavoColors.textMuted;
    default: {
      const unknown: never = assignment;
      return unknown;
    }
  }
}

/** The text of a week's assignment pill. */
export function forecastWeekKindText(week: ForecastWeek, rhythms: ForecastRhythms, t: Translate): string {
  const { assignment } = week;
  switch (assignment.kind) {
    case 'work':
      return assignment.rhythmId === 'school'
        ? rhythmListingLabel(rhythms, 'school', t(i18nKeys.planningPreview.rhythmSchool), t)
        : rhythmListingLabel(rhythms, 'holiday', t(i18nKeys.planningPreview.rhythmHoliday), t);
    case 'nannyVacation':
      return t(i18nKeys.planningPreview.kindVacation);
    case 'childAbsence':
      return t(i18nKeys.planningPreview.kindChildAbsence);
    case 'unallocated':
      return t(
        week.partial ? i18nKeys.planningPreview.partialHint : i18nKeys.planningPreview.unallocatedHint,
      );
    default: {
      const unknown: never = assignment;
      return unknown;
    }
  }
}

export function showsSuggestion(week: ForecastWeek): boolean {
  return !week.partial && week.assignment.kind !== 'unallocated' && week.assignment.suggested === true;
}

type ListedDay = ForecastDay & {
  /** Shown in this listing: the day is in the listing's month and within the week's dates. */
  visible: boolean;
  /** The public holiday of a visible day. */
  holidayId: ForecastDay['holidayId'];
};

export function listedWeekDays(
  week: Pick<ForecastWeek, 'startIso' | 'endIso'>,
  monthKey: string,
): ListedDay[] {
  return forecastWeekDays(week).map((day) => {
    const visible = day.inContract && forecastMonthKey(day.iso) === monthKey;
    return { ...day, visible, holidayId: visible ? day.holidayId : null };
  });
}

/**
 * The listing that anchors the focus scroll: the week whose dates hold the focus date, under the focus
 * date's month when the week is listed twice.
 */
export function focusAnchorOf(
  groups: readonly ForecastMonthGroup[],
  focusIso: string | undefined,
): { index: number; monthKey: string } | null {
  if (!focusIso) return null;
  let found: { index: number; monthKey: string } | null = null;
  for (const group of groups) {
    for (const { week, monthKey } of group.entries) {
      if (week.startIso > focusIso || focusIso > week.endIso) continue;
      if (found === null || monthKey === forecastMonthKey(focusIso)) found = { index: week.index, monthKey };
    }
  }
  return found;
}
