/*
 * Pins the four colours of each wizard section's theme, then the lookups by section id and by
 * progress index. The colours are literals, so a changed accent or tint amount fails here. The
 * lookups are compared with `toBe`, which demands the shared theme object itself and not an equal
 * copy.
 */
import { CONTRACT_WIZARD_MAIN_SECTION_IDS } from '@/contract/rules/wizard-map';

import {
  CONTRACT_WIZARD_SECTION_THEMES,
  getContractWizardSectionTheme,
  getContractWizardSectionThemeAtIndex,
} from './section-themes';

describe('CONTRACT_WIZARD_SECTION_THEMES', () => {
  it.each([
    ['hostedChild', '#5415F1', '#8b60f5', 'rgba(84, 21, 241, 0.12)', 'rgba(84, 21, 241, 0.28)'],
    ['contractType', '#7C5CFF', '#a690ff', 'rgba(124, 92, 255, 0.12)', 'rgba(124, 92, 255, 0.28)'],
    ['schedule', '#50D1B2', '#88e0cb', 'rgba(80, 209, 178, 0.12)', 'rgba(80, 209, 178, 0.28)'],
    ['remuneration', '#0BD6F4', '#59e3f8', 'rgba(11, 214, 244, 0.12)', 'rgba(11, 214, 244, 0.28)'],
    ['otherInformation', '#EC8C55', '#f2b18b', 'rgba(236, 140, 85, 0.12)', 'rgba(236, 140, 85, 0.28)'],
    ['employers', '#2775FF', '#6ca1ff', 'rgba(39, 117, 255, 0.12)', 'rgba(39, 117, 255, 0.28)'],
    ['summary', '#DD50D6', '#e888e3', 'rgba(221, 80, 214, 0.12)', 'rgba(221, 80, 214, 0.28)'],
  ])('gives %s the accent %s', (sectionId, accent, currentAccent, pillBackground, segmentPending) => {
    expect(getContractWizardSectionTheme(sectionId)).toEqual({
      accent,
      currentAccent,
      pillBackground,
      segmentPending,
    });
  });

  // Both lists are sorted because only membership counts here, not the order of the sections.
  it('has a theme for every section of the wizard and no other', () => {
    expect(Object.keys(CONTRACT_WIZARD_SECTION_THEMES).sort()).toEqual(
      [...CONTRACT_WIZARD_MAIN_SECTION_IDS].sort(),
    );
  });
});

describe('section theme lookups', () => {
  const hostedChild = CONTRACT_WIZARD_SECTION_THEMES.hostedChild;

  // "toString", "constructor" and "__proto__" are reachable on any plain object through its
  // prototype, so a bare index would return something that is no theme.
  it.each([undefined, null, '', 'unknownSection', 'toString', 'constructor', '__proto__'])(
    'falls back to the hosted-child theme for the id %p',
    (sectionId) => {
      expect(getContractWizardSectionTheme(sectionId)).toBe(hostedChild);
    },
  );

  // Reading an array at -1, 1.5 or NaN gives `undefined`, which the lookup by id then turns into
  // the default.
  it.each([
    [0, 'hostedChild'],
    [2, 'schedule'],
    [5, 'employers'],
    // The summary is not a progress section.
    [6, 'hostedChild'],
    [-1, 'hostedChild'],
    [1.5, 'hostedChild'],
    [Number.NaN, 'hostedChild'],
  ] as const)('draws progress segment %p with the %s theme', (index, sectionId) => {
    expect(getContractWizardSectionThemeAtIndex(index)).toBe(CONTRACT_WIZARD_SECTION_THEMES[sectionId]);
  });
});
