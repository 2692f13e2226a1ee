/*
 * Turns a planning's quotas, counts and rhythms into plain objects for the summary tiles, the
 * repartition table and the option list of a week. The builders gate each kind on its quota, so a
 * kind with no quota gets neither a tile, a table row nor an option. School and holiday take their
 * labels from the rhythm rules, with a translated fallback, while the other kinds use fixed
 * translation keys. Nothing is kept between calls: the translator arrives as an argument like the
 * data, and the components only draw what is returned.
 */
import { i18nKeys } from '@/i18n/keys';
import type { LookupKey, TranslationOptions } from '@/i18n/runtime';
import { lunavoColors } from '@/ui/theme/palette';

import type {
  ForecastCounts,
  ForecastPlanning,
  ForecastQuotaKey,
  ForecastQuotas,
  ForecastRhythms,
  ForecastWeek,
} from '../model';
import { forecastAccueilCount, forecastAccueilQuota } from '../rules/forecast-quota';
import { rhythmHeaderLabel, rhythmListingLabel, rhythmOptionDetail } from '../rules/rhythm-labels';

type Translate = (key: LookupKey, options?: TranslationOptions) => string;

export type ForecastSummaryTile = {
  id: 'school' | 'holiday' | 'vacation' | 'child';
  label: string;
  parentLabel?: string;
  /**
   * Never negative, because it comes from `remainingOf`; zero makes the tile show a check mark
   * instead of a number.
   */
  remaining: number;
  tint: string;
  a11y: string;
};

export type RepartitionRow = {
  id: 'accueil' | 'school' | 'holiday' | 'vacation' | 'child';
  label: string;
  parentLabel?: string;
  expected: number;
  placed: number;
  /**
   * True for school and holiday, which the table indents under the accueil total.
   */
  nested: boolean;
  tint?: string;
};

/**
 * These ids are not the tile and row ids: `nannyVacation` and `childAbsence` here are `vacation`
 * and `child` there.
 */
export type ForecastOptionId = 'school' | 'holiday' | 'nannyVacation' | 'childAbsence' | 'clear';

export type ForecastOption = {
  id: ForecastOptionId;
  label: string;
  detail?: string;
  tint: string;
  selected: boolean;
  disabled: boolean;
};

type QuotaInput = { quotas: ForecastQuotas; counts: ForecastCounts; rhythms: ForecastRhythms; t: Translate };

/**
 * Clamped at zero: a quota of 4 with 1 placed leaves 3, and with 5 placed leaves 0 rather than -1.
 */
function remainingOf(quota: number, count: number): number {
  return Math.max(0, quota - count);
}

export function buildSummaryTiles({ quotas, counts, rhythms, t }: QuotaInput): ForecastSummaryTile[] {
  // The spoken label is added in the last step, once label, parent and remaining number are
  // settled for every kind.
  const tiles: Omit<ForecastSummaryTile, 'a11y'>[] = [];
  const rhythmTile = (id: 'school' | 'holiday', fallback: string, tint: string) => {
    const { primary, parent } = rhythmHeaderLabel(rhythms, id, fallback, t);
    return {
      id,
      label: primary,
      parentLabel: parent,
      remaining: remainingOf(quotas[id] ?? 0, counts[id]),
      tint,
    };
  };
  // The test is on the quota and not on what remains, so a fully placed kind keeps its tile, while
  // a missing or zero quota gives none.
  if ((quotas.school ?? 0) > 0)
    tiles.push(rhythmTile('school', t(i18nKeys.planningPreview.summaryTileSchool), lunavoColors.teal));
  if ((quotas.holiday ?? 0) > 0) {
    tiles.push(rhythmTile('holiday', t(i18nKeys.planningPreview.summaryTileHoliday), lunavoColors.violet));
  }
  if ((quotas.nannyVacation ?? 0) > 0) {
    tiles.push({
      id: 'vacation',
      label: t(i18nKeys.planningPreview.summaryTileVacation),
      remaining: remainingOf(quotas.nannyVacation ?? 0, counts.nannyVacation),
      tint: lunavoColors.orange,
    });
  }
  if ((quotas.childAbsence ?? 0) > 0) {
    tiles.push({
      id: 'child',
      label: t(i18nKeys.planningPreview.summaryTileChild),
      remaining: remainingOf(quotas.childAbsence ?? 0, counts.childAbsence),
      tint: lunavoColors.pink,
    });
  }
  // A tile is read as one sentence: with a parent name the label becomes "label, parent", without
  // one it stays the label alone.
  return tiles.map((tile) => ({
    ...tile,
    a11y: t(i18nKeys.planningPreview.summaryTileA11y, {
      label: tile.parentLabel ? `${tile.label}, ${tile.parentLabel}` : tile.label,
      count: tile.remaining,
    }),
  }));
}

