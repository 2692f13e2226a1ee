/*
 * Defines three help topics on sick child leave, one each for accepting it, increasing the salary
 * and deducting hours.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const otherInformation = i18nKeys.contractWizard.otherInformation;

export const sickChildAcceptHelp = {
  id: 'contract-sick-child-accept',
  titleKey: otherInformation.sickChildAcceptTitle,
  body: [{ textKey: otherInformation.sickChildHint }],
} as const satisfies HelpTopic;

/**
 * These two hints come from keys without the sickChild prefix, so a search for that prefix does
 * not find them.
 */
export const sickChildIncreaseHelp = {
  id: 'contract-sick-child-increase',
  titleKey: otherInformation.sickChildIncreaseTitle,
  body: [{ textKey: otherInformation.increaseSalaryHint }, { textKey: otherInformation.rateHint }],
} as const satisfies HelpTopic;

export const sickChildDeductHelp = {
  id: 'contract-sick-child-deduct',
  titleKey: otherInformation.sickChildDeductTitle,
  body: [{ textKey: otherInformation.countMissingHoursHint }],
} as const satisfies HelpTopic;
