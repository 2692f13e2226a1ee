/*
 * Checks the tree of translation keys, in which a leaf holds its own dotted path, along with the
 * builders of its sub-trees and the lookup by identifier. Jest lifts the mock above the imports,
 * so the tree is built from the small dictionary below and the results do not hang on real
 * wording. Most checks reach the tree through `at` and `membersAt`, which take a path as plain
 * text.
 */
import {
  createContractWizardOtherInformationKeys,
  createContractWizardRemunerationKeys,
  createContractWizardScheduleKeys,
  i18nKeys,
  memberKey,
} from './keys';

// A small French dictionary of the catalogue's shape, so the tree's construction is checked on its own.
jest.mock('./locales/fr', () => {
  // The list lives inside the factory because the lifted mock runs before the module's own
  // constants are set.
  const sections = [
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
  // Sections start out empty, then `auth`, `actualPlanning` and `contractWizard` are replaced by
  // the fuller objects after the spread; placed before it, they would be overwritten. The names
  // cover the awkward cases: a base text with variants, variants with no base, hyphens, a leading
  // digit, an accent and whole numbers.
  return {
    fr: {
      ...Object.fromEntries(sections.map((section) => [section, {}])),
      auth: { login: { title: 'Bon retour !', errors: { generic: 'Erreur' } } },
      actualPlanning: {
        otherParentHost: 'Accueil',
        otherParentHost_female: 'Accueil de la mère',
        otherParentHost_male: 'Accueil du père',
      },
      contractWizard: {
        validateMessageNotify: 'x',
        validateMessageNotify_female_other: 'y',
        schedule: {
          weekCareDays: 'jours',
          weekCareDays_one: 'jour',
          weekCareDays_other: 'jours',
          noticeWeek_one: 'semaine',
          noticeWeek_other: 'semaines',
          absenceReasons: { 'to-be-agreed': 'À définir' },
          absenceNotices: { '1w': '1 semaine' },
        },
        remuneration: {
          title: 'Rémunération',
          annualSalaryIncreaseMonths: { '1': 'janvier', '2': 'février', '12': 'décembre' },
        },
        otherInformation: { natHolidaysChoméQuestion: 'Chômé ?', lateNightTitle: 'Heures de nuit' },
        recap: { title: 'Récapitulatif' },
        compareChangeCount_one: 'un',
        compareChangeCount_other: 'plusieurs',
      },
    },
  };
});

// The tree's types come from the real dictionary; this fixture is read through plain paths.
function at(path: string): unknown {
  // Walks down one name per step: "auth.login.title" reads `auth`, then `login`, then `title`. An
  // unknown last name gives `undefined`, while an unknown name earlier in the path makes the next
  // step throw.
  return path.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown>)[name], i18nKeys);
}
const membersAt = (path: string) => Object.keys(at(path) as object);

describe('i18nKeys', () => {
  it.each([
    'auth.login.title',
    'auth.login.errors.generic',
    'actualPlanning.otherParentHost',
    'contractWizard.validateMessageNotify',
    'contractWizard.schedule.weekCareDays',
    'contractWizard.schedule.absenceReasons.to-be-agreed',
    'contractWizard.schedule.absenceNotices.1w',
    'contractWizard.remuneration.annualSalaryIncreaseMonths.12',
    'contractWizard.otherInformation.natHolidaysChoméQuestion',
    'contractWizard.recap.title',
  ])('holds its own path at %s', (path) => {
    expect(at(path)).toBe(path);
  });

  it('leaves out variant texts, and families that exist only as variants', () => {
    // The `_female` and `_male` texts give way to the one base member, which stands for them all.
    expect(membersAt('actualPlanning')).toEqual(['otherParentHost']);
    // `noticeWeek` has only `_one` and `_other` in the fixture, so it gets no member;
    // `weekCareDays` also has a base text and stays.
    expect(membersAt('contractWizard.schedule')).toEqual([
      'weekCareDays',
      'absenceReasons',
      'absenceNotices',
    ]);
    expect(membersAt('contractWizard')).not.toContain('compareChangeCount_one');
    expect(membersAt('contractWizard')).not.toContain('validateMessageNotify_female_other');
  });

  it('keeps the month numbers in order', () => {
    // JavaScript lists whole-number names in ascending order, so 12 comes after 2 and not between
    // 1 and 2 as in a text sort. Putting a letter before the numbers would lose that guarantee.
    expect(membersAt('contractWizard.remuneration.annualSalaryIncreaseMonths')).toEqual(['1', '2', '12']);
  });

  it('points the late-night members of the remuneration sub-tree at otherInformation', () => {
    expect(at('contractWizard.remuneration.title')).toBe('contractWizard.remuneration.title');
    // The text is stored once, under `otherInformation`, and both sub-trees lead to that same
    // path.
    expect(i18nKeys.contractWizard.remuneration.lateNightTitle).toBe(
      'contractWizard.otherInformation.lateNightTitle',
    );
    expect(at('contractWizard.otherInformation.lateNightTitle')).toBe(
      i18nKeys.contractWizard.remuneration.lateNightTitle,
    );
    // The fixture has no such text, yet the path is expected, so this member has to exist without
    // being read from the dictionary.
    expect(i18nKeys.contractWizard.remuneration.lateNightRateJumpIncrement).toBe(
      'contractWizard.otherInformation.lateNightRateJumpIncrement',
    );
  });

  it('builds a new record at each call of a builder', () => {
    // `toBe` compares identity and `toEqual` content: two calls must give separate records, each
    // equal to the sub-tree in `i18nKeys`.
    expect(createContractWizardScheduleKeys()).not.toBe(createContractWizardScheduleKeys());
    expect(createContractWizardScheduleKeys()).toEqual(i18nKeys.contractWizard.schedule);
    expect(createContractWizardRemunerationKeys()).toEqual(i18nKeys.contractWizard.remuneration);
    expect(createContractWizardOtherInformationKeys()).toEqual(i18nKeys.contractWizard.otherInformation);
  });

  it('rejects a member that the catalogue lacks at the type check', () => {
    // @ts-expect-error the catalogue has no such key
    expect(i18nKeys.auth.noSuchKey).toBeUndefined();
    // @ts-expect-error variant texts have no member
    expect(i18nKeys.contractWizard.compareChangeCount_one).toBeUndefined();
  });

  // "toString" exists on every plain object by inheritance, so a bare index would return a
  // function; the lookup must accept only the tree's own members.
  it.each([
    ['to-be-agreed', 'contractWizard.schedule.absenceReasons.to-be-agreed'],
    ['school-winter-9', undefined],
    ['toString', undefined],
  ])('indexes a sub-tree by the identifier %p', (id, expected) => {
    expect(memberKey(at('contractWizard.schedule.absenceReasons') as object, id)).toBe(expected);
  });

  it('indexes by a month number and ignores nested sub-trees', () => {
    const remuneration = i18nKeys.contractWizard.remuneration;
    // The number 12 has to find the member named "12", so callers can pass a month without
    // converting it.
    expect(memberKey(at('contractWizard.remuneration.annualSalaryIncreaseMonths') as object, 12)).toBe(
      'contractWizard.remuneration.annualSalaryIncreaseMonths.12',
    );
    expect(memberKey(remuneration, 'lateNightTitle')).toBe('contractWizard.otherInformation.lateNightTitle');
    // The member exists but holds a sub-tree, not a path, so it must not be returned as a key.
    expect(memberKey(remuneration, 'annualSalaryIncreaseMonths')).toBeUndefined();
  });
});
