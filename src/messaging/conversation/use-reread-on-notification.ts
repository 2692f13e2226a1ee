import { useCallback } from 'react';

import { getNotificationService } from '@/core/notifications/notification-service';
import { useFocusFollower } from '@/core/screen-data/use-focus-follower';
import { useLatest } from '@/ui/use-latest';

/**
 * While the conversation is on screen, a notification about it arriving in the foreground reads it again:
 * the reply it announces, and the read marks that came with it, show without waiting for the next focus.
 */
export function useRereadOnNotification(conversationId: string | null, reread: () => void): void {
  const latest = useLatest(reread);
  const follow = useCallback(() => {
    if (!conversationId) return undefined;
    return getNotificationService().onForegroundNotification(({ target }) => {
      if (target?.kind === 'conversation' && target.conversationId === conversationId) latest.current();
    });
  }, [conversationId, latest]);
  useFocusFollower(follow);
}
