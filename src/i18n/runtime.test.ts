/*
 * Checks the translation runtime against two small dictionaries and a mocked device language. The
 * cases go from choosing the locale, through plural and context variants and the fallback to
 * French, to filling placeholders, and end with the hook that gives components a translator. The
 * device language is shared mock state: it is reset to French before each test, and a test that
 * needs another one sets it before calling the runtime.
 */
import { renderHook } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import type { TranslationKey } from './keys';
import { catalogue, getLocale, interpolate, pluralCategory, translate, useTranslation } from './runtime';

// Jest hoists its mock calls above the imports, so the runtime already loads with these modules
// replaced. The list stays empty until a test sets it.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

// A small catalogue standing in for the real one, so these cases do not wait on its texts.
jest.mock('./locales/fr', () => ({
  fr: {
    fixture: {
      plain: 'Bonjour',
      empty: '',
      days: '{{count}} jour(s)',
      days_one: '{{count}} jour',
      days_other: '{{count}} jours',
      noticeWeek_one: '{{count}} semaine de préavis',
      noticeWeek_other: '{{count}} semaines de préavis',
      kmValue: '{{count}} km',
      host: "Accueil de l'autre parent",
      host_female: 'Accueil de la mère',
      host_male: 'Accueil du père',
      notify: '{{name}} sera informé(e)',
      notify_female: '{{name}} sera informée',
      notify_male: '{{name}} sera informé',
      notify_female_other: '{{names}} seront informées',
      notify_male_other: '{{names}} seront informés',
      noContract: 'Aucun contrat pour le mois de {{month}}',
      noContract_vowel: 'Aucun contrat pour le mois d’{{month}}',
      weekTitle: 'Semaine {{name}}',
      progress: '{{total}} infos · {{current}}/{{total}}',
      nested: 'Voir $t(fixture.plain)',
      formatted: 'Total {{amount, currency}} et {{ amount }}',
      frenchOnly: 'Texte seulement en français',
      frenchOnlyDays_one: '{{count}} jour, en français',
      frenchOnlyDays_other: '{{count}} jours, en français',
      rank: 'rang',
      rank_one: 'rang au singulier',
      rank_other: 'rang au pluriel',
      rank_female: 'rang au féminin',
      months: { '1': 'janvier', '12': 'décembre' },
      reasons: { 'to-be-agreed': 'À définir' },
      notices: { '1w': '1 semaine' },
      natHolidaysChoméQuestion: 'Chômé ?',
    },
  },
}));
// frenchOnly and the frenchOnlyDays variants are left out in English on purpose: the fallback
// cases below need texts that only French holds.
jest.mock('./locales/en', () => ({
  en: {
    fixture: {
      plain: 'Hello',
      empty: '',
      days: '{{count}} day(s)',
      days_one: '{{count}} day',
      days_other: '{{count}} days',
      noticeWeek_one: '{{count}} week of notice',
      noticeWeek_other: '{{count}} weeks of notice',
      kmValue: '{{count}} km',
      host: 'Other parent’s care',
      host_female: 'Other parent’s care',
      host_male: 'Other parent’s care',
      notify: '{{name}} will be notified',
      notify_female: '{{name}} will be notified (she)',
      notify_male: '{{name}} will be notified (he)',
      notify_female_other: '{{names}} will be notified (they, f)',
      notify_male_other: '{{names}} will be notified (they, m)',
      noContract: 'No contract for {{month}}',
      noContract_vowel: 'No contract for {{month}}',
      weekTitle: 'Week {{name}}',
      progress: '{{total}} fields · {{current}}/{{total}}',
      nested: 'See $t(fixture.plain)',
      months: { '1': 'January', '12': 'December' },
      reasons: { 'to-be-agreed': 'To be agreed' },
      notices: { '1w': '1 week' },
      natHolidaysChoméQuestion: 'Off?',
    },
  },
}));

const mockedGetLocales = jest.mocked(getLocales);

// Each locale is given by its tag ("en-GB"); its language code is the part before the region.
function deviceLocales(...languageTags: (string | null)[]) {
  // The value stays in force for later calls until it is set again. A null tag gives a locale
  // without a language code, and the cast is needed because only two fields of a locale are filled
  // in.
  mockedGetLocales.mockReturnValue(
    languageTags.map((languageTag) => ({
      languageCode: languageTag?.split('-')[0] ?? null,
      languageTag: languageTag ?? 'und',
    })) as ReturnType<typeof getLocales>,
  );
}

// The fixture's keys are not keys of the real catalogue.
const key = (path: string) => `fixture.${path}` as TranslationKey;

