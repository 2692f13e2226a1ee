/*
 * Runs the label functions against the real translations, through French and English translators
 * bound here, so a changed key or text shows up as a failed label. One table sends the same rhythm
 * through the listing, header and option functions and so pins down how they differ. The last
 * suite covers the week title alone.
 */
import { translate } from '@/i18n/runtime';
import type { LookupKey, TranslationOptions } from '@/i18n/runtime';

import type { ForecastRhythms } from '../model';

import {
  forecastRhythmWeekTitle,
  rhythmHeaderLabel,
  rhythmListingLabel,
  rhythmOptionDetail,
} from './rhythm-labels';

const fr = (key: LookupKey, options?: TranslationOptions) => translate(key, 'fr', options);
const en = (key: LookupKey, options?: TranslationOptions) => translate(key, 'en', options);

describe('rhythm labels', () => {
  it.each([
    [
      'named A with a mother',
      { school: { name: ' A ', parentRole: 'mother', weeklyHours: 40 } },
      'Semaine A',
      { primary: 'Semaine A', parent: 'Mère' },
      'Mère',
    ],
    [
      'a mother without name',
      { school: { parentRole: 'mother', weeklyHours: 40 } },
      'École',
      { primary: 'Mère' },
      'Mère',
    ],
    ['40 hours alone', { school: { weeklyHours: 40 } }, 'École', { primary: 'École' }, '40 h'],
    [
      'a blank name and no hours',
      { school: { name: '  ', weeklyHours: 0 } },
      'École',
      { primary: 'École' },
      undefined,
    ],
    ['a missing rhythm', {}, 'École', { primary: 'École' }, undefined],
  ] as const)('%s', (_name, rhythms, listing, header, detail) => {
    // The readonly literal rows are cast to the model type, which also lets a row hold a partial
    // or empty table.
    const table = rhythms as ForecastRhythms;
    expect(rhythmListingLabel(table, 'school', 'École', fr)).toBe(listing);
    expect(rhythmHeaderLabel(table, 'school', 'École', fr)).toEqual(header);
    expect(rhythmOptionDetail(table, 'school', fr)).toBe(detail);
  });

  it('speaks English', () => {
    // With a name, the fallback "School holidays" goes unused, and the parent wins over the 30
    // hours in the option detail.
    const rhythms: ForecastRhythms = { holiday: { name: 'B', parentRole: 'father', weeklyHours: 30 } };
    expect(rhythmListingLabel(rhythms, 'holiday', 'School holidays', en)).toBe('Week B');
    expect(rhythmOptionDetail(rhythms, 'holiday', en)).toBe('Father');
  });
});

describe('a week pattern title', () => {
  // A short name such as A is put into the translated week text, while a name that already reads
  // as a title stays as typed in either language.
  it.each([
    ['A', 'fr', 'Semaine A'],
    ['Semaine type', 'fr', 'Semaine type'],
    ['Semaine type', 'en', 'Semaine type'],
    ['B', 'en', 'Week B'],
    ['week 2', 'en', 'week 2'],
  ] as const)('names %s in %s as %s', (name, language, title) => {
    const t = language === 'fr' ? fr : en;
    expect(
      forecastRhythmWeekTitle({ school: { name, weeklyHours: 40 } } as ForecastRhythms, 'school', t),
    ).toBe(title);
  });
});
