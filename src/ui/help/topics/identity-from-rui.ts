/*
 * Declares the topic on an employer identity shared through the RUI, borrowing two paragraphs from
 * the identity-sharing texts and ending with one about the contract.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

export const employerIdentityFromRuiHelp = {
  id: 'employer-identity-from-rui',
  titleKey: i18nKeys.contractSummary.identityFromRuiHelpTitle,
  body: [
    { textKey: i18nKeys.identityShare.howExchangeBody },
    { textKey: i18nKeys.identityShare.howValidateBody },
    { textKey: i18nKeys.contractSummary.identityFromRuiHelpOnContract },
  ],
} as const satisfies HelpTopic;
