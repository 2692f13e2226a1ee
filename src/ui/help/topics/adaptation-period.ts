/*
 * Declares three one-paragraph topics on the adaptation period: its length, the deduction of hours
 * and the care schedule. `as const` keeps each `id` a literal type, which the registry's keys rely
 * on.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const otherInformation = i18nKeys.contractWizard.otherInformation;

export const adaptationPeriodDurationHelp = {
  id: 'contract-adaptation-period-duration',
  titleKey: otherInformation.adaptationPeriodDurationTitle,
  body: [{ textKey: otherInformation.adaptationPeriodHint }],
} as const satisfies HelpTopic;

export const adaptationPeriodHoursHelp = {
  id: 'contract-adaptation-period-hours',
  titleKey: otherInformation.missingHoursTitle,
  body: [{ textKey: otherInformation.missingHoursHint }],
} as const satisfies HelpTopic;

/**
 * The title and text come from the general `customInfo…` keys, so a rewording there shows here
 * too.
 */
export const adaptationPeriodCustomHelp = {
  id: 'contract-adaptation-period-custom',
  titleKey: otherInformation.customInfoTitle,
  body: [{ textKey: otherInformation.customInfoHelp }],
} as const satisfies HelpTopic;