// Tests that pass no language would otherwise depend on the device language left by the one
// before.
beforeEach(() => deviceLocales('fr'));

describe('getLocale', () => {
  // Only the first language counts: German followed by English gives French, not English, and so
  // does an empty list or a locale without a code.
  it.each([
    [['en'], 'en'],
    [['en-GB'], 'en'],
    [['en-US', 'fr-FR'], 'en'],
    [['en', 'fr'], 'en'],
    [['fr-CA', 'en-CA'], 'fr'],
    [['de-DE', 'en-GB'], 'fr'],
    [['fr'], 'fr'],
    [['de', 'en'], 'fr'],
    [['es'], 'fr'],
    [[], 'fr'],
    [[null], 'fr'],
  ])('device languages %j give %s', (codes, expected) => {
    deviceLocales(...codes);
    expect(getLocale()).toBe(expected);
  });

  // A plain translate call keeps no language between calls, unlike the hook tested at the end.
  it('follows the device at each call of translate without a language', () => {
    deviceLocales('en');
    expect(translate(key('plain'))).toBe('Hello');
    deviceLocales('de', 'en');
    expect(translate(key('plain'))).toBe('Bonjour');
  });
});

describe('the message catalogue', () => {
  // Both bundles must be there as soon as the module is imported, since translate is called
  // without any setup or waiting.
  it('holds both dictionaries as "fr" and "en", initialised at import', () => {
    expect(catalogue.isInitialized).toBe(true);
    expect(catalogue.hasResourceBundle('fr', 'translation')).toBe(true);
    expect(catalogue.hasResourceBundle('en', 'translation')).toBe(true);
  });
});

describe('pluralCategory', () => {
  // Picked around the edges of the rules: 0 and 1.5 are singular in French but plural in English,
  // round millions are "many" in French while 1,000,001 is not, and negative counts follow their
  // absolute value.
  const counts = [
    0, 1, 2, 3, 5, 10, 21, 100, 101, 1000, 1_000_000, 2_000_000, 1_000_001, 0.5, 1.5, 2.5, -1, -2,
  ];

  it.each(['fr', 'en'] as const)(
    'gives the CLDR cardinal category in %s without relying on Intl',
    (locale) => {
      // The test environment's own plural rules serve as the reference, so no expected category is
      // written by hand.
      const rules = new Intl.PluralRules(locale);
      expect(counts.map((count) => pluralCategory(count, locale))).toEqual(
        counts.map((count) => rules.select(count)),
      );
    },
  );
});

