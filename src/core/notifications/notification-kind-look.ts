import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { NotificationTarget, NotificationTargetKind } from './notification-types';

type NotificationKindLook = { icon: IconName; color: string };

const LOOKS = {
  conversation: { icon: 'chatbubbles', color: lunavoColors.sky },
  contract: { icon: 'document-text', color: lunavoColors.violet },
  actualPlanning: { icon: 'calendar', color: lunavoColors.teal },
  shareInbox: { icon: 'swap-horizontal', color: lunavoColors.teal },
  documents: { icon: 'folder', color: lunavoColors.orange },
  home: { icon: 'notifications', color: lunavoColors.violet },
} as const satisfies Record<NotificationTargetKind, NotificationKindLook>;

/** The badge of a feed row by where it leads; an entry that leads nowhere looks like one that leads home. */
export function notificationKindLook(target: NotificationTarget | null): NotificationKindLook {
  return LOOKS[target?.kind ?? 'home'];
}
