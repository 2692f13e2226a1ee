/*
 * Defines the help topics for the trial period's duration and its notice, from the same group of
 * wizard keys.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const otherInformation = i18nKeys.contractWizard.otherInformation;

export const trialPeriodDurationHelp = {
  id: 'contract-trial-period-duration',
  titleKey: otherInformation.trialPeriodDurationTitle,
  body: [{ textKey: otherInformation.trialPeriodHint }],
} as const satisfies HelpTopic;

/**
 * The id speaks of the trial period, but the texts are the cancellationNotice keys.
 */
export const trialPeriodNoticeHelp = {
  id: 'contract-trial-period-notice',
  titleKey: otherInformation.cancellationNoticeTitle,
  body: [
    { textKey: otherInformation.cancellationNoticeCcn },
    { textKey: otherInformation.cancellationNoticeLabour },
  ],
} as const satisfies HelpTopic;
