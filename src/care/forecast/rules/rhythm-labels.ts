import { i18nKeys } from '@/i18n/keys';
import type { LookupKey, TranslationOptions } from '@/i18n/runtime';

import type { ForecastRhythmId, ForecastRhythms } from '../model';

type Translate = (key: LookupKey, options?: TranslationOptions) => string;

export type RhythmHeaderLabel = { primary: string; parent?: string };

export function forecastRhythmListingLabel({ week, fallback }: { week?: string; fallback: string }): string {
  return week || fallback;
}

export function forecastRhythmHeaderLabel({
  parent,
  week,
  fallback,
}: {
  parent?: string;
  week?: string;
  fallback: string;
}): RhythmHeaderLabel {
  if (week && parent) return { primary: week, parent };
  return { primary: week || parent || fallback };
}

export function forecastRhythmOptionDetail({
  parent,
  hours,
}: {
  parent?: string;
  hours?: string;
}): string | undefined {
  return parent || hours || undefined;
}

/** "Semaine A" for a rhythm named A; nothing for a rhythm without a name. */
export function forecastRhythmWeekTitle(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  t: Translate,
): string | undefined {
  const name = rhythms[rhythmId]?.name?.trim() ?? '';
  return name === '' ? undefined : t(i18nKeys.contractWizard.schedule.weekTitle, { name });
}

export function forecastRhythmParentLabel(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  t: Translate,
): string | undefined {
  switch (rhythms[rhythmId]?.parentRole) {
    case 'mother':
      return t(i18nKeys.planningPreview.parentMother);
    case 'father':
      return t(i18nKeys.planningPreview.parentFather);
    default:
      return undefined;
  }
}

export function rhythmListingLabel(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  fallback: string,
  t: Translate,
): string {
  return forecastRhythmListingLabel({ week: forecastRhythmWeekTitle(rhythms, rhythmId, t), fallback });
}

export function rhythmHeaderLabel(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  fallback: string,
  t: Translate,
): RhythmHeaderLabel {
  return forecastRhythmHeaderLabel({
    week: forecastRhythmWeekTitle(rhythms, rhythmId, t),
    parent: forecastRhythmParentLabel(rhythms, rhythmId, t),
    fallback,
  });
}

export function rhythmOptionDetail(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  t: Translate,
): string | undefined {
  const hours = rhythms[rhythmId]?.weeklyHours ?? 0;
  return forecastRhythmOptionDetail({
    parent: forecastRhythmParentLabel(rhythms, rhythmId, t),
    hours: hours > 0 ? t(i18nKeys.planningPreview.rhythmHours, { hours }) : undefined,
  });
}
