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

type Entry = { key: string; components: string[]; text: unknown };

function entriesOf(tree: unknown, components: string[] = []): Entry[] {
  if (typeof tree !== 'object' || tree === null || Array.isArray(tree)) {
    return [{ key: components.join('.'), components, text: tree }];
  }
  return Object.entries(tree).flatMap(([name, value]) => entriesOf(value, [...components, name]));
}

const frEntries = entriesOf(fr);
const enEntries = entriesOf(en);
const texts = {
  fr: new Map(frEntries.map((entry) => [entry.key, String(entry.text)])),
  en: new Map(enEntries.map((entry) => [entry.key, String(entry.text)])),
};
const languages = ['fr', 'en'] as const;
const keysOf = (entries: Entry[]) => entries.map((entry) => entry.key);
const countBy = <T>(items: T[], keyOf: (item: T) => string) =>
  items.reduce<Record<string, number>>((counts, item) => {
    const name = keyOf(item);
    counts[name] = (counts[name] ?? 0) + 1;
    return counts;
  }, {});

function splitVariant(key: string): { base: string; suffix: string } {
  const match = /^(.+?)(_female_other|_male_other|_female|_male|_one|_other|_vowel)$/.exec(key);
  return match ? { base: match[1], suffix: match[2] } : { base: key, suffix: '' };
}
const variantEntries = frEntries.filter((entry) => splitVariant(entry.key).suffix !== '');

const placeholderNames = (text: string) =>
  new Set([...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((match) => match[1]));

function at(tree: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], tree);
}
const membersAt = (tree: unknown, path: string) => Object.keys((at(tree, path) as object | undefined) ?? {});
const key = (path: string) => path as TranslationKey;

const SECTIONS: [name: string, texts: number, withPlaceholders: number, variants: number, leaves: number][] =
  [
    ['auth', 70, 2, 0, 70],
    ['home', 38, 1, 0, 38],
    ['contracts', 107, 19, 4, 103],
    ['reciprocalCommitment', 201, 25, 6, 195],
    ['documents', 157, 32, 8, 149],
    ['planningPreview', 79, 15, 4, 75],
    ['forecastVisibility', 14, 2, 0, 14],
    ['contractWizard', 1049, 134, 31, 1039],
    ['profile', 94, 3, 0, 94],
    ['common', 14, 0, 0, 14],
    ['phoneVerification', 22, 3, 0, 22],
    ['notifications', 60, 0, 0, 60],
    ['help', 22, 0, 0, 22],
    ['dateInput', 10, 2, 0, 10],
    ['identityShare', 120, 5, 0, 120],
    ['messaging', 98, 16, 6, 92],
    ['nannyDashboard', 102, 15, 14, 88],
    ['employerDashboard', 27, 8, 4, 23],
    ['hostingContracts', 40, 6, 0, 40],
    ['contractSummary', 23, 5, 0, 23],
    ['contractSignature', 39, 3, 2, 37],
    ['contractRecapMock', 80, 11, 0, 80],
    ['actualPlanning', 257, 50, 22, 235],
    ['themeProposal', 17, 1, 0, 17],
    ['payroll', 117, 13, 5, 112],
  ];

