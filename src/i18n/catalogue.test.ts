/*
 * Checks the French and English dictionaries, the key tree and the test identifiers against one
 * another and against the ids of the contract rules. `entriesOf` flattens each tree into entries
 * with a dotted key, and the maps in `texts` offer the dictionary leaves for look-up by key.
 * Splitting off variant suffixes groups texts into families, and French is the side from which
 * most lists are drawn. Many expectations are exact lists, so a new section, placeholder name or
 * gender pair has to be entered here too.
 */
import {
  ABSENCE_NOTICE_IDS,
  ABSENCE_WEEK_REASON_IDS,
  NAT_HOLIDAY_IDS,
  SICKNESS_EXCLUSION_IDS,
} from '@/contract/rules/contract-vocabulary';
import { MAINTENANCE_ALLOWANCE_FORMS } from '@/contract/rules/remuneration-terms';

import { i18nKeys, type TranslationKey } from './keys';
import { en } from './locales/en';
import { fr } from './locales/fr';
import { interpolate, translate } from './runtime';
import { testIds } from './test-ids';

/**
 * `text` is unknown because a leaf may be something other than a string, which the first test
 * looks for. `components` sits beside the joined key so that depth can be counted directly.
 */
type Entry = { key: string; components: string[]; text: unknown };

/**
 * Walks depth first in property order, so the entries keep the order of the tree, which later
 * tests compare. Anything but a plain object ends the walk, null and arrays included. `{ a: { b:
 * 'x' } }` gives one entry with the key `a.b`, and an empty object gives none.
 */
function entriesOf(tree: unknown, components: string[] = []): Entry[] {
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    return [{ key: components.join('.'), components, text: tree }];
  }
  return Object.entries(tree).flatMap(([name, value]) => entriesOf(value, [...components, name]));
}

const frEntries = entriesOf(fr);
const enEntries = entriesOf(en);
/**
 * `String` gives the maps one value type. A leaf of another kind would be hidden by it, so the
 * test for string leaves reads the entries and not these maps.
 */
const texts = {
  fr: new Map(frEntries.map((entry) => [entry.key, String(entry.text)])),
  en: new Map(enEntries.map((entry) => [entry.key, String(entry.text)])),
};
const languages = ['fr', 'en'] as const;
const keysOf = (entries: Entry[]) => entries.map((entry) => entry.key);
/**
 * The result lists its names in order of first appearance, on which the test of the identifier
 * groups relies.
 */
const countBy = <T>(items: T[], keyOf: (item: T) => string) =>
  items.reduce<Record<string, number>>((counts, item) => {
    const name = keyOf(item);
    counts[name] = (counts[name] ?? 0) + 1;
    return counts;
  }, {});

/**
 * The lazy first group tries the shortest base first, so `validateMessageNotify_female_other`
 * splits into `validateMessageNotify` and `_female_other`, not into a base ending in `_female`. A
 * key without such an ending comes back whole with an empty suffix.
 */
function splitVariant(key: string): { base: string; suffix: string } {
  const match =
    /^(.+?)(_female_other|_male_other|_vowel_one|_vowel_other|_female|_male|_one|_other|_vowel)$/.exec(key);
  return match ? { base: match[1], suffix: match[2] } : { base: key, suffix: '' };
}
/**
 * French alone is enough here, as another test holds both dictionaries to the same keys.
 */
const variantEntries = frEntries.filter((entry) => splitVariant(entry.key).suffix !== '');

/**
 * Captures whatever stands between the braces, spaces included, so that a badly written name
 * reaches the test that rejects it. A name used twice in a text counts once.
 */
const placeholderNames = (text: string) =>
  new Set([...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1]));

/**
 * Follows a dotted path one name at a time and gives undefined once a step is not there, instead
 * of throwing.
 */
function at(tree: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], tree);
}
/**
 * An absent path gives an empty list, so a comparison fails with the members it lacks and not with
 * a thrown error.
 */
const membersAt = (tree: unknown, path: string) => Object.keys((at(tree, path) as object | undefined) ?? {});
/**
 * Lets paths that are assembled as strings pass for catalogue keys; the compiler then no longer
 * checks their spelling.
 */
const key = (path: string) => path as TranslationKey;

/**
 * The order counts: it is compared with the property order of both dictionaries.
 */
const SECTIONS = [
  'auth',
  'home',
  'contracts',
  'reciprocalCommitment',
  'documents',
  'planningPreview',
  'forecastVisibility',
  'contractWizard',
  'profile',
  'common',
  'phoneVerification',
  'notifications',
  'help',
  'dateInput',
  'identityShare',
  'messaging',
  'nannyDashboard',
  'employerDashboard',
  'hostingContracts',
  'contractSummary',
  'contractSignature',
  'contractRecapMock',
  'actualPlanning',
  'themeProposal',
  'payroll',
];

