/*
 * Turns a rhythm's name, parent role and weekly hours into the texts shown in listings, headers
 * and options. The exported functions first resolve translated parts from the rhythm table, then
 * leave the choice between those parts to the shared planning rules. A missing rhythm is allowed
 * throughout and ends in the fallback or in no detail.
 */
import {
  forecastRhythmHeaderLabel,
  forecastRhythmListingLabel,
  forecastRhythmOptionDetail,
} from '@/care/actual-planning';
import { weekPatternTitle } from '@/contract/rules/schedule-weeks';
import { i18nKeys } from '@/i18n/keys';
import type { LookupKey, TranslationOptions } from '@/i18n/runtime';

import type { ForecastRhythmId, ForecastRhythms } from '../model';

type Translate = (key: LookupKey, options?: TranslationOptions) => string;

type RhythmHeaderLabel = { primary: string; parent?: string };

/** "Semaine A" for a rhythm named A; nothing for a rhythm without a name. */
export function forecastRhythmWeekTitle(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  t: Translate,
): string | undefined {
  // A missing rhythm, a missing name and a name of spaces all end as the empty text, so they share
  // one path; " A " becomes "A".
  const name = rhythms[rhythmId]?.name?.trim() ?? '';
  return name === ''
    ? undefined
    : weekPatternTitle(name, (week) => t(i18nKeys.contractWizard.schedule.weekTitle, { name: week }));
}

/**
 * Gives no label for a missing rhythm or for a role other than mother and father, which leaves the
 * callers to their next choice.
 */
function forecastRhythmParentLabel(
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
  return forecastRhythmListingLabel(forecastRhythmWeekTitle(rhythms, rhythmId, t), fallback);
}

export function rhythmHeaderLabel(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  fallback: string,
  t: Translate,
): RhythmHeaderLabel {
  const { primary, parent } = forecastRhythmHeaderLabel(
    forecastRhythmWeekTitle(rhythms, rhythmId, t),
    forecastRhythmParentLabel(rhythms, rhythmId, t),
    fallback,
  );
  // The shared rule answers null for no parent, but this type uses an absent key, so the key is
  // left out rather than set to undefined.
  return parent === null ? { primary } : { primary, parent };
}

export function rhythmOptionDetail(
  rhythms: ForecastRhythms,
  rhythmId: ForecastRhythmId,
  t: Translate,
): string | undefined {
  // Missing hours count as 0, and 0 yields an empty text instead of "0 h"; 40 yields "40 h" in
  // French.
  const hours = rhythms[rhythmId]?.weeklyHours ?? 0;
  const detail = forecastRhythmOptionDetail(
    forecastRhythmParentLabel(rhythms, rhythmId, t),
    hours > 0 ? t(i18nKeys.planningPreview.rhythmHours, { hours }) : '',
  );
  // The shared rule marks "no detail" with an empty text; callers get undefined instead.
  return detail === '' ? undefined : detail;
}
