/*
 * Declares the topic on how the end-of-contract indemnity is worked out, with the general hint
 * before the text on the default.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const otherInformation = i18nKeys.contractWizard.otherInformation;

export const endOfContractModeHelp = {
  id: 'contract-end-of-contract-mode',
  titleKey: otherInformation.endOfContractModeTitle,
  body: [
    { textKey: otherInformation.endOfContractModeHint },
    { textKey: otherInformation.endOfContractModeDefaultHelp },
  ],
} as const satisfies HelpTopic;
