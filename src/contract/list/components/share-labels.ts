/*
 * Gives each share status its accessibility label key; `satisfies` makes a status without one a
 * compile error.
 */
import { i18nKeys, type TranslationKey } from '@/i18n';

import type { ContractShareStatus } from '../share-rules';

export const SHARE_A11Y_KEYS = {
  shared: i18nKeys.contracts.sharedA11y,
  inviteSent: i18nKeys.contracts.shareInviteSentA11y,
  unshared: i18nKeys.contracts.shareCtaA11y,
} as const satisfies Record<ContractShareStatus, TranslationKey>;
