/*
 * Declares the one-paragraph topic on paid leave; its title comes from `nannyTitle`, its text from
 * `intro`.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const absence = i18nKeys.contractWizard.schedule.absence;

export const contractAbsenceWeeksHelp = {
  id: 'contract-absence-weeks',
  titleKey: absence.nannyTitle,
  body: [{ textKey: absence.intro }],
} as const satisfies HelpTopic;
