/*
 * Declares the one-paragraph topic on the notice for setting absences, worded by the contract
 * wizard's absence keys.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const absence = i18nKeys.contractWizard.schedule.absence;

export const contractAbsenceNoticeHelp = {
  id: 'contract-absence-notice',
  titleKey: absence.noticeTitle,
  body: [{ textKey: absence.noticeHint }],
} as const satisfies HelpTopic;
