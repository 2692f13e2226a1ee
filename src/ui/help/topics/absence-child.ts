/*
 * Declares the one-paragraph topic on the child's absences, holding translation keys instead of
 * the texts themselves.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const absence = i18nKeys.contractWizard.schedule.absence;

export const contractAbsenceChildHelp = {
  id: 'contract-absence-child',
  titleKey: absence.childTitle,
  body: [{ textKey: absence.introChildWeeks }],
} as const satisfies HelpTopic;
