/*
 * Maps a share status to its badge and a position in the list to an accent colour, both from fixed
 * tables.
 */
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { ContractShareStatus } from './share-rules';

type ContractShareBadge = { icon: IconName; labelKey: TranslationKey };

/**
 * The satisfies clause makes a new share status without a badge a type error, while as const keeps
 * the literal icon names.
 */
const SHARE_BADGES = {
  unshared: { icon: 'share-social-outline', labelKey: i18nKeys.contracts.shareCtaShort },
  inviteSent: { icon: 'mail-outline', labelKey: i18nKeys.contracts.shareInviteSentShort },
  shared: { icon: 'people-outline', labelKey: i18nKeys.contracts.sharedShort },
} as const satisfies Record<ContractShareStatus, ContractShareBadge>;

export function contractShareBadge(status: ContractShareStatus): ContractShareBadge {
  return SHARE_BADGES[status];
}

const HOSTING_ACCENTS = [
  lunavoColors.violet,
  lunavoColors.teal,
  lunavoColors.orange,
  lunavoColors.sky,
  lunavoColors.pink,
  lunavoColors.indigo,
] as const;

/**
 * Wraps around the six accents, so index 7 gives position 1, teal. Negative, fractional and NaN
 * indexes take the first accent.
 */
export function hostingAccentAt(index: number): string {
  const position = Number.isInteger(index) && index >= 0 ? index : 0;
  return HOSTING_ACCENTS[position % HOSTING_ACCENTS.length] ?? lunavoColors.violet;
}