/**
 * The order is free, since both sides are sorted before comparison. The match is exact, however: a
 * name that no French text uses any more fails just like an unknown one.
 */
const PLACEHOLDER_NAMES = [
  'email',
  'distance',
  'seconds',
  'fields',
  'sender',
  'screen',
  'name',
  'deleted',
  'kept',
  'duration',
  'amount',
  'date',
  'dates',
  'lastDate',
  'count',
  'months',
  'index',
  'hours',
  'weeks',
  'document',
  'names',
  'total',
  'net',
  'piece',
  'person',
  'max',
  'text',
  'start',
  'end',
  'year',
  'done',
  'label',
  'hint',
  'current',
  'first',
  'second',
  'annual',
  'days',
  'day',
  'week',
  'step',
  'gross',
  'father',
  'mother',
  'form',
  'option',
  'rule',
  'counted',
  'basis',
  'rate',
  'flat',
  'threshold',
  'extra',
  'overtime',
  'min',
  'meal',
  'age',
  'hour',
  'value',
  'role',
  'after',
  'before',
  'parent',
  'mask',
  'phone',
  'code',
  'url',
  'shortCode',
  'purpose',
  'child',
  'title',
  'time',
  'planned',
  'action',
  'span',
  'signed',
  'actual',
  'spans',
  'window',
  'nanny',
  'employer',
  'rank',
  'cap',
  'validated',
  'month',
  'comment',
  'holiday',
  'reason',
];

/**
 * The order counts here, because the alias paths built from these names are compared with the
 * leaves of the key tree as they come.
 */
const LATE_NIGHT_NAMES = [
  'lateNightHint',
  'lateNightTitle',
  'lateNightCcn',
  'lateNightToggle',
  'lateNightAfterHour',
  'lateNightBeforeHour',
  'lateNightBoundsTitle',
  'lateNightBoundsHint',
  'lateNightBoundsError',
  'lateNightHourFormat',
  'lateNightAfterHourDecrement',
  'lateNightAfterHourIncrement',
  'lateNightBeforeHourDecrement',
  'lateNightBeforeHourIncrement',
  'lateNightRateTitle',
  'lateNightRateHelp',
  'lateNightRateFormat',
  'lateNightRateDecrement',
  'lateNightRateIncrement',
  'lateNightRateJumpDecrement',
  'lateNightRateJumpIncrement',
];

// The sub-trees looked up by a value hold exactly the values the rules use.
const ABSENCE_REASONS = [...ABSENCE_WEEK_REASON_IDS];
const ABSENCE_NOTICES = [...ABSENCE_NOTICE_IDS];
const MONTH_NUMBERS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'];

describe('the two dictionaries', () => {
  it.each(languages)('%s holds every leaf as a string', (language) => {
    const entries = language === 'fr' ? frEntries : enEntries;
    // Comparing a list of keys with an empty one, here and further down, makes a failure name the
    // keys at fault, which a plain boolean would not.
    expect(entries.filter((entry) => typeof entry.text !== 'string').map((entry) => entry.key)).toEqual([]);
  });

  it('hold the same keys in the same order', () => {
    // Arrays are compared by position, so an English key put in another place fails even when both
    // sides hold the same keys.
    expect(keysOf(enEntries)).toEqual(keysOf(frEntries));
  });

  it('hold the sections in catalogue order', () => {
    expect(Object.keys(fr)).toEqual(SECTIONS);
    expect(Object.keys(en)).toEqual(SECTIONS);
  });

  it('have keys of 2 to 5 components', () => {
    expect(frEntries.filter((entry) => entry.components.length < 2 || entry.components.length > 5)).toEqual(
      [],
    );
  });

  it('lay contractWizard out as its own texts, its sub-trees, then the two compareChangeCount variants', () => {
    const members = Object.entries(fr.contractWizard);
    // Finds where the sub-trees begin. The exact list below covers everything from there on,
    // including the two plural texts that close the section.
    const firstTree = members.findIndex(([, value]) => typeof value !== 'string');
    expect(members.slice(0, firstTree).every(([, value]) => typeof value === 'string')).toBe(true);
    expect(members.slice(firstTree).map(([name]) => name)).toEqual([
      'sections',
      'steps',
      'creationIntro',
      'materializeDraft',
      'futureEmployers',
      'hostedChild',
      'employer',
      'contractType',
      'schedule',
      'remuneration',
      'otherInformation',
      'recap',
      'compareChangeCount_one',
      'compareChangeCount_other',
    ]);
  });
});

