/*
 * Maps recap section ids to an icon and an accent colour, and spots euro amounts in finished text.
 * The satisfies clauses make both tables cover every RecapSectionId at compile time, while the
 * lookup functions take any string and fall back on an unknown id.
 */
import type { IconName } from '@/ui/icon';
import { CONTRACT_WIZARD_SECTION_THEMES } from '@/ui/theme/section-themes';

import type { RecapSectionId } from './recap-types';

export const RECAP_FALLBACK_ICON: IconName = 'ellipse-outline';

export const RECAP_SECTION_ICONS = {
  child: 'happy-outline',
  employers: 'people-outline',
  info: 'document-text-outline',
  salary: 'wallet-outline',
  allowances: 'cafe-outline',
  weeks: 'calendar-outline',
  clauses: 'ribbon-outline',
  illnesses: 'medkit-outline',
  holidays: 'flag-outline',
} as const satisfies Record<RecapSectionId, IconName>;

/** Each section wears the accent of the wizard section where its answers are given. */
export const RECAP_SECTION_ACCENTS = {
  child: CONTRACT_WIZARD_SECTION_THEMES.hostedChild.accent,
  employers: CONTRACT_WIZARD_SECTION_THEMES.employers.accent,
  info: CONTRACT_WIZARD_SECTION_THEMES.contractType.accent,
  salary: CONTRACT_WIZARD_SECTION_THEMES.remuneration.accent,
  allowances: CONTRACT_WIZARD_SECTION_THEMES.remuneration.accent,
  weeks: CONTRACT_WIZARD_SECTION_THEMES.schedule.accent,
  clauses: CONTRACT_WIZARD_SECTION_THEMES.otherInformation.accent,
  illnesses: CONTRACT_WIZARD_SECTION_THEMES.otherInformation.accent,
  holidays: CONTRACT_WIZARD_SECTION_THEMES.otherInformation.accent,
} as const satisfies Record<RecapSectionId, string>;

/**
 * The own-property test justifies the cast: 'toString' is inherited, not own, so it gets the
 * fallback icon.
 */
export function recapSectionIcon(id: string): IconName {
  return Object.prototype.hasOwnProperty.call(RECAP_SECTION_ICONS, id)
    ? RECAP_SECTION_ICONS[id as RecapSectionId]
    : RECAP_FALLBACK_ICON;
}

/**
 * The caller supplies the fallback colour, as no default accent is defined here.
 */
export function recapSectionAccent(id: string, fallback: string): string {
  return Object.prototype.hasOwnProperty.call(RECAP_SECTION_ACCENTS, id)
    ? RECAP_SECTION_ACCENTS[id as RecapSectionId]
    : fallback;
}

/** A value holding a euro amount is set larger and heavier. */
export function isMoneyText(value: string): boolean {
  // A case-sensitive search in the text: '4,00 €' and '4 EUR' match, '4 eur' does not.
  return value.includes('€') || value.includes('EUR');
}