describe('translate', () => {
  it.each([
    ['', 'fr'],
    [undefined, 'fr'],
    [null, 'en'],
  ] as const)('returns the empty text for the key %p', (emptyKey, language) => {
    expect(translate(emptyKey, language)).toBe('');
  });

  // Zero separates the two languages: French takes days_one and gives "0 jour", English takes
  // days_other and gives "0 days".
  it.each([
    ['fr', 0, '0 jour'],
    ['fr', 1, '1 jour'],
    ['fr', 2, '2 jours'],
    ['en', 0, '0 days'],
    ['en', 1, '1 day'],
    ['en', 2, '2 days'],
  ] as const)('in %s, count %d takes its plural variant: %s', (language, count, expected) => {
    expect(translate(key('days'), language, { count })).toBe(expected);
  });

  // A count of 1,000,000 asks for days_many, which the fixture does not define, so the plain days
  // text is used. The number goes in without digit grouping.
  it('falls to the base text when the category has no variant (French millions are "many")', () => {
    expect(translate(key('days'), 'fr', { count: 1_000_000 })).toBe('1000000 jour(s)');
  });

  // Without a count no plural variant is tried, and the placeholder stays visible.
  it('returns the base text of a plural family looked up without a count', () => {
    expect(translate(key('days'), 'fr')).toBe('{{count}} jour(s)');
  });

  // noticeWeek itself is no entry of the fixture; with count 2 the lookup succeeds through
  // noticeWeek_other.
  it('reaches a family that exists only as variants through its base key', () => {
    expect(translate(key('noticeWeek'), 'fr', { count: 2 })).toBe('2 semaines de préavis');
  });

  it('fills {{count}} of a text without variants', () => {
    expect(translate(key('kmValue'), 'fr', { count: 3 })).toBe('3 km');
  });

  // An undefined context must act like none at all, so a caller can pass on a gender it does not
  // know.
  it.each([
    ['male', { context: 'male' }, 'Accueil du père'],
    ['female', { context: 'female' }, 'Accueil de la mère'],
    ['none', {}, "Accueil de l'autre parent"],
    ['undefined', { context: undefined }, "Accueil de l'autre parent"],
  ] as const)('chooses the variant of the context %s', (_case, options, expected) => {
    expect(translate(key('host'), 'fr', options)).toBe(expected);
  });

  // There is no plain_vowel, so plain is kept; noContract_vowel exists and supplies the elided
  // "d’" before "avril".
  it('keeps the base text when the context has no variant', () => {
    expect(translate(key('plain'), 'fr', { context: 'vowel' })).toBe('Bonjour');
    expect(translate(key('noContract'), 'fr', { context: 'vowel', month: 'avril' })).toBe(
      'Aucun contrat pour le mois d’avril',
    );
  });

  // Two women reach notify_female_other. One woman has no notify_female_one to match, so
  // notify_female is used, and one person without a context ends at the base text. The plural
  // texts read {{names}}, the singular ones {{name}}, so the caller must pass the value that fits
  // the count.
  it.each([
    ['one woman', { context: 'female', count: 1, name: 'Léa' }, 'Léa sera informée'],
    ['one man', { context: 'male', count: 1, name: 'Paul' }, 'Paul sera informé'],
    ['two women', { context: 'female', count: 2, names: 'Léa et Zoé' }, 'Léa et Zoé seront informées'],
    ['two men', { context: 'male', count: 2, names: 'Paul et Marc' }, 'Paul et Marc seront informés'],
    ['one person without gender', { count: 1, name: 'Sam' }, 'Sam sera informé(e)'],
  ] as const)('joins context and count for %s', (_case, options, expected) => {
    expect(translate(key('notify'), 'fr', options)).toBe(expected);
  });

  // The fixture has no variant joining both, which exposes the order of the candidates:
  // rank_female wins over rank_other, and rank_other or rank_one is used only because rank_male
  // does not exist.
  it.each([
    ['the context text before the plural one', { context: 'female', count: 2 }, 'rang au féminin'],
    ['the plural text when the context has none', { context: 'male', count: 2 }, 'rang au pluriel'],
    ['the singular text when the context has none', { context: 'male', count: 1 }, 'rang au singulier'],
  ] as const)('with context and count, takes %s', (_case, options, expected) => {
    expect(translate(key('rank'), 'fr', options)).toBe(expected);
  });

  // The plural category stays that of the requested language even when the text comes from French.
  // Count 0 is "other" in English, so the result is "0 jours", where a French lookup would take
  // the singular.
  it.each([
    [1, '1 jour, en français'],
    [0, '0 jours, en français'],
  ])('falls back to French with the English candidates: count %d gives %s', (count, expected) => {
    expect(translate(key('frenchOnlyDays'), 'en', { count })).toBe(expected);
  });

  // Zero is "other" in English, so notify_female_other is chosen and {{names}} is filled; the
  // French category would have led to the {{name}} text.
  it('joins context and count in English with the English plural category', () => {
    expect(translate(key('notify'), 'en', { context: 'female', count: 0, names: 'Nobody' })).toBe(
      'Nobody will be notified (they, f)',
    );
  });

  // Keeping the braces lets a caller translate first and fill the values later with interpolate,
  // as the second expectation does.
  it('leaves a placeholder without a value untouched, braces included', () => {
    expect(translate(key('weekTitle'), 'fr')).toBe('Semaine {{name}}');
    expect(interpolate(translate(key('weekTitle'), 'fr'), { name: 'A' })).toBe('Semaine A');
  });

  // A string replacement in JavaScript's replace would expand "$&" into the matched placeholder;
  // such patterns must reach the text unchanged. Markup is not escaped either, so the text is
  // meant for display as plain text.
  it('inserts values unescaped and literally, dollar patterns included', () => {
    expect(translate(key('weekTitle'), 'fr', { name: '<b>&"\'</b>' })).toBe('Semaine <b>&"\'</b>');
    expect(translate(key('weekTitle'), 'fr', { name: "$& $1 $$ $' $`" })).toBe("Semaine $& $1 $$ $' $`");
  });

  // {{total}} stands twice in this text, so replacing just the first match would leave braces
  // behind.
  it('fills every occurrence of a placeholder', () => {
    expect(translate(key('progress'), 'fr', { total: 5, current: 2 })).toBe('5 infos · 2/5');
  });

  it('returns empty texts as empty texts, not as their keys', () => {
    expect(translate(key('empty'), 'fr')).toBe('');
    expect(translate(key('empty'), 'en')).toBe('');
  });

  // A text that contains "$t(" is shown as written; one entry cannot pull in another.
  it('does not resolve nested $t( references', () => {
    expect(translate(key('nested'), 'fr')).toBe('Voir $t(fixture.plain)');
  });

  // The name must stand directly between the braces. A format after a comma or spaces around the
  // name prevent a match, so both placeholders stay although amount is given.
  it('applies no format and matches names exactly', () => {
    expect(translate(key('formatted'), 'fr', { amount: 12 })).toBe(
      'Total {{amount, currency}} et {{ amount }}',
    );
  });

  // Only the dot separates levels: "months.12" is the entry "12" inside months, and a hyphen or an
  // accent is an ordinary part of a name.
  it.each([
    ['months.12', 'décembre'],
    ['months.1', 'janvier'],
    ['reasons.to-be-agreed', 'À définir'],
    ['notices.1w', '1 semaine'],
    ['natHolidaysChoméQuestion', 'Chômé ?'],
  ])('keeps numeric, hyphenated and accented components: %s', (path, expected) => {
    expect(translate(key(path), 'fr')).toBe(expected);
  });

  // Neither the unaccented spelling nor "e" followed by the combining accent U+0301 matches,
  // though the latter looks the same on screen. Keys are compared without Unicode normalisation,
  // and an unmatched key comes back as it was given.
  it('finds an accented key only by its exact name', () => {
    expect(translate(key('natHolidaysChomeQuestion'), 'fr')).toBe('fixture.natHolidaysChomeQuestion');
    expect(translate(key('natHolidaysChome\u0301Question'), 'fr')).toBe(
      'fixture.natHolidaysChome\u0301Question',
    );
  });

  // Two separate fallbacks end in French: a language without a dictionary, and an English
  // dictionary without the requested entry.
  it('shows French for another language and for a text missing in English', () => {
    expect(translate(key('plain'), 'de')).toBe('Bonjour');
    expect(translate(key('frenchOnly'), 'en')).toBe('Texte seulement en français');
  });

  // months holds an object rather than a text, so it is treated like an unknown key and no object
  // ever reaches the caller in this case.
  it('returns a key that neither dictionary holds, and a sub-tree key, as the key itself', () => {
    expect(translate(key('missing'), 'en')).toBe('fixture.missing');
    expect(translate(key('months'), 'fr')).toBe('fixture.months');
  });
});

