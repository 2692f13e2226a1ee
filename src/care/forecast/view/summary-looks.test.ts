/*
 * Checks the helpers that turn quotas, counts and rhythms into the tiles, breakdown rows, option
 * rows and refusal labels of the planning view. The same two fixtures run through the tile and
 * breakdown cases, with one kind placed beyond its quota to show where the excess is hidden and
 * where it is kept. Labels go through the real French translations, so a changed text fails here
 * as well as a changed rule.
 */
import type { ForecastCounts, ForecastQuotas, ForecastRhythms } from '../model';
import { translate } from '@/i18n/runtime';
import type { LookupKey, TranslationOptions } from '@/i18n/runtime';

import {
  buildOptionRows,
  buildRepartitionRows,
  buildSummaryTiles,
  forecastQuotaLabel,
} from './summary-looks';

/**
 * Fixes the locale to French, so the expected labels do not depend on the device's language.
 */
const fr = (key: LookupKey, options?: TranslationOptions) => translate(key, 'fr', options);

const QUOTAS: ForecastQuotas = { school: 31, holiday: 11, nannyVacation: 5, childAbsence: 5 };
/**
 * Holiday is deliberately one over its quota, 12 placed for 11 expected, while leave and absence
 * fall short.
 */
const COUNTS: ForecastCounts = { school: 31, holiday: 12, nannyVacation: 3, childAbsence: 0, unallocated: 1 };

describe('summary tiles', () => {
  // Remaining is quota minus placed, floored at 0: school 31 - 31 = 0, holiday 11 - 12 = -1 shown
  // as 0, leave 5 - 3 = 2, absence 5 - 0 = 5. A named rhythm is labelled by its name with the
  // parent beside it; without a name the parent becomes the label, and parentLabel stays empty so
  // it is not said twice.
  it('counts what remains of each quota, never below 0, and names rhythms with their parent', () => {
    const rhythms: ForecastRhythms = {
      school: { name: 'A', parentRole: 'mother', weeklyHours: 40 },
      holiday: { parentRole: 'father', weeklyHours: 0 },
    };
    expect(buildSummaryTiles({ quotas: QUOTAS, counts: COUNTS, rhythms, t: fr })).toEqual([
      expect.objectContaining({
        id: 'school',
        label: 'Semaine A',
        parentLabel: 'Mère',
        remaining: 0,
        a11y: 'Semaine A, Mère : 0 à placer',
      }),
      expect.objectContaining({ id: 'holiday', label: 'Père', parentLabel: undefined, remaining: 0 }),
      expect.objectContaining({ id: 'vacation', label: 'Congés', remaining: 2, a11y: 'Congés : 2 à placer' }),
      expect.objectContaining({ id: 'child', label: 'Absences', remaining: 5 }),
    ]);
  });

  // The quota decides, not the count: holiday has 12 weeks placed and still loses its tile.
  it('leaves out the tiles of the quotas at 0', () => {
    const tiles = buildSummaryTiles({
      quotas: { ...QUOTAS, holiday: 0, childAbsence: 0 },
      counts: COUNTS,
      rhythms: {},
      t: fr,
    });
    expect(tiles.map((tile) => [tile.id, tile.label])).toEqual([
      ['school', 'École'],
      ['vacation', 'Congés'],
    ]);
  });
});

