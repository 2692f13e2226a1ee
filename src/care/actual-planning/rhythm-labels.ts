/*
 * Builds the short texts that describe a care rhythm from a week name and a parent, either of
 * which may be null or undefined. The functions are pure and share two tests of absence;
 * translation and joining come from callbacks the caller passes in, and a null result means there
 * is nothing to show.
 */
import type { ParentRole } from '@/care/day-entry/day-types';
import { i18nKeys } from '@/i18n/keys';

type Label = string | null | undefined;

function isMissing(label: Label): label is null | undefined {
  return label === null || label === undefined;
}

function isEmpty(label: Label): boolean {
  return isMissing(label) || label === '';
}

export function forecastRhythmListingLabel(week: Label, fallback: string): string {
  return isMissing(week) ? fallback : week;
}

export function forecastRhythmHeaderLabel(
  week: Label,
  parent: Label,
  fallback: string,
): { primary: string; parent: string | null } {
  if (!isEmpty(week) && !isEmpty(parent)) return { primary: week as string, parent: parent as string };
  // At least one label is unusable here. The week wins over the parent: a null week with parent
  // 'Papa' gives primary 'Papa' and parent null.
  const primary = [week, parent].find((label) => !isMissing(label)) ?? fallback;
  return { primary, parent: null };
}

export function forecastParentRoleLabel(
  role: ParentRole | string | null | undefined,
  translate: (key: string) => string,
): string | null {
  if (isEmpty(role)) return null;
  return translate(
    role === 'mother' ? i18nKeys.planningPreview.parentMother : i18nKeys.planningPreview.parentFather,
  );
}

export function forecastRhythmOptionDetail(parent: Label, hours: string): string {
  return isMissing(parent) ? hours : parent;
}

export function forecastRhythmDayLabel(
  week: Label,
  parent: Label,
  composer: (week: string, parent: string) => string,
): string | null {
  if (isEmpty(week)) return null;
  return isEmpty(parent) ? (week as string) : composer(week as string, parent as string);
}

export function forecastRhythmWeekLine<
  T extends { weekName?: string | null; parentRole?: ParentRole | null },
>(
  days: readonly T[],
  formatter: (weekName: string, parentRole: ParentRole | null) => string | null,
): string | null {
  // The first day with a usable week name speaks for the whole line, parent role included; later
  // days are not read.
  const day = days.find((entry) => !isEmpty(entry.weekName));
  return day ? formatter(day.weekName as string, day.parentRole ?? null) : null;
}