describe('interpolate', () => {
  // Each row gives a title, the text, the values and the expected result. interpolate works on any
  // text, without a catalogue lookup, so these cases need no fixture key.
  it.each([
    ['every occurrence of a name', '{{count}} sur {{count}}', { count: 3 }, '3 sur 3'],
    ['a placeholder without a member stays', '{{a}} et {{b}}', { a: 'x' }, 'x et {{b}}'],
    ['a member without a placeholder changes nothing', 'Bonjour', { name: 'Léa' }, 'Bonjour'],
    ['"$&" goes in literally', '{{amount}}', { amount: '$&' }, '$&'],
    [
      'other dollar patterns go in literally',
      '{{amount}} / {{rate}}',
      { amount: '$1 $2', rate: "$$ $' $`" },
      "$1 $2 / $$ $' $`",
    ],
    ['a number in its plain decimal form', '{{n}}', { n: 1.5 }, '1.5'],
    ['names match exactly, without spaces', '{{ name }} {{name}}', { name: 'Léa' }, '{{ name }} Léa'],
    ['a prefix of a name does not match', '{{name}}', { nam: 'x' }, '{{name}}'],
  ])('%s', (_case, text, values, expected) => {
    expect(interpolate(text, values)).toBe(expected);
  });
});

describe('useTranslation', () => {
  // The hook fixes its language when the component mounts. The device turns to French before the
  // second render, yet the text stays "Hello".
  it('reads the language once and keeps the same translator across renders', () => {
    deviceLocales('en');
    const { result, rerender } = renderHook(() => useTranslation());
    const first = result.current;
    expect(first.locale).toBe('en');
    expect(first.t(key('days'), { count: 0 })).toBe('0 days');
    expect(first.t('')).toBe('');

    deviceLocales('fr');
    rerender({});
    // Identity matters, not just equal content: a stable object and function can serve as hook
    // dependencies without causing new effects on each render.
    expect(result.current).toBe(first);
    expect(result.current.t).toBe(first.t);
    expect(result.current.t(key('plain'))).toBe('Hello');
  });

  // A fresh mount reads the device language again, which is how a change becomes visible; count 0
  // then gives the French singular.
  it('gives a component opened after a language change the new language', () => {
    deviceLocales('fr');
    const { result } = renderHook(() => useTranslation());
    expect(result.current.locale).toBe('fr');
    expect(result.current.t(key('days'), { count: 0 })).toBe('0 jour');
  });
});