const PLACEHOLDER_COUNTS: Record<string, number> = {
  email: 2,
  seconds: 2,
  name: 73,
  deleted: 1,
  kept: 1,
  duration: 4,
  amount: 19,
  date: 14,
  count: 122,
  months: 3,
  index: 5,
  hours: 17,
  weeks: 11,
  document: 12,
  names: 8,
  total: 11,
  net: 5,
  piece: 6,
  person: 1,
  max: 3,
  text: 1,
  start: 8,
  end: 8,
  year: 1,
  done: 2,
  label: 8,
  hint: 1,
  current: 3,
  first: 2,
  second: 1,
  annual: 1,
  days: 2,
  day: 2,
  week: 4,
  step: 4,
  gross: 4,
  father: 1,
  mother: 1,
  form: 1,
  option: 1,
  rule: 3,
  counted: 2,
  basis: 1,
  rate: 10,
  flat: 2,
  threshold: 2,
  extra: 2,
  overtime: 1,
  min: 2,
  meal: 2,
  age: 1,
  hour: 1,
  value: 4,
  role: 3,
  after: 2,
  before: 2,
  parent: 4,
  mask: 2,
  phone: 2,
  code: 1,
  url: 1,
  shortCode: 1,
  purpose: 1,
  child: 5,
  title: 1,
  time: 5,
  planned: 4,
  action: 2,
  span: 1,
  signed: 1,
  actual: 3,
  spans: 2,
  window: 1,
  nanny: 1,
  employer: 1,
  rank: 1,
  cap: 2,
  validated: 3,
  month: 17,
  comment: 1,
  holiday: 1,
};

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
  it.each(languages)('%s holds 2,857 texts, every leaf a string', (language) => {
    const entries = language === 'fr' ? frEntries : enEntries;
    expect(entries).toHaveLength(2857);
    expect(entries.filter((entry) => typeof entry.text !== 'string').map((entry) => entry.key)).toEqual([]);
  });

  it('hold the same keys in the same order', () => {
    expect(keysOf(enEntries)).toEqual(keysOf(frEntries));
  });

  it('hold the 25 sections in catalogue order', () => {
    expect(Object.keys(fr)).toEqual(SECTIONS.map(([name]) => name));
    expect(Object.keys(en)).toEqual(SECTIONS.map(([name]) => name));
  });

  it.each(SECTIONS)(
    '%s holds %d texts, %d with placeholders, %d variants',
    (section, textCount, withPlaceholders, variants) => {
      const entries = frEntries.filter((entry) => entry.components[0] === section);
      expect(entries).toHaveLength(textCount);
      expect(entries.filter((entry) => placeholderNames(String(entry.text)).size > 0)).toHaveLength(
        withPlaceholders,
      );
      expect(entries.filter((entry) => splitVariant(entry.key).suffix !== '')).toHaveLength(variants);
    },
  );

  it('has keys of 2 to 5 components: 1,458 / 1,086 / 286 / 27', () => {
    expect(countBy(frEntries, (entry) => String(entry.components.length))).toEqual({
      '2': 1458,
      '3': 1086,
      '4': 286,
      '5': 27,
    });
  });

  it('lays contractWizard out as 98 leaves, its sub-trees, then the two compareChangeCount variants', () => {
    const members = Object.entries(fr.contractWizard);
    const subTrees = [
      ['sections', 7],
      ['steps', 43],
      ['creationIntro', 3],
      ['materializeDraft', 4],
      ['futureEmployers', 4],
      ['hostedChild', 23],
      ['employer', 44],
      ['contractType', 34],
      ['schedule', 259],
      ['remuneration', 253],
      ['otherInformation', 146],
      ['recap', 129],
    ] as const;
    expect(members.slice(0, 98).every(([, value]) => typeof value === 'string')).toBe(true);
    expect(members.slice(98).map(([name]) => name)).toEqual([
      ...subTrees.map(([name]) => name),
      'compareChangeCount_one',
      'compareChangeCount_other',
    ]);
    expect(subTrees.map(([name]) => [name, entriesOf(at(fr, `contractWizard.${name}`)).length])).toEqual(
      subTrees,
    );
  });
});

describe('key components', () => {
  const EXCEPTIONS = [
    ...ABSENCE_REASONS.map((reason) => `contractWizard.schedule.absenceReasons.${reason}`),
    ...ABSENCE_NOTICES.map((notice) => `contractWizard.schedule.absenceNotices.${notice}`),
    ...MONTH_NUMBERS.map((month) => `contractWizard.remuneration.annualSalaryIncreaseMonths.${month}`),
    'contractWizard.otherInformation.natHolidaysChoméQuestion',
  ];

  it('are lower camel case ASCII, the hyphenated, numeric and accented exceptions apart', () => {
    const irregular = frEntries
      .filter((entry) => {
        const { base } = splitVariant(entry.key);
        return !base.split('.').every((component) => /^[a-z][a-zA-Z0-9]*$/.test(component));
      })
      .map((entry) => entry.key);
    expect(irregular.sort()).toEqual([...EXCEPTIONS].sort());
  });

  it('keep the month numbers in order, January first', () => {
    expect(membersAt(fr, 'contractWizard.remuneration.annualSalaryIncreaseMonths')).toEqual(MONTH_NUMBERS);
    expect(membersAt(en, 'contractWizard.remuneration.annualSalaryIncreaseMonths')).toEqual(MONTH_NUMBERS);
  });
});

