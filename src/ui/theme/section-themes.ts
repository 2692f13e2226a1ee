/*
 * Derives a small set of colours for each contract wizard section from one accent, and looks them
 * up by section id or progress index. The themes are built once, when the module loads, and
 * lookups hand out those shared objects. Both lookups end in the same fallback, so callers get a
 * theme for any input.
 */
import {
  CONTRACT_WIZARD_PROGRESS_SECTION_IDS,
  type ContractWizardSectionId,
} from '@/contract/rules/wizard-map';

import { hexWithAlpha, lightenHex, lunavoColors } from './palette';

export type ContractWizardSectionTheme = {
  accent: string;
  currentAccent: string;
  pillBackground: string;
  segmentPending: string;
};

export function buildSectionTheme(accent: string): ContractWizardSectionTheme {
  return {
    accent,
    currentAccent: lightenHex(accent, 0.32),
    pillBackground: hexWithAlpha(accent, 0.12),
    segmentPending: hexWithAlpha(accent, 0.28),
  };
}

/**
 * `satisfies` makes a section id without an accent a type error.
 */
const SECTION_ACCENTS = {
  hostedChild: lunavoColors.indigo,
  contractType: lunavoColors.violet,
  schedule: lunavoColors.teal,
  remuneration: lunavoColors.sky,
  otherInformation: lunavoColors.orange,
  employers: lunavoColors.blue,
  summary: lunavoColors.fuchsia,
} as const satisfies Record<ContractWizardSectionId, string>;

/**
 * `Object.fromEntries` loses the literal keys, hence the cast.
 */
export const CONTRACT_WIZARD_SECTION_THEMES = Object.fromEntries(
  Object.entries(SECTION_ACCENTS).map(([sectionId, accent]) => [sectionId, buildSectionTheme(accent)]),
) as Readonly<Record<ContractWizardSectionId, ContractWizardSectionTheme>>;

const DEFAULT_SECTION_THEME = CONTRACT_WIZARD_SECTION_THEMES.hostedChild;

export function getContractWizardSectionTheme(sectionId?: string | null): ContractWizardSectionTheme {
  // Checks own keys only, so an id such as "constructor" cannot reach an inherited member.
  if (sectionId == null || !Object.prototype.hasOwnProperty.call(CONTRACT_WIZARD_SECTION_THEMES, sectionId))
    return DEFAULT_SECTION_THEME;
  return CONTRACT_WIZARD_SECTION_THEMES[sectionId as ContractWizardSectionId];
}

export function getContractWizardSectionThemeAtIndex(index: number): ContractWizardSectionTheme {
  // Typed as possibly `undefined` because an index outside the list finds nothing.
  const sectionId: string | undefined = (CONTRACT_WIZARD_PROGRESS_SECTION_IDS as readonly string[])[index];
  return getContractWizardSectionTheme(sectionId);
}
