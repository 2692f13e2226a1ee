/*
 * Describes the sickness exclusions help topic, whose keys sit in a nested group of their own,
 * with the footer hint last.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const sicknessExclusions = i18nKeys.contractWizard.otherInformation.sicknessExclusions;

export const sicknessExclusionsHelp = {
  id: 'contract-sickness-exclusions',
  titleKey: sicknessExclusions.title,
  body: [{ textKey: sicknessExclusions.hint }, { textKey: sicknessExclusions.footerHint }],
} as const satisfies HelpTopic;