describe('key components', () => {
  // Compared as an exact set, so an exception that is renamed to a regular name or removed has to
  // leave this list too.
  const EXCEPTIONS = [
    ...ABSENCE_REASONS.map((reason) => `contractWizard.schedule.absenceReasons.${reason}`),
    ...ABSENCE_NOTICES.map((notice) => `contractWizard.schedule.absenceNotices.${notice}`),
    ...MONTH_NUMBERS.map((month) => `contractWizard.remuneration.annualSalaryIncreaseMonths.${month}`),
    'contractWizard.otherInformation.natHolidaysChoméQuestion',
  ];

  it('are lower camel case ASCII, the hyphenated, numeric and accented exceptions apart', () => {
    const irregular = frEntries
      .filter((entry) => {
        // The suffix goes first because its underscore would fail the pattern: `unitDays_one` is
        // judged as `unitDays`.
        const { base } = splitVariant(entry.key);
        return !base.split('.').every((component) => /^[a-z][a-zA-Z0-9]*$/.test(component));
      })
      .map((entry) => entry.key);
    expect(irregular.sort()).toEqual([...EXCEPTIONS].sort());
  });

  // JavaScript lists integer-like property names in ascending order however they are written, so
  // this fails when a month is absent or one too many.
  it('keep the month numbers in order, January first', () => {
    expect(membersAt(fr, 'contractWizard.remuneration.annualSalaryIncreaseMonths')).toEqual(MONTH_NUMBERS);
    expect(membersAt(en, 'contractWizard.remuneration.annualSalaryIncreaseMonths')).toEqual(MONTH_NUMBERS);
  });
});

describe('variant families', () => {
  // Collects the suffixes found for each base, so a plural pair becomes one base with `_one` and
  // `_other`. The plain base text has no suffix and is not recorded here.
  const families = variantEntries.reduce<Map<string, string[]>>((map, entry) => {
    const { base, suffix } = splitVariant(entry.key);
    map.set(base, [...(map.get(base) ?? []), suffix]);
    return map;
  }, new Map());
  // Matches the full set of suffixes in whatever order they were found. Asking for `_female` and
  // `_male` therefore leaves out the quartets, which have two more.
  const familiesWith = (...suffixes: string[]) =>
    [...families]
      .filter(([, found]) => [...found].sort().join() === [...suffixes].sort().join())
      .map(([base]) => base);

  it('are plural pairs, gender pairs, 2 gender-and-number quartets, 7 elisions, one elided plural and one summary', () => {
    // Joins the bases of the five regular shapes; what remains is irregular, and a single such
    // family is accepted.
    const shaped = [
      familiesWith('_one', '_other'),
      familiesWith('_female', '_male'),
      familiesWith('_female', '_male', '_female_other', '_male_other'),
      familiesWith('_vowel'),
      familiesWith('_one', '_other', '_vowel_one', '_vowel_other'),
    ].flat();
    expect([...families.keys()].filter((base) => !shaped.includes(base))).toEqual([
      'contractWizard.schedule.childMissingWeeksSummary',
    ]);
    expect(familiesWith('_female', '_male').sort()).toEqual([
      'actualPlanning.otherParentHost',
      'actualPlanning.sheetAwaitingEmployerNamed',
      'actualPlanning.sheetAwaitingNannyValidation',
      'contractSignature.awaitingSend',
      'contractSummary.yearVacation',
      'contractWizard.hostedChild.notYetBornCta',
      'contractWizard.hostedChild.notYetBornCtaFallback',
      'contractWizard.recap.nannyVacation',
      'documents.upload.successSaved',
      'documents.upload.successSavedWatermarked',
      'documents.upload.successVisible',
      'employerDashboard.menuMessagesHint',
      'employerDashboard.menuRuiHint',
      'identityShare.roleNanny',
      'payroll.bulletinEmployee',
      'reciprocalCommitment.recapNanny',
    ]);
    expect(familiesWith('_female', '_male', '_female_other', '_male_other').sort()).toEqual([
      'contractWizard.validateMessageNotify',
      'reciprocalCommitment.validateMessageNotify',
    ]);
    expect(familiesWith('_vowel').sort()).toEqual([
      'actualPlanning.openPayrollCta',
      'notifications.feed.templates.contractSignedBodyNamed',
      'notifications.feed.templates.payslipAvailableBody',
      'notifications.feed.templates.timesheetMonthLockedBodyNamed',
      'payroll.noContractForMonth',
      'payroll.scheduleTitle',
      'payroll.title',
    ]);
    expect(familiesWith('_one', '_other', '_vowel_one', '_vowel_other')).toEqual([
      'actualPlanning.validateAllConfirmTitle',
    ]);
  });

  // The base text is what a look-up without a matching variant falls back on, as `otherParentHost`
  // without a context shows further down.
  it('have a base text of their own, except the two notice families', () => {
    const withoutBase = [...families.keys()].filter((base) => !texts.fr.has(base));
    expect(withoutBase.sort()).toEqual([
      'contractWizard.schedule.noticeMonth',
      'contractWizard.schedule.noticeWeek',
    ]);
  });

  it('give plural bases the _other text, but the _one text in 2 families and a form without the number in 2', () => {
    const plural = familiesWith('_one', '_other').filter((base) => texts.fr.has(base));
    const base = (family: string) => texts.fr.get(family);
    // Four families depart from the `_other` text. The checks that follow split them into two that
    // repeat the singular and two with a wording of their own.
    expect(plural.filter((family) => base(family) !== texts.fr.get(`${family}_other`)).sort()).toEqual([
      'actualPlanning.sheetCommentsOpen',
      'actualPlanning.unplacedCta',
      'documents.shares.pieceCount',
      'payroll.recapDaysCount',
    ]);
    // The second condition leaves out families whose singular and plural read the same, since
    // their base departs from neither.
    const equalToOneOnly = plural.filter(
      (family) =>
        base(family) === texts.fr.get(`${family}_one`) && base(family) !== texts.fr.get(`${family}_other`),
    );
    expect(equalToOneOnly.sort()).toEqual(['documents.shares.pieceCount', 'payroll.recapDaysCount']);
    // Without `{{count}}` in the base text, a look-up that passes no count leaves no unfilled
    // placeholder on the screen.
    for (const family of ['actualPlanning.unplacedCta', 'actualPlanning.sheetCommentsOpen']) {
      expect(base(family)).not.toContain('{{count}}');
    }
  });
});

