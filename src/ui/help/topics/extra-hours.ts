/*
 * Declares five topics on hours worked beyond the contract, from their two kinds to the effect of
 * absences and the notice. Their texts come from the contract wizard's remuneration keys, and the
 * registry lists them in the order they have here.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

/**
 * The general introduction to extra hours opens this topic and is not repeated in the overtime
 * one.
 */
export const extraHoursComplementaryHelp = {
  id: 'contract-extra-hours-complementary',
  titleKey: remuneration.extraHoursComplementaryTitle,
  body: [
    { textKey: remuneration.extraHoursIntro },
    { textKey: remuneration.extraHoursComplementaryHint },
    { textKey: remuneration.extraHoursComplementaryCcn },
  ],
} as const satisfies HelpTopic;

export const extraHoursOvertimeHelp = {
  id: 'contract-extra-hours-overtime',
  titleKey: remuneration.extraHoursOvertimeTitle,
  body: [{ textKey: remuneration.extraHoursOvertimeHint }, { textKey: remuneration.extraHoursOvertimeCcn }],
} as const satisfies HelpTopic;

/**
 * The rule comes first and its worked example second, as the body is shown in array order.
 */
export const extraHoursComputingHelp = {
  id: 'contract-extra-hours-computing',
  titleKey: remuneration.computingMethodTitle,
  body: [{ textKey: remuneration.computingMethodHint }, { textKey: remuneration.computingMethodExample }],
} as const satisfies HelpTopic;

export const extraHoursNoticeHelp = {
  id: 'contract-extra-hours-notice',
  titleKey: remuneration.extraHoursNoticeTitle,
  body: [{ textKey: remuneration.extraHoursNoticeHint }],
} as const satisfies HelpTopic;

export const extraHoursAbsenceHelp = {
  id: 'contract-extra-hours-absence',
  titleKey: remuneration.absenceTitle,
  body: [{ textKey: remuneration.absenceHint }],
} as const satisfies HelpTopic;
