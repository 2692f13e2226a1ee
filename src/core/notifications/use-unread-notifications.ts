import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { getUnreadNotificationCount } from './notifications-api';

/**
 * The unread count of the user's feed, read again each time the calling screen gains focus. A read that
 * fails keeps the count shown before, rather than a 0 that would say nothing is unread; an answer that comes
 * after the screen lost focus is dropped.
 */
export function useUnreadNotifications(): number {
  const [count, setCount] = useState(0);

  useFocusEffect(
    useCallback(() => {
      const controller = new AbortController();
      getUnreadNotificationCount(controller.signal).then(
        (next) => {
          if (!controller.signal.aborted) setCount(next);
        },
        () => undefined,
      );
      return () => controller.abort();
    }, []),
  );

  return count;
}