describe('placeholders', () => {
  it('are {{name}} with a lower camel case name, never spaced or formatted', () => {
    for (const language of languages) {
      // A space, a comma or a leading capital inside the braces breaks the pattern, so `{{ name
      // }}` and `{{count, number}}` would both be reported.
      const malformed = [...texts[language]].filter(([, text]) =>
        [...placeholderNames(text)].some((name) => !/^[a-z][a-zA-Z0-9]*$/.test(name)),
      );
      expect(malformed).toEqual([]);
    }
  });

  it('use only the known names', () => {
    // Only French is read here; the next test carries the result over to English.
    const used = new Set(frEntries.flatMap((entry) => [...placeholderNames(String(entry.text))]));
    expect([...used].sort()).toEqual([...PLACEHOLDER_NAMES].sort());
  });

  it('are the same set in French and English for every key', () => {
    const differing = frEntries
      .filter((entry) => {
        // Sorting before joining leaves out word order, which can differ between the languages. An
        // absent English text is read as empty, so it shows up as a difference when the French one
        // has a placeholder.
        const french = [...placeholderNames(String(entry.text))].sort().join();
        const english = [...placeholderNames(texts.en.get(entry.key) ?? '')].sort().join();
        return french !== english;
      })
      .map((entry) => entry.key);
    expect(differing).toEqual([]);
  });
});

describe('particular texts', () => {
  it.each(languages)('%s has exactly the two empty texts', (language) => {
    // A Map keeps its insertion order, so the two paths are expected in the order of the
    // dictionary.
    const empty = [...texts[language]].filter(([, text]) => text === '').map(([path]) => path);
    expect(empty).toEqual(['reciprocalCommitment.loadVersionMessage', 'contractWizard.loadVersionMessage']);
  });

  it.each(languages)('%s has one text with a line break, the invitation message', (language) => {
    const multiline = [...texts[language]].filter(([, text]) => text.includes('\n')).map(([path]) => path);
    expect(multiline).toEqual(['identityShare.inviteShareMessage']);
  });

  it.each(languages)('%s names the product in the same keys as French, once each', (language) => {
    const naming = [...texts[language]].filter(([, text]) => text.includes('Lunavo'));
    // Splitting on the name gives one part more than it has occurrences, so two parts mean exactly
    // one.
    expect(naming.filter(([, text]) => text.split('Lunavo').length !== 2)).toEqual([]);
    const frenchNaming = [...texts.fr].filter(([, text]) => text.includes('Lunavo')).map(([path]) => path);
    expect(naming.map(([path]) => path)).toEqual(frenchNaming);
    expect(texts[language].has('documents.tabs.lunavo')).toBe(true);
  });

  // These characters look like ordinary spaces in an editor, so they are searched for by code
  // point.
  it.each(languages)('%s holds no non-breaking or narrow no-break space', (language) => {
    expect(
      [...texts[language]].filter(([, text]) => /[\u00a0\u202f]/.test(text)).map(([path]) => path),
    ).toEqual([]);
  });

  // The key tree offers these names under `remuneration` as aliases, so the dictionary needs no
  // second copy of the texts there.
  it('keeps the 21 late-night texts under otherInformation only', () => {
    for (const name of LATE_NIGHT_NAMES) {
      expect(texts.fr.has(`contractWizard.otherInformation.${name}`)).toBe(true);
      expect(texts.fr.has(`contractWizard.remuneration.${name}`)).toBe(false);
    }
  });
});