describe('variant families', () => {
  const families = variantEntries.reduce<Map<string, string[]>>((map, entry) => {
    const { base, suffix } = splitVariant(entry.key);
    map.set(base, [...(map.get(base) ?? []), suffix]);
    return map;
  }, new Map());
  const familiesWith = (...suffixes: string[]) =>
    [...families]
      .filter(([, found]) => [...found].sort().join() === [...suffixes].sort().join())
      .map(([base]) => base);

  it('number 106 variant texts over 53 base keys', () => {
    expect(variantEntries).toHaveLength(106);
    expect(families.size).toBe(53);
  });

  it('are 43 plural pairs, 4 gender pairs, 2 gender-and-number quartets and 3 elisions', () => {
    expect(familiesWith('_one', '_other')).toHaveLength(43);
    expect(familiesWith('_female', '_male').sort()).toEqual([
      'actualPlanning.otherParentHost',
      'actualPlanning.sheetAwaitingEmployerNamed',
      'actualPlanning.sheetAwaitingNannyValidation',
      'contractSignature.awaitingSend',
    ]);
    expect(familiesWith('_female', '_male', '_female_other', '_male_other').sort()).toEqual([
      'contractWizard.validateMessageNotify',
      'reciprocalCommitment.validateMessageNotify',
    ]);
    expect(familiesWith('_vowel').sort()).toEqual([
      'payroll.noContractForMonth',
      'payroll.scheduleTitle',
      'payroll.title',
    ]);
  });

  it('have a base text of their own, except the two notice families', () => {
    const withoutBase = [...families.keys()].filter((base) => !texts.fr.has(base));
    expect(withoutBase.sort()).toEqual([
      'contractWizard.schedule.noticeMonth',
      'contractWizard.schedule.noticeWeek',
    ]);
  });

  it('give plural bases the _other text in 37 families, the _one text in 2 and a form without the number in 2', () => {
    const plural = familiesWith('_one', '_other').filter((base) => texts.fr.has(base));
    const base = (family: string) => texts.fr.get(family);
    expect(plural).toHaveLength(41);
    expect(plural.filter((family) => base(family) === texts.fr.get(`${family}_other`))).toHaveLength(37);
    const equalToOneOnly = plural.filter(
      (family) =>
        base(family) === texts.fr.get(`${family}_one`) && base(family) !== texts.fr.get(`${family}_other`),
    );
    expect(equalToOneOnly.sort()).toEqual(['documents.shares.pieceCount', 'payroll.recapDaysCount']);
    for (const family of ['actualPlanning.unplacedCta', 'actualPlanning.sheetCommentsOpen']) {
      expect(base(family)).not.toContain('{{count}}');
    }
  });

  it('leave {{count}} out of eighteen French plural texts', () => {
    const pluralTexts = variantEntries.filter(
      (entry) => /_(one|other)$/.test(entry.key) && !/_(female|male)_/.test(entry.key),
    );
    expect(pluralTexts).toHaveLength(87);
    expect(pluralTexts.filter((entry) => !String(entry.text).includes('{{count}}'))).toHaveLength(18);
  });
});

