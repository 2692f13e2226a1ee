/*
 * Declares three topics on late-night hours: the increase in general, the time range it covers and
 * its rate. The first has two paragraphs, the others one each.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

// The late-night hours step belongs to the remuneration section; its texts live with the other information.
const otherInformation = i18nKeys.contractWizard.otherInformation;

export const lateNightHoursHelp = {
  id: 'contract-late-night-hours',
  titleKey: otherInformation.lateNightTitle,
  body: [{ textKey: otherInformation.lateNightHint }, { textKey: otherInformation.lateNightCcn }],
} as const satisfies HelpTopic;

export const lateNightBoundsHelp = {
  id: 'contract-late-night-bounds',
  titleKey: otherInformation.lateNightBoundsTitle,
  body: [{ textKey: otherInformation.lateNightBoundsHint }],
} as const satisfies HelpTopic;

/**
 * The paragraph comes from a `…Help` key, whereas the bounds topic uses a `…Hint` key.
 */
export const lateNightRateHelp = {
  id: 'contract-late-night-rate',
  titleKey: otherInformation.lateNightRateTitle,
  body: [{ textKey: otherInformation.lateNightRateHelp }],
} as const satisfies HelpTopic;