describe('typography', () => {
  // Counts a sign by splitting on it: a text with two of them falls into three parts, which adds 2
  // to the total.
  const occurrences = (language: 'fr' | 'en', sign: string) =>
    [...texts[language].values()].reduce((total, text) => total + text.split(sign).length - 1, 0);

  it('puts an ordinary space before French : ? ! ; (the HH:mm mask apart) and inside guillemets', () => {
    // The pattern needs a character before the sign, so a sign that opens a text passes. Two signs
    // in a row, as in `?!`, would be reported, because the second has no space before it.
    const unspaced = [...texts.fr].filter(([, text]) => /[^ ][:?!;]/.test(text.replace(/HH:mm/g, '')));
    expect(unspaced.map(([path]) => path)).toEqual([]);
    const badGuillemets = [...texts.fr].filter(([, text]) => /«[^ ]|[^ ]»/.test(text));
    expect(badGuillemets.map(([path]) => path)).toEqual([]);
    expect(texts.fr.get('auth.login.title')).toBe('Bon retour !');
    // Equal totals catch a guillemet without its partner, which the spacing pattern alone would
    // let through.
    expect(occurrences('fr', '«')).toBe(occurrences('fr', '»'));
  });

  it('closes every English quotation it opens', () => {
    expect(occurrences('en', '“')).toBe(occurrences('en', '”'));
  });

  it('writes parenthesised inclusive endings, as in “assistant(e) maternel(le)”, in French texts only', () => {
    // The bracket has to touch the word and hold only lower-case letters: `maternel(le)` matches,
    // while a remark set off by a space does not. The `u` flag is needed for the letter classes,
    // which include accented letters.
    const inclusive = (language: 'fr' | 'en') =>
      [...texts[language]].filter(([, text]) => /\p{L}\(\p{Ll}+\)/u.test(text)).map(([path]) => path);
    // Other French texts may use the form as well, so only these two are required.
    expect(inclusive('fr')).toEqual(
      expect.arrayContaining([
        'profile.employer.relationshipLegalGuardian',
        'contractWizard.validateMessageNotify',
      ]),
    );
    expect(inclusive('en')).toEqual([]);
  });
});

describe('one term for each concept', () => {
  it('says “semaines rythme” and “plage horaire” in French, never “semaines types” or “créneau” for hours', () => {
    // The employer "créneau" of identity sharing is a party's place on a contract, not a span of hours; the
    // "Semaine type" is the name a contract's only week pattern goes by, not the word for the patterns.
    const dropped = [...texts.fr].filter(
      ([path, text]) =>
        path !== 'contractWizard.recap.singleWeek' && /semaines? types?|créneaux?(?! employeur)/i.test(text),
    );
    expect(dropped.map(([path]) => path)).toEqual([]);
  });

  it('calls the assistante maternelle a “childminder” in English, never a “nanny”', () => {
    // Placeholders are removed first, because `{{nanny}}` is a name in the code and not a word the
    // reader sees.
    const nanny = [...texts.en].filter(([, text]) =>
      /\bnann(y|ies)\b/i.test(text.replace(/\{\{[^}]*\}\}/g, '')),
    );
    expect(nanny.map(([path]) => path)).toEqual([]);
  });

  it('calls the childminder’s agrément her “approval” in English, not an “agreement”', () => {
    // These two English texts are fixed as they stand.
    const FIXED = ['profile.nanny.sectionAgreement', 'nannyDashboard.infoAgreementTitle'];
    const agrement = [...texts.fr].filter(([, text]) => /agré(ment|é)/i.test(text)).map(([path]) => path);
    // Keeps the next check from passing with nothing to examine, should the pattern stop finding
    // texts besides the fixed ones.
    expect(agrement.length).toBeGreaterThan(FIXED.length);
    const astray = agrement.filter((path) => {
      // An absent English text becomes empty, lacks the word for approval and is therefore
      // reported.
      const english = texts.en.get(path) ?? '';
      return !FIXED.includes(path) && (/agreement/i.test(english) || !/approv/i.test(english));
    });
    expect(astray).toEqual([]);
  });
});