describe('breakdown rows', () => {
  // The attendance line adds both rhythms, 31 + 11 = 42 expected and 31 + 12 = 43 placed. Unlike
  // the tiles, the rows keep the excess visible.
  it('sums the attendance weeks and nests the two rhythms', () => {
    expect(buildRepartitionRows({ quotas: QUOTAS, counts: COUNTS, rhythms: {}, t: fr })).toEqual([
      { id: 'accueil', label: 'Semaines d’accueil', expected: 42, placed: 43, nested: false },
      expect.objectContaining({
        id: 'school',
        label: 'Rythme école',
        expected: 31,
        placed: 31,
        nested: true,
      }),
      expect.objectContaining({
        id: 'holiday',
        label: 'Rythme vacances',
        expected: 11,
        placed: 12,
        nested: true,
      }),
      expect.objectContaining({ id: 'vacation', label: 'Congés payés', expected: 5, placed: 3 }),
      expect.objectContaining({ id: 'child', label: 'Absences de l’enfant', expected: 5, placed: 0 }),
    ]);
  });

  // With holiday at 0 the attendance line stays and expects the same 31 weeks as school alone; it
  // goes once school is 0 too.
  it('drops the rows expected at 0, the attendance line only when both rhythms are', () => {
    const noHoliday = buildRepartitionRows({
      quotas: { ...QUOTAS, holiday: 0 },
      counts: COUNTS,
      rhythms: {},
      t: fr,
    });
    expect(noHoliday.map((row) => row.id)).toEqual(['accueil', 'school', 'vacation', 'child']);
    expect(noHoliday[0].expected).toBe(noHoliday[1].expected);
    const none = buildRepartitionRows({
      quotas: { ...QUOTAS, school: 0, holiday: 0 },
      counts: COUNTS,
      rhythms: {},
      t: fr,
    });
    expect(none.map((row) => row.id)).toEqual(['vacation', 'child']);
  });
});

describe('option rows', () => {
  // The label is the rhythm's name, or the general word for school when it has none; a parent does
  // not replace it here as it does on a tile. The detail falls back from parent to weekly hours to
  // nothing. The const assertion keeps roles such as 'mother' as literal types, which the rhythm
  // type needs.
  it.each([
    [{ school: { name: 'A', parentRole: 'mother', weeklyHours: 40 } }, 'Semaine A', 'Mère'],
    [{ school: { parentRole: 'mother', weeklyHours: 40 } }, 'École', 'Mère'],
    [{ school: { weeklyHours: 40 } }, 'École', '40 h'],
    [{}, 'École', undefined],
  ] as const)('rhythms %j give the school row %s with %s', (rhythms, label, detail) => {
    // Only the first row is taken, so this also relies on school being listed first.
    const [school] = buildOptionRows({
      quotas: QUOTAS,
      rhythms,
      lockedRhythms: [],
      week: { assignment: { kind: 'unallocated' } },
      t: fr,
    });
    expect(school).toMatchObject({ id: 'school', label, detail, selected: false, disabled: false });
  });

  // Selected and disabled are independent: a week already on a locked rhythm still shows it as the
  // current choice, but the row cannot be pressed.
  it('marks the current choice, disables a locked rhythm and offers the clearing on a placed week', () => {
    const rows = buildOptionRows({
      quotas: QUOTAS,
      rhythms: {},
      lockedRhythms: ['school'],
      week: { assignment: { kind: 'work', rhythmId: 'school' } },
      t: fr,
    });
    expect(rows.map((row) => [row.id, row.selected, row.disabled])).toEqual([
      ['school', true, true],
      ['holiday', false, false],
      ['nannyVacation', false, false],
      ['childAbsence', false, false],
      ['clear', false, false],
    ]);
    // An unallocated week has nothing to clear, so that row is missing, and a quota of 0 removes
    // its kind from the choices.
    const unplaced = buildOptionRows({
      quotas: { ...QUOTAS, holiday: 0 },
      rhythms: {},
      lockedRhythms: [],
      week: { assignment: { kind: 'unallocated' } },
      t: fr,
    });
    expect(unplaced.map((row) => row.id)).toEqual(['school', 'nannyVacation', 'childAbsence']);
  });

  // A refusal uses the rhythm's own name when there is one and the general rhythm label otherwise;
  // leave and absence have fixed labels.
  it.each([
    ['school', {}, 'Rythme école'],
    ['holiday', { holiday: { name: 'B', weeklyHours: 0 } }, 'Semaine B'],
    ['nannyVacation', {}, 'Congés payés'],
    ['childAbsence', {}, 'Absences de l’enfant'],
  ] as const)('a refusal of %s names %s', (key, rhythms, label) => {
    expect(forecastQuotaLabel(key, rhythms, fr)).toBe(label);
  });
});
