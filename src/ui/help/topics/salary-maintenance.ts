/*
 * Defines the subrogation and salary maintenance help topics from one group of wizard keys.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const otherInformation = i18nKeys.contractWizard.otherInformation;

/**
 * The general salary maintenance hint opens this topic and is not repeated in
 * salaryMaintenanceHelp, so moving it changes both.
 */
export const subrogationHelp = {
  id: 'contract-subrogation',
  titleKey: otherInformation.subrogationTitle,
  body: [
    { textKey: otherInformation.salaryMaintenanceHint },
    { textKey: otherInformation.subrogationYesHint },
  ],
} as const satisfies HelpTopic;

export const salaryMaintenanceHelp = {
  id: 'contract-salary-maintenance',
  titleKey: otherInformation.salaryMaintenanceTitle,
  body: [
    { textKey: otherInformation.salaryMaintenanceYesHint },
    { textKey: otherInformation.salaryMaintenanceRateHint },
  ],
} as const satisfies HelpTopic;