it('calls majored hours hours “with extra pay” in English, as the pay terms do', () => {
  expect(texts.en.get('payroll.recapMajored')).toBe('Hours with extra pay');
  expect(texts.en.get('contractWizard.remuneration.dayOffExtraWage')).toMatch(/extra pay/i);
});

describe('no text is left unwritten', () => {
  it.each(languages)(
    '%s has no text equal to its key, no TODO or TBD, no empty text but the two',
    (language) => {
      // `trim` catches texts made of spaces alone. The ending of the path exempts the two
      // `loadVersionMessage` texts, which are meant to be empty.
      const unwritten = [...texts[language]].filter(
        ([path, text]) =>
          text === path ||
          /\b(TODO|TBD|FIXME)\b/i.test(text) ||
          (text.trim() === '' && !path.endsWith('.loadVersionMessage')),
      );
      expect(unwritten.map(([path]) => path)).toEqual([]);
    },
  );
});

describe('quoted look-ups', () => {
  // The marker shows the path in a failure message, where undefined would not tell which look-up
  // failed.
  const french = (path: string) => texts.fr.get(path) ?? `<missing ${path}>`;
  const english = (path: string) => texts.en.get(path) ?? `<missing ${path}>`;
  // Expected texts are built from the stored ones, so these tests check which variant is chosen
  // and how it is filled, not its wording.
  const withCount = (text: string, count: number) => interpolate(text, { count });

  // Zero is the case that tells the languages apart: French treats it as singular, English as
  // plural.
  it.each([
    ['fr', 0, '_one'],
    ['fr', 1, '_one'],
    ['fr', 2, '_other'],
    ['en', 0, '_other'],
    ['en', 1, '_one'],
    ['en', 2, '_other'],
  ] as const)('unitDays in %s with count %d takes %s', (language, count, suffix) => {
    const stored = (language === 'fr' ? french : english)(`contractWizard.recap.unitDays${suffix}`);
    expect(translate(key('contractWizard.recap.unitDays'), language, { count })).toBe(
      withCount(stored, count),
    );
  });

  // When a key has no variants, the count selects nothing and only fills the placeholder.
  it('fills {{count}} of kmValue, which has no variants', () => {
    expect(translate(key('actualPlanning.kmValue'), 'fr', { count: 3 })).toBe(
      withCount(french('actualPlanning.kmValue'), 3),
    );
  });

  // A count of 1 takes the plain `_female` text, as this family has no `_female_one`; a count of 2
  // takes `_female_other`. Without a context the base text is used, even though a count is given.
  it('chooses the validateMessageNotify variant by gender and number', () => {
    const path = 'contractWizard.validateMessageNotify';
    expect(translate(key(path), 'fr', { context: 'female', count: 1 })).toBe(french(`${path}_female`));
    expect(translate(key(path), 'fr', { context: 'female', count: 2, names: 'Léa et Zoé' })).toBe(
      interpolate(french(`${path}_female_other`), { names: 'Léa et Zoé' }),
    );
    expect(translate(key(path), 'fr', { count: 1 })).toBe(french(path));
  });

  // The directive makes the type check fail if the unknown key is ever accepted. At run time such
  // a key comes back unchanged.
  it('takes keys from the tree and refuses, at the type check, a key the tree lacks', () => {
    expect(translate(i18nKeys.auth.login.title, 'fr')).toBe('Bon retour !');
    // @ts-expect-error not a key of the catalogue
    expect(translate('auth.login.noSuchKey', 'fr')).toBe('auth.login.noSuchKey');
  });

  it('names the other parent by role', () => {
    expect(translate(key('actualPlanning.otherParentHost'), 'fr', { context: 'male' })).toBe(
      'Accueil du père',
    );
    expect(translate(key('actualPlanning.otherParentHost'), 'fr')).toBe("Accueil de l'autre parent");
  });

  it('keeps a placeholder for interpolate, which fills every occurrence', () => {
    // A look-up without values leaves the braces in place, so the text can be filled later by
    // `interpolate`.
    expect(translate(key('contractWizard.schedule.weekTitle'), 'fr')).toBe('Semaine {{name}}');
    const progress = translate(key('profile.edit.missingProgress'), 'fr');
    expect(progress).toBe('{{total}} infos · {{current}}/{{total}}');
    // `{{total}}` stands twice in the text, and both places receive the 5.
    expect(interpolate(progress, { total: 5, current: 2 })).toBe('5 infos · 2/5');
  });

  it('shows the singular care days for weekCareDays with count 1', () => {
    expect(translate(key('contractWizard.schedule.weekCareDays'), 'fr', { count: 1 })).toBe(
      withCount(french('contractWizard.schedule.weekCareDays_one'), 1),
    );
  });

  // An empty text must not be taken for an absent one, for which the key itself would be returned.
  it('returns the empty texts as empty texts', () => {
    expect(translate(key('contractWizard.loadVersionMessage'), 'fr')).toBe('');
    expect(translate(key('reciprocalCommitment.loadVersionMessage'), 'en')).toBe('');
  });

  it('finds natHolidaysChoméQuestion by its exact name only', () => {
    const path = 'contractWizard.otherInformation.natHolidaysChoméQuestion';
    expect(translate(key(path), 'fr')).toBe(french(path));
    // An unknown key gives back its own path, so this shows that the accented name was really
    // found.
    expect(translate(key(path), 'fr')).not.toBe(path);
    expect(texts.fr.has('contractWizard.otherInformation.natHolidaysChomeQuestion')).toBe(false);
  });
});