describe('placeholders', () => {
  it('are {{name}} with a lower camel case name, never spaced or formatted', () => {
    for (const language of languages) {
      const malformed = [...texts[language]].filter(([, text]) =>
        [...placeholderNames(text)].some((name) => !/^[a-z][a-zA-Z0-9]*$/.test(name)),
      );
      expect(malformed).toEqual([]);
    }
  });

  it('stand in 371 keys, with 81 names used as counted', () => {
    const withPlaceholders = frEntries.filter((entry) => placeholderNames(String(entry.text)).size > 0);
    expect(withPlaceholders).toHaveLength(371);
    const usage = countBy(
      withPlaceholders.flatMap((entry) => [...placeholderNames(String(entry.text))]),
      (name) => name,
    );
    expect(usage).toEqual(PLACEHOLDER_COUNTS);
  });

  it('are the same set in French and English for every key', () => {
    const differing = frEntries
      .filter((entry) => {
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
    const empty = [...texts[language]].filter(([, text]) => text === '').map(([path]) => path);
    expect(empty).toEqual(['reciprocalCommitment.loadVersionMessage', 'contractWizard.loadVersionMessage']);
  });

  it.each(languages)('%s has one text with a line break, the invitation message', (language) => {
    const multiline = [...texts[language]].filter(([, text]) => text.includes('\n')).map(([path]) => path);
    expect(multiline).toEqual(['identityShare.inviteShareMessage']);
  });

  it.each(languages)('%s names the product in the same 20 keys, once each', (language) => {
    const naming = [...texts[language]].filter(([, text]) => text.includes('Lunavo'));
    expect(naming.filter(([, text]) => text.split('Lunavo').length !== 2)).toEqual([]);
    expect(countBy(naming, ([path]) => path.split('.')[0])).toEqual({
      auth: 7,
      home: 1,
      documents: 5,
      contractWizard: 1,
      notifications: 1,
      identityShare: 5,
    });
    const frenchNaming = [...texts.fr].filter(([, text]) => text.includes('Lunavo')).map(([path]) => path);
    expect(naming.map(([path]) => path)).toEqual(frenchNaming);
    expect(texts[language].has('documents.tabs.lunavo')).toBe(true);
  });

  it.each(languages)('%s holds no non-breaking or narrow no-break space', (language) => {
    expect(
      [...texts[language]].filter(([, text]) => /[\u00a0\u202f]/.test(text)).map(([path]) => path),
    ).toEqual([]);
  });

  it('keeps the failure messages of forms in nine errors sub-trees, 46 texts', () => {
    const errorEntries = frEntries.filter((entry) => entry.components.includes('errors'));
    const subTrees = new Set(
      errorEntries.map((entry) =>
        entry.components.slice(0, entry.components.indexOf('errors') + 1).join('.'),
      ),
    );
    expect(subTrees.size).toBe(9);
    expect(errorEntries).toHaveLength(46);
  });

  it('keeps the 21 late-night texts under otherInformation only', () => {
    for (const name of LATE_NIGHT_NAMES) {
      expect(texts.fr.has(`contractWizard.otherInformation.${name}`)).toBe(true);
      expect(texts.fr.has(`contractWizard.remuneration.${name}`)).toBe(false);
    }
  });
});

describe('typography', () => {
  const containing = (language: 'fr' | 'en', sign: string) =>
    [...texts[language].values()].filter((text) => text.includes(sign)).length;
  const occurrences = (language: 'fr' | 'en', sign: string) =>
    [...texts[language].values()].reduce((total, text) => total + text.split(sign).length - 1, 0);

  it('puts an ordinary space before French : ? ! ; (the HH:mm mask apart) and inside guillemets', () => {
    const unspaced = [...texts.fr].filter(([, text]) => /[^ ][:?!;]/.test(text.replace(/HH:mm/g, '')));
    expect(unspaced.map(([path]) => path)).toEqual([]);
    const badGuillemets = [...texts.fr].filter(([, text]) => /«[^ ]|[^ ]»/.test(text));
    expect(badGuillemets.map(([path]) => path)).toEqual([]);
    expect(texts.fr.get('auth.login.title')).toBe('Bon retour !');
    expect([occurrences('fr', '«'), occurrences('fr', '»')]).toEqual([19, 19]);
  });

  it('keeps each text’s own apostrophes and quotation marks', () => {
    expect([containing('fr', '’'), containing('fr', "'")]).toEqual([503, 68]);
    expect([...texts.fr.values()].filter((text) => text.includes('’') && text.includes("'"))).toHaveLength(1);
    expect([containing('en', '’'), containing('en', "'")]).toEqual([72, 34]);
    expect([occurrences('en', '“'), occurrences('en', '”')]).toEqual([15, 15]);
  });

  it.each([
    ['…', 26, 25],
    ['—', 19, 19],
    ['·', 12, 12],
    ['≈', 8, 8],
    ['−', 3, 3],
    ['×', 3, 3],
    ['→', 1, 1],
  ])('uses %s in %d French and %d English texts', (sign, french, english) => {
    expect([containing('fr', sign), containing('en', sign)]).toEqual([french, english]);
  });

  it('keeps French texts short: 43 above 150 characters, 12 above 200, the longest 347, 31 on average', () => {
    const lengths = [...texts.fr.values()].map((text) => text.length);
    expect(lengths.filter((length) => length > 150)).toHaveLength(43);
    expect(lengths.filter((length) => length > 200)).toHaveLength(12);
    expect(Math.max(...lengths)).toBe(347);
    expect(Math.round(lengths.reduce((sum, length) => sum + length, 0) / lengths.length)).toBe(31);
  });

  it('writes parenthesised inclusive endings, as in “assistant(e) maternel(le)”, in 25 French texts only', () => {
    const inclusive = (language: 'fr' | 'en') =>
      [...texts[language]].filter(([, text]) => /\p{L}\(\p{Ll}+\)/u.test(text)).map(([path]) => path);
    expect(inclusive('fr')).toHaveLength(25);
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
    // The employer "créneau" of identity sharing is a party's place on a contract, not a span of hours.
    const dropped = [...texts.fr].filter(([, text]) =>
      /semaines? types?|créneaux?(?! employeur)/i.test(text),
    );
    expect(dropped.map(([path]) => path)).toEqual([]);
  });

  it('calls the childminder’s agrément her “approval” in English, not an “agreement”', () => {
    // These two English texts are fixed as they stand.
    const FIXED = ['profile.nanny.sectionAgreement', 'nannyDashboard.infoAgreementTitle'];
    const agrement = [...texts.fr].filter(([, text]) => /agré(ment|é)/i.test(text)).map(([path]) => path);
    expect(agrement.length).toBeGreaterThan(FIXED.length);
    const astray = agrement.filter((path) => {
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
  const french = (path: string) => texts.fr.get(path) ?? `<missing ${path}>`;
  const english = (path: string) => texts.en.get(path) ?? `<missing ${path}>`;
  const withCount = (text: string, count: number) => interpolate(text, { count });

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

  it('fills {{count}} of kmValue, which has no variants', () => {
    expect(translate(key('actualPlanning.kmValue'), 'fr', { count: 3 })).toBe(
      withCount(french('actualPlanning.kmValue'), 3),
    );
  });

  it('chooses the validateMessageNotify variant by gender and number', () => {
    const path = 'contractWizard.validateMessageNotify';
    expect(translate(key(path), 'fr', { context: 'female', count: 1 })).toBe(french(`${path}_female`));
    expect(translate(key(path), 'fr', { context: 'female', count: 2, names: 'Léa et Zoé' })).toBe(
      interpolate(french(`${path}_female_other`), { names: 'Léa et Zoé' }),
    );
    expect(translate(key(path), 'fr', { count: 1 })).toBe(french(path));
  });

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
    expect(translate(key('contractWizard.schedule.weekTitle'), 'fr')).toBe('Semaine {{name}}');
    const progress = translate(key('profile.edit.missingProgress'), 'fr');
    expect(progress).toBe('{{total}} infos · {{current}}/{{total}}');
    expect(interpolate(progress, { total: 5, current: 2 })).toBe('5 infos · 2/5');
  });

  it('shows the singular care days for weekCareDays with count 1', () => {
    expect(translate(key('contractWizard.schedule.weekCareDays'), 'fr', { count: 1 })).toBe(
      withCount(french('contractWizard.schedule.weekCareDays_one'), 1),
    );
  });

  it('returns the empty texts as empty texts', () => {
    expect(translate(key('contractWizard.loadVersionMessage'), 'fr')).toBe('');
    expect(translate(key('reciprocalCommitment.loadVersionMessage'), 'en')).toBe('');
  });

  it('finds natHolidaysChoméQuestion by its exact name only', () => {
    const path = 'contractWizard.otherInformation.natHolidaysChoméQuestion';
    expect(translate(key(path), 'fr')).toBe(french(path));
    expect(translate(key(path), 'fr')).not.toBe(path);
    expect(texts.fr.has('contractWizard.otherInformation.natHolidaysChomeQuestion')).toBe(false);
  });
});

describe('the key tree', () => {
  const leaves = entriesOf(i18nKeys);
  const ALIAS_PATHS = LATE_NIGHT_NAMES.map((name) => `contractWizard.remuneration.${name}`);

  it('has 2,772 leaves, of which 21 late-night aliases', () => {
    expect(leaves).toHaveLength(2772);
    expect(leaves.filter((leaf) => leaf.text !== leaf.key).map((leaf) => leaf.key)).toEqual(ALIAS_PATHS);
  });

  it('points each alias at the otherInformation member of the same name', () => {
    for (const name of LATE_NIGHT_NAMES) {
      expect(at(i18nKeys, `contractWizard.remuneration.${name}`)).toBe(
        `contractWizard.otherInformation.${name}`,
      );
    }
  });

  it('has a leaf for every base key and for nothing else', () => {
    const baseKeys = frEntries
      .filter((entry) => splitVariant(entry.key).suffix === '')
      .map((entry) => entry.key);
    const ownLeaves = leaves.filter((leaf) => leaf.text === leaf.key).map((leaf) => leaf.key);
    expect(baseKeys).toHaveLength(2751);
    expect([...ownLeaves].sort()).toEqual([...baseKeys].sort());
  });

  it.each(SECTIONS)('%s has its leaves', (section, _texts, _placeholders, _variants, leafCount) => {
    expect(entriesOf(at(i18nKeys, section))).toHaveLength(leafCount);
  });

  it.each([
    ['contractWizard.schedule', 240, 162],
    ['contractWizard.remuneration', 274, 249],
    ['contractWizard.otherInformation', 146, 119],
    ['contractWizard.recap', 123, 123],
  ])('%s has %d leaves, %d of them direct', (path, total, direct) => {
    const subTree = at(i18nKeys, path) as Record<string, unknown>;
    expect(entriesOf(subTree)).toHaveLength(total);
    expect(Object.values(subTree).filter((value) => typeof value === 'string')).toHaveLength(direct);
  });

  it.each([
    ['contractWizard.schedule.meals', 4],
    ['contractWizard.schedule.mealProviders', 3],
    ['contractWizard.schedule.days', 7],
    ['contractWizard.schedule.errors', 11],
    ['contractWizard.schedule.absence', 36],
    ['contractWizard.schedule.absenceReasons', 11],
    ['contractWizard.schedule.absenceNotices', 6],
    ['contractWizard.remuneration.maintenanceForms', 5],
    ['contractWizard.remuneration.annualSalaryIncreaseMonths', 12],
    ['contractWizard.remuneration.absenceRows', 8],
    ['contractWizard.otherInformation.sicknessExclusions', 16],
    ['contractWizard.otherInformation.natHolidaysNames', 11],
    ['contractWizard.sections', 7],
    ['contractWizard.steps', 43],
    ['contractWizard.hostedChild', 23],
    ['contractWizard.employer', 44],
    ['contractWizard.contractType', 34],
  ])('%s has %d leaves', (path, count) => {
    expect(entriesOf(at(i18nKeys, path))).toHaveLength(count);
  });

  it('offers no member for variant texts', () => {
    expect(leaves.filter((leaf) => splitVariant(leaf.key).suffix !== '')).toEqual([]);
    expect(membersAt(i18nKeys, 'contractWizard.schedule')).not.toContain('noticeWeek');
    expect(membersAt(i18nKeys, 'contractWizard.schedule')).toContain('weekCareDays');
  });
});

describe('sub-trees indexed by a value', () => {
  const sorted = (values: string[]) => [...values].sort();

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
    expect(sorted(membersAt(i18nKeys, path))).toEqual(sorted(members));
  });

  it('has one steps sub-tree per wizard section, with 8, 4, 9, 12, 7, 2 and 1 steps', () => {
    const sections = membersAt(i18nKeys, 'contractWizard.sections');
    expect(
      sections.map((section) => [section, membersAt(i18nKeys, `contractWizard.steps.${section}`).length]),
    ).toEqual([
      ['hostedChild', 8],
      ['contractType', 4],
      ['schedule', 9],
      ['remuneration', 12],
      ['otherInformation', 7],
      ['employers', 2],
      ['summary', 1],
    ]);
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
    expect(membersAt(i18nKeys, path)).toEqual(expect.arrayContaining(members));
  });
});

describe('the test identifiers', () => {
  type Leaf = { group: string; name: string; value: unknown };
  const GROUPS: [group: string, leaves: number][] = [
    ['login', 7],
    ['enroll', 20],
    ['authWebView', 2],
    ['home', 8],
    ['notifications', 15],
    ['identityShare', 54],
    ['employerProfile', 15],
    ['nannyProfile', 26],
    ['profileGuide', 2],
    ['profilePhone', 1],
    ['phoneVerification', 16],
    ['contractWizard', 257],
    ['contracts', 38],
    ['reciprocalCommitment', 67],
    ['planningPreview', 28],
    ['forecastVisibility', 4],
    ['documents', 26],
    ['documents.shareSheet', 13],
    ['documents.list', 8],
    ['documents.upload', 14],
    ['messaging', 56],
    ['nannyDashboard', 43],
    ['employerDashboard', 24],
    ['actualPlanning', 104],
    ['payroll', 37],
    ['hostingContracts', 9],
    ['contractSummary', 5],
    ['contractRecapMock', 8],
    ['themeProposal', 6],
    ['toast', 2],
    ['systemAlert', 4],
    ['help', 1],
    ['appRoot', 4],
  ];
  const groupLeaves = (tree: object, group: string): Leaf[] =>
    Object.entries(tree).flatMap(([name, value]): Leaf[] =>
      typeof value === 'object' && value !== null
        ? groupLeaves(value as object, `${group}.${name}`)
        : [{ group, name, value }],
    );
  const leaves = Object.entries(testIds).flatMap(([group, tree]) => groupLeaves(tree, group));
  const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
  const prefix = (group: string) => group.split('.').map(kebab).join('-');
  const ARGUMENTS = ['a1', 'b2', 'c3'];
  const built = (leaf: Leaf) =>
    typeof leaf.value === 'function'
      ? (leaf.value as (...parts: string[]) => string)(...ARGUMENTS.slice(0, leaf.value.length))
      : leaf.value;
  const byRule = (leaf: Leaf) =>
    [
      `${prefix(leaf.group)}-${kebab(leaf.name)}`,
      ...(typeof leaf.value === 'function' ? ARGUMENTS.slice(0, leaf.value.length) : []),
    ].join('-');

  it('has 30 top-level groups and 33 in all, each with its leaves', () => {
    expect(Object.keys(testIds)).toHaveLength(30);
    expect(Object.entries(countBy(leaves, (leaf) => leaf.group))).toEqual(GROUPS);
  });

  it('has 924 leaves: 776 fixed identifiers and 148 functions of one, two or three arguments', () => {
    expect(leaves).toHaveLength(924);
    expect(leaves.filter((leaf) => typeof leaf.value === 'string')).toHaveLength(776);
    const functions = leaves.filter((leaf) => typeof leaf.value === 'function');
    expect(countBy(functions, (leaf) => String((leaf.value as () => string).length))).toEqual({
      '1': 139,
      '2': 8,
      '3': 1,
    });
  });

  it('has distinct fixed identifiers', () => {
    const fixed = leaves.filter((leaf) => typeof leaf.value === 'string').map((leaf) => leaf.value);
    expect(new Set(fixed).size).toBe(fixed.length);
  });

  it('builds 820 identifiers by the rule and 104 by their own forms', () => {
    const ruled = leaves.filter((leaf) => built(leaf) === byRule(leaf));
    expect(ruled).toHaveLength(820);
  });

  it('builds only kebab-case identifiers from their prefix, apart from item keys and the gender options', () => {
    const malformed = leaves
      .filter((leaf) => typeof leaf.value === 'string')
      .filter((leaf) => !/^[a-z][a-z0-9]*(-[a-z0-9]+)*(-option-[FM])?$/.test(String(leaf.value)));
    expect(malformed).toEqual([]);
  });
});
