/*
 * Declares two one-paragraph topics, one on the yearly pay rise and one on the month it applies.
 * Both take title and text from the contract wizard's remuneration keys.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

export const annualSalaryIncreaseHelp = {
  id: 'contract-annual-salary-increase',
  titleKey: remuneration.annualSalaryIncreaseTitle,
  body: [{ textKey: remuneration.annualSalaryIncreaseHelp }],
} as const satisfies HelpTopic;

export const annualSalaryIncreaseMonthHelp = {
  id: 'contract-annual-salary-increase-month',
  titleKey: remuneration.annualSalaryIncreaseMonthTitle,
  body: [{ textKey: remuneration.annualSalaryIncreaseMonthHelp }],
} as const satisfies HelpTopic;