describe('the key tree', () => {
  // A leaf of this tree holds a key as its text. When that equals its own path the leaf is an
  // ordinary key, and when it differs the leaf is an alias.
  const leaves = entriesOf(i18nKeys);
  const ALIAS_PATHS = LATE_NIGHT_NAMES.map((name) => `contractWizard.remuneration.${name}`);

  it('has the 21 late-night aliases as its only leaves not named by their own path', () => {
    expect(leaves.filter((leaf) => leaf.text !== leaf.key).map((leaf) => leaf.key)).toEqual(ALIAS_PATHS);
  });

  // A caller that uses the `remuneration` member is thereby led to the single stored text under
  // `otherInformation`.
  it('points each alias at the otherInformation member of the same name', () => {
    for (const name of LATE_NIGHT_NAMES) {
      expect(at(i18nKeys, `contractWizard.remuneration.${name}`)).toBe(
        `contractWizard.otherInformation.${name}`,
      );
    }
  });

  // Variants are filtered out of the dictionary side and aliases out of the tree side, so both
  // lists are left with base keys. Sorting leaves their order out of the comparison.
  it('has a leaf for every base key and for nothing else', () => {
    const baseKeys = frEntries
      .filter((entry) => splitVariant(entry.key).suffix === '')
      .map((entry) => entry.key);
    const ownLeaves = leaves.filter((leaf) => leaf.text === leaf.key).map((leaf) => leaf.key);
    expect([...ownLeaves].sort()).toEqual([...baseKeys].sort());
  });

  it('offers no member for variant texts', () => {
    expect(leaves.filter((leaf) => splitVariant(leaf.key).suffix !== '')).toEqual([]);
    // `noticeWeek` exists only as variants, with no base text, so the tree has no member for it;
    // `weekCareDays` has both.
    expect(membersAt(i18nKeys, 'contractWizard.schedule')).not.toContain('noticeWeek');
    expect(membersAt(i18nKeys, 'contractWizard.schedule')).toContain('weekCareDays');
  });
});

