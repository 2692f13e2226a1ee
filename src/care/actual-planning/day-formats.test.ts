/*
 * Checks the texts and small tables that the planning screens display: dates by language, span
 * lists, grammatical contexts, meal tiles and rhythm labels. All of it is plain input and output,
 * with no network or rendering, so exact strings and colours are compared. Expected texts include
 * their punctuation and capitals, and a change in wording or locale shows up here.
 */
import { span } from '@/care/day-entry/testing/actual-day';
import { lunavoColors } from '@/ui/theme/palette';

import {
  formatDayNumber,
  formatLongDay,
  formatMonthName,
  formatMonthYear,
  formatMonthYearShort,
  formatShortDate,
  formatSpansLabel,
  formatWeekdayShort,
  genderContext,
  parentRoleContext,
} from './day-formats';
import { mealIconRows, mealTileChrome } from './meal-tables';
import {
  forecastParentRoleLabel,
  forecastRhythmDayLabel,
  forecastRhythmHeaderLabel,
  forecastRhythmWeekLine,
} from './rhythm-labels';

describe('care date formats', () => {
  it.each([
    ['fr', ['Mercredi 12 février', 'mer.', '12 févr.', 'Février', 'Février 2025', 'Févr. 2025', '12']],
    ['de', ['Mercredi 12 février', 'mer.', '12 févr.', 'Février', 'Février 2025', 'Févr. 2025', '12']],
    ['en', ['Wednesday 12 February', 'Wed', '12 Feb', 'February', 'February 2025', 'Feb 2025', '12']],
  ])('writes 12 February 2025 in %s', (language, expected) => {
    const iso = '2025-02-12';
    expect([
      formatLongDay(iso, language),
      formatWeekdayShort(iso, language),
      formatShortDate(iso, language),
      formatMonthName(iso, language),
      formatMonthYear(iso, language),
      formatMonthYearShort(iso, language),
      formatDayNumber(iso),
    ]).toEqual(expected);
  });

  it('writes June whole in English and days without a leading zero', () => {
    // June is the case that tells the fixed month names from a plain cut to three letters, which
    // would give "Jun".
    expect(formatMonthYearShort('2025-06-05', 'en')).toBe('June 2025');
    expect(formatMonthYearShort('2025-06-05', 'fr')).toBe('Juin 2025');
    expect(formatDayNumber('2025-06-05')).toBe('5');
  });

  it('joins span labels in their order', () => {
    // The afternoon span comes first in the input and must stay first in the text, which shows
    // that nothing sorts the spans.
    expect(formatSpansLabel([span('13:30', '17:45'), span('08:30', '12:00')])).toBe(
      '13:30 \u2013 17:45, 08:30 \u2013 12:00',
    );
    expect(formatSpansLabel([])).toBe('');
  });

  // Each row feeds two separate functions, a role to one and a gender code to the other, that must
  // agree on the context. Unknown, empty and null values all give `undefined`.
  it.each([
    ['mother', 'F', 'female'],
    ['father', 'M', 'male'],
    ['other', '', undefined],
    [null, null, undefined],
  ])('gives %s and %s the context %s', (role, gender, context) => {
    expect(parentRoleContext(role)).toBe(context);
    expect(genderContext(gender)).toBe(context);
  });
});

describe('meal tables', () => {
  it('lays out four glyphs in two rows, tinted by provider', () => {
    const rows = mealIconRows({ breakfast: 'none', lunch: 'parent', snack: 'none', dinner: 'none' });
    expect(rows.map((row) => row.map((glyph) => glyph.kind))).toEqual([
      ['breakfast', 'lunch'],
      ['snack', 'dinner'],
    ]);
    // Second glyph of the first row, so lunch; its parent provider is what makes it blue.
    expect(rows[0][1]).toEqual({
      kind: 'lunch',
      provider: 'parent',
      icon: 'restaurant-outline',
      tint: lunavoColors.blue,
    });
  });

  it('draws an idle tile faintly', () => {
    expect(mealTileChrome('nanny', false)).toEqual({
      borderColor: 'rgba(94, 234, 141, 0.16)',
      borderWidth: 1,
      backgroundColor: 'rgba(94, 234, 141, 0.04)',
      iconColor: 'rgba(94, 234, 141, 0.38)',
    });
    // The same provider once active: a solid border colour and a thicker line.
    expect(mealTileChrome('nanny', true)).toMatchObject({
      borderColor: lunavoColors.emerald,
      borderWidth: 1.5,
    });
  });
});

describe('rhythm labels', () => {
  // Stands in for the translator by keeping the last part of the key, so the assertions do not
  // depend on the full key path.
  const t = (key: string) => key.split('.').pop() ?? key;

  it('composes header and day labels', () => {
    // Without a week name the parent label moves up to primary, and without either the fallback
    // title is used.
    expect(forecastRhythmHeaderLabel(null, 'Mère', 'Rythme')).toEqual({ primary: 'Mère', parent: null });
    expect(forecastRhythmHeaderLabel(null, null, 'Rythme')).toEqual({ primary: 'Rythme', parent: null });
    expect(forecastRhythmHeaderLabel('Semaine A', 'Mère', 'Rythme')).toEqual({
      primary: 'Semaine A',
      parent: 'Mère',
    });
    expect(forecastRhythmDayLabel('', 'Mère', () => 'x')).toBeNull();
    expect(forecastRhythmDayLabel('Semaine A', 'Mère', (w, p) => `${w} (${p})`)).toBe('Semaine A (Mère)');
    expect(forecastRhythmDayLabel('Semaine A', null, () => 'x')).toBe('Semaine A');
    expect(forecastParentRoleLabel('mother', t)).toBe('parentMother');
    // A non-empty role that is not recognised reads as the father; only an empty one gives no
    // label.
    expect(forecastParentRoleLabel('someone', t)).toBe('parentFather');
    expect(forecastParentRoleLabel('', t)).toBeNull();
  });

  it('takes the week line from the first day with a week name', () => {
    // An empty week name is skipped just like a null one, so the third day supplies both the name
    // and the role.
    const days = [{ weekName: null }, { weekName: '' }, { weekName: 'B', parentRole: 'father' as const }];
    expect(forecastRhythmWeekLine(days, (name, role) => `${name}/${role}`)).toBe('B/father');
    expect(forecastRhythmWeekLine([{ weekName: null }], () => 'x')).toBeNull();
  });
});
