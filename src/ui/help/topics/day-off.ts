/*
 * Declares two topics on the weekly day off: which day it is, and what applies when a child is
 * looked after on it. Each has two paragraphs, the `Ccn` text last.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

export const dayOffWeekDayHelp = {
  id: 'contract-day-off-weekday',
  titleKey: remuneration.dayOffWeekDayLabel,
  body: [{ textKey: remuneration.dayOffIntro }, { textKey: remuneration.dayOffCcn }],
} as const satisfies HelpTopic;

export const dayOffCompensationHelp = {
  id: 'contract-day-off-compensation',
  titleKey: remuneration.dayOffMethodTitle,
  body: [{ textKey: remuneration.dayOffMethodHint }, { textKey: remuneration.dayOffMethodCcn }],
} as const satisfies HelpTopic;