describe('sub-trees indexed by a value', () => {
  // Sorts a copy, because lists such as the month numbers are shared with other tests.
  const sorted = (values: string[]) => [...values].sort();

  // The order is part of the check here, unlike in the table after it, where both sides are
  // sorted.
  it.each([
    [
      'contractWizard.sections',
      ['hostedChild', 'contractType', 'schedule', 'remuneration', 'otherInformation', 'employers', 'summary'],
    ],
    ['contractWizard.schedule.days', ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']],
    ['contractWizard.remuneration.annualSalaryIncreaseMonths', MONTH_NUMBERS],
  ])('%s has its members in order', (path, members) => {
    expect(membersAt(i18nKeys, path)).toEqual(members);
  });

  it.each([
    [
      'reciprocalCommitment.steps',
      [
        'alreadyBorn',
        'confirmUnborn',
        'birthDate',
        'firstName',
        'lastName',
        'startDate',
        'multipleRhythms',
        'weeklyHours',
        'annualWeeks',
        'weeksDistribution',
        'hourlyRate',
        'salaryRecap',
        'nanny',
        'employer',
        'recap',
      ],
    ],
    ['contractWizard.schedule.absenceReasons', ABSENCE_REASONS],
    ['contractWizard.schedule.absenceNotices', ABSENCE_NOTICES],
    ['contractWizard.remuneration.maintenanceForms', [...MAINTENANCE_ALLOWANCE_FORMS]],
    [
      'contractWizard.otherInformation.sicknessExclusions',
      [...SICKNESS_EXCLUSION_IDS, 'title', 'question', 'hint', 'footerHint'],
    ],
    ['contractWizard.otherInformation.natHolidaysNames', [...NAT_HOLIDAY_IDS]],
    [
      'planningPreview.publicHolidays',
      [
        'allSaints',
        'armistice',
        'christmas',
        'newYear',
        'easterMonday',
        'labourDay',
        'victory',
        'ascension',
        'whitMonday',
        'bastille',
        'assumption',
      ],
    ],
  ])('%s has exactly its members', (path, members) => {
    // Only membership counts. For `sicknessExclusions` the expected list adds four texts of the
    // sub-tree's own to the ids from the rules.
    expect(sorted(membersAt(i18nKeys, path))).toEqual(sorted(members));
  });

  it('has one steps sub-tree per wizard section, in the same order', () => {
    const sections = membersAt(i18nKeys, 'contractWizard.sections');
    expect(membersAt(i18nKeys, 'contractWizard.steps')).toEqual(sections);
    // A section whose steps are absent gives an empty member list, so it is reported by name.
    expect(
      sections.filter((section) => membersAt(i18nKeys, `contractWizard.steps.${section}`).length === 0),
    ).toEqual([]);
    expect(at(i18nKeys, 'contractWizard.steps.remuneration.lateNightHours')).toBe(
      'contractWizard.steps.remuneration.lateNightHours',
    );
  });

  it.each([
    [
      'contractWizard.contractType',
      ['reasonHolidays', 'reasonSickLeave', 'reasonTraining', 'reasonParentalLeave', 'reasonAwaitingPosting'],
    ],
    ['documents.list', ['periodLast3Months', 'periodLast6Months', 'periodThisYear', 'periodCustom']],
  ])('%s holds the members a table names', (path, members) => {
    // The sub-tree may hold more than these members, so only their presence is required.
    expect(membersAt(i18nKeys, path)).toEqual(expect.arrayContaining(members));
  });
});

describe('the test identifiers', () => {
  type Leaf = { group: string; name: string; value: unknown };
  // A nested group is written with its parent's name, as in `documents.list`. `documents` itself
  // comes first, so at least one of its direct leaves has to stand before its sub-trees.
  const GROUPS = [
    'login',
    'enroll',
    'authWebView',
    'home',
    'notifications',
    'identityShare',
    'employerProfile',
    'nannyProfile',
    'profileGuide',
    'profilePhone',
    'phoneVerification',
    'contractWizard',
    'contracts',
    'reciprocalCommitment',
    'planningPreview',
    'forecastVisibility',
    'documents',
    'documents.shareSheet',
    'documents.list',
    'documents.upload',
    'messaging',
    'nannyDashboard',
    'employerDashboard',
    'actualPlanning',
    'payroll',
    'hostingContracts',
    'contractSummary',
    'contractRecapMock',
    'themeProposal',
    'toast',
    'systemAlert',
    'help',
    'appRoot',
  ];
  // Descends into objects only; a function counts as a leaf, since its type is not `object`. Each
  // leaf keeps the dotted name of the group that directly holds it.
  const groupLeaves = (tree: object, group: string): Leaf[] =>
    Object.entries(tree).flatMap(([name, value]): Leaf[] =>
      typeof value === 'object' && value !== null
        ? groupLeaves(value as object, `${group}.${name}`)
        : [{ group, name, value }],
    );
  const leaves = Object.entries(testIds).flatMap(([group, tree]) => groupLeaves(tree, group));

  it('has its groups in order, each with leaves', () => {
    // A group without leaves would never be counted and so would be absent from this list, which
    // is how the second half of the test's name is checked.
    expect(Object.keys(countBy(leaves, (leaf) => leaf.group))).toEqual(GROUPS);
  });

  it('has fixed identifiers and functions of one, two or three arguments only', () => {
    // A function's `length` is the number of parameters it declares before the first one with a
    // default value. The cast is only there for the compiler, and nothing is called.
    const odd = leaves.filter((leaf) =>
      typeof leaf.value === 'function'
        ? ![1, 2, 3].includes((leaf.value as () => string).length)
        : typeof leaf.value !== 'string',
    );
    expect(odd).toEqual([]);
  });

  it('has distinct fixed identifiers', () => {
    const fixed = leaves.filter((leaf) => typeof leaf.value === 'string').map((leaf) => leaf.value);
    // A Set drops repeated values, so the sizes agree only when no identifier occurs twice.
    expect(new Set(fixed).size).toBe(fixed.length);
  });

  it('builds only kebab-case identifiers from their prefix, apart from item keys and the gender options', () => {
    // Only fixed strings are examined, not the identifiers that functions build. The optional
    // ending admits `-option-F` and `-option-M`, the one place where a capital is accepted.
    const malformed = leaves
      .filter((leaf) => typeof leaf.value === 'string')
      .filter((leaf) => !/^[a-z][a-z0-9]*(-[a-z0-9]+)*(-option-[FM])?$/.test(String(leaf.value)));
    expect(malformed).toEqual([]);
  });
});
