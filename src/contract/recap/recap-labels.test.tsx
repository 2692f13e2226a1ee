/*
 * Checks the label record in French and English: its keys exist, its texts are filled, no two text
 * names share a key, and formatted values read as expected. Most tests call `createRecapLabels`
 * directly, with a translator that can log the keys or answer with the key itself. The last block
 * mounts the hook to check how long one record lives. Date tests replace a module-wide language
 * reader and set it back to null, so no tag leaks into a later test.
 */
import { render } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';

import { interpolate, translate, type TranslationKey } from '@/i18n';

import { type ContractRecapLabels, createRecapLabels } from './recap-labels';
import { recapLabels } from './testing/recap-fixtures';
import { useRecapLabels } from './use-recap-labels';

const fr = recapLabels('fr');
const en = recapLabels('en');

/** The labels in one language, with the catalogue keys they read. */
function labelsReading(locale: 'fr' | 'en') {
  // Filled while the record is being built. Labels that are functions, such as `unitDays`, read
  // their key only when called, so the list returned holds the keys of the fixed texts and tables.
  const keys: string[] = [];
  const labels = createRecapLabels((key, options) => {
    keys.push(key);
    return translate(key, locale, options);
  }, locale);
  return { labels, keys };
}

describe('recap labels', () => {
  it.each(['fr', 'en'] as const)('reads each of its texts in %s from a key the catalogue holds', (locale) => {
    const { labels, keys } = labelsReading(locale);
    // A key missing from the catalogue comes back as itself.
    expect(keys.filter((key) => translate(key as TranslationKey, locale) === key)).toEqual([]);
    // Table entries are flattened to names such as `trialDurations.15d`, so a failure points at
    // the empty text. Functions hold no text and add nothing.
    const texts = Object.entries(labels).flatMap(([name, value]) =>
      typeof value === 'string'
        ? [[name, value]]
        : typeof value === 'object'
          ? Object.entries(value).map(([id, text]) => [`${name}.${id}`, text])
          : [],
    );
    // Comparing the list of offenders with an empty one makes a failure show them all at once.
    expect(texts.filter(([, text]) => typeof text !== 'string' || text.trim() === '')).toEqual([]);
  });

  it('holds the same entries in both languages, each text name read from its own key', () => {
    expect(Object.keys(en).sort()).toEqual(Object.keys(fr).sort());
    // Read with a lookup that answers the key itself, each text name shows the key it reads.
    const byKey = new Map<string, string[]>();
    // Only top-level texts enter the map; tables and functions are passed over.
    for (const [name, key] of Object.entries(createRecapLabels((key) => key, 'fr'))) {
      if (typeof key === 'string') byKey.set(key, [...(byKey.get(key) ?? []), name]);
    }
    // Two names on one key: one label under two names, or a key copied into the wrong name.
    expect([...byKey.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  // The heading turns to years at 24 months: '18m' stays 18 months, while '24m' is 24 / 12 = 2
  // years.
  it.each([
    ['0m', 'dès 0 mois', 'from 0 mo.'],
    ['18m', 'dès 18 mois', 'from 18 mo.'],
    ['24m', 'dès 2 ans', 'from 2 yr.'],
    ['36m', 'dès 3 ans', 'from 3 yr.'],
  ])('heads the meal age %s as %s / %s', (level, french, english) => {
    expect([fr.mealAgeShort(level), en.mealAgeShort(level)]).toEqual([french, english]);
  });

  // Money goes in as cents, so 380 reads as 3.80 euros. Zero takes the singular in French and the
  // plural in English. `hours`, `percent` and `lateNightRange` are templates, so the cases fill
  // them with `interpolate` as a caller must.
  it.each([
    ['unitDays(1)', (l: ContractRecapLabels) => l.unitDays(1), '1 jour', '1 day'],
    ['unitDays(12)', (l: ContractRecapLabels) => l.unitDays(12), '12 jours', '12 days'],
    ['unitDays(0)', (l: ContractRecapLabels) => l.unitDays(0), '0 jour', '0 days'],
    ['unitMonths(1)', (l: ContractRecapLabels) => l.unitMonths(1), '1 mois', '1 month'],
    ['unitWeeks(5)', (l: ContractRecapLabels) => l.unitWeeks(5), '5 semaines', '5 weeks'],
    [
      'monthly hours',
      (l: ContractRecapLabels) => interpolate(l.hours, { count: l.decimal(151.67) }),
      '151,67 h',
      '151.67 h',
    ],
    [
      'euro(380) + perDay',
      (l: ContractRecapLabels) => `${l.euro(380)}${l.perDay}`,
      '3,80 €/jour',
      '€3.80/day',
    ],
    ['euro(35) + perKm', (l: ContractRecapLabels) => `${l.euro(35)}${l.perKm}`, '0,35 €/km', '€0.35/km'],
    ['percent of 25', (l: ContractRecapLabels) => interpolate(l.percent, { value: 25 }), '25 %', '25%'],
    ['hours of 9', (l: ContractRecapLabels) => interpolate(l.hours, { count: 9 }), '9 h', '9 h'],
    [
      'lateNightRange of 21 and 6',
      (l: ContractRecapLabels) => interpolate(l.lateNightRange, { after: 21, before: 6 }),
      'après 21 h → avant 6 h',
      'after 21 → before 6',
    ],
  ])('writes %s in both languages', (_, write, french, english) => {
    expect([write(fr), write(en)]).toEqual([french, english]);
  });

  // The labels are French throughout, so the phone's tag alone decides the order and separators. A
  // time after the date is ignored: 23:30 UTC stays on 1 September. An empty string and text that
  // is not an ISO date come back unchanged.
  it.each([
    ['fr-FR', '2025-09-01', '01/09/2025'],
    ['en-GB', '2025-09-01', '01/09/2025'],
    ['en-US', '2025-09-01', '09/01/2025'],
    ['de-DE', '2025-09-01', '01.09.2025'],
    ['fr-FR', '2025-09-01T23:30:00Z', '01/09/2025'],
    ['fr-FR', '', ''],
    ['fr-FR', '01/09/2025', '01/09/2025'],
  ])('dates on a phone set to %s: %s reads %s', (tag, iso, expected) => {
    // `fr` was built before this reader was set; the case passes because the tags are read when
    // `date` is called.
    setPreferredLanguageTagsReader(() => [tag]);
    expect(fr.date(iso)).toBe(expected);
    setPreferredLanguageTagsReader(null);
  });

  // Both number tables start at 1, so 8 is August, 7 is Sunday and 0 finds nothing.
  it('has no month 13 nor weekday 0, and names coded values', () => {
    expect([fr.months[13], fr.weekDays[0], fr.months[8], en.weekDays[7]]).toEqual([
      undefined,
      undefined,
      'Août',
      'Sunday',
    ]);
    expect([fr.cddReasons.parentalLeave, en.sicknessNames.roseola, fr.holidayNames.labourDay]).toEqual([
      'Congé maternité ou paternité',
      'Roseola',
      '1er mai',
    ]);
  });
});

describe('useRecapLabels', () => {
  // Adds one entry per render: 0 and 1 come from the first mount and its rerender, 2 from the
  // second mount.
  function Probe({ seen }: { seen: ContractRecapLabels[] }) {
    seen.push(useRecapLabels());
    return null;
  }

  it('keeps one record for a component’s life and builds a new one for a new mount', () => {
    jest.mocked(getLocales).mockReturnValue([{ languageTag: 'en-GB', languageCode: 'en' } as never]);
    const seen: ContractRecapLabels[] = [];
    const view = render(<Probe seen={seen} />);
    view.rerender(<Probe seen={seen} />);
    view.unmount();
    render(<Probe seen={seen} />);
    // `toBe` compares identity, so an equal but rebuilt record would fail here.
    expect(seen[0]).toBe(seen[1]);
    expect(seen[2]).not.toBe(seen[0]);
    expect(seen[0].yes).toBe('Yes');
  });
});