/**
 * Unlike the tiles, the rows carry the raw placed count, so 5 placed for 4 expected stays visible
 * as 5 and 4.
 */
export function buildRepartitionRows({ quotas, counts, rhythms, t }: QuotaInput): RepartitionRow[] {
  const rhythmRow = (id: 'school' | 'holiday', fallback: string, tint: string): RepartitionRow => {
    const { primary, parent } = rhythmHeaderLabel(rhythms, id, fallback, t);
    return {
      id,
      label: primary,
      parentLabel: parent,
      expected: quotas[id] ?? 0,
      placed: counts[id],
      nested: true,
      tint,
    };
  };
  const rows: RepartitionRow[] = [
    {
      id: 'accueil',
      label: t(i18nKeys.planningPreview.counterAccueil),
      expected: forecastAccueilQuota(quotas),
      placed: forecastAccueilCount(counts),
      nested: false,
    },
    rhythmRow('school', t(i18nKeys.planningPreview.counterSchool), lunavoColors.teal),
    rhythmRow('holiday', t(i18nKeys.planningPreview.counterHoliday), lunavoColors.violet),
    {
      id: 'vacation',
      label: t(i18nKeys.planningPreview.counterVacation),
      expected: quotas.nannyVacation ?? 0,
      placed: counts.nannyVacation,
      nested: false,
      tint: lunavoColors.orange,
    },
    {
      id: 'child',
      label: t(i18nKeys.planningPreview.counterChildAbsence),
      expected: quotas.childAbsence ?? 0,
      placed: counts.childAbsence,
      nested: false,
      tint: lunavoColors.pink,
    },
  ];
  // Only the expected number decides: a kind whose quota is missing or zero loses its row whatever
  // its placed count, and the accueil row follows the same rule.
  return rows.filter((row) => row.expected !== 0);
}

type OptionInput = Pick<ForecastPlanning, 'quotas' | 'rhythms' | 'lockedRhythms'> & {
  week: Pick<ForecastWeek, 'assignment'>;
  t: Translate;
};

export function buildOptionRows({ quotas, rhythms, lockedRhythms, week, t }: OptionInput): ForecastOption[] {
  const { assignment } = week;
  const rows: ForecastOption[] = [];
  // A rhythm is selected only when the week is a work week with that very rhythm id. A locked
  // rhythm is still listed, but disabled.
  const rhythmRow = (id: 'school' | 'holiday', fallback: string, tint: string) => ({
    id,
    label: rhythmListingLabel(rhythms, id, fallback, t),
    detail: rhythmOptionDetail(rhythms, id, t),
    tint,
    selected: assignment.kind === 'work' && assignment.rhythmId === id,
    disabled: lockedRhythms.includes(id),
  });
  if ((quotas.school ?? 0) > 0)
    rows.push(rhythmRow('school', t(i18nKeys.planningPreview.rhythmSchool), lunavoColors.teal));
  if ((quotas.holiday ?? 0) > 0) {
    rows.push(rhythmRow('holiday', t(i18nKeys.planningPreview.rhythmHoliday), lunavoColors.violet));
  }
  if ((quotas.nannyVacation ?? 0) > 0) {
    rows.push({
      id: 'nannyVacation',
      label: t(i18nKeys.planningPreview.kindVacation),
      tint: lunavoColors.orange,
      selected: assignment.kind === 'nannyVacation',
      disabled: false,
    });
  }
  if ((quotas.childAbsence ?? 0) > 0) {
    rows.push({
      id: 'childAbsence',
      label: t(i18nKeys.planningPreview.kindChildAbsence),
      tint: lunavoColors.pink,
      selected: assignment.kind === 'childAbsence',
      disabled: false,
    });
  }
  // An unallocated week has nothing to clear, so the option appears only once the week holds an
  // assignment. It is an action and not a state, hence never selected.
  if (assignment.kind !== 'unallocated') {
    rows.push({
      id: 'clear',
      label: t(i18nKeys.planningPreview.sheetClear),
      tint: lunavoColors.textMuted,
      selected: false,
      disabled: false,
    });
  }
  return rows;
}

/** The quota a refusal names. */
export function forecastQuotaLabel(key: ForecastQuotaKey, rhythms: ForecastRhythms, t: Translate): string {
  // The two rhythms go through the listing label, so the name follows the planning's own rhythms;
  // the default branch serves the child's absence.
  switch (key) {
    case 'school':
      return rhythmListingLabel(rhythms, 'school', t(i18nKeys.planningPreview.counterSchool), t);
    case 'holiday':
      return rhythmListingLabel(rhythms, 'holiday', t(i18nKeys.planningPreview.counterHoliday), t);
    case 'nannyVacation':
      return t(i18nKeys.planningPreview.counterVacation);
    default:
      return t(i18nKeys.planningPreview.counterChildAbsence);
  }
}
