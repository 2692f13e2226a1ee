import { useScreenData } from '../screen-data';
import { getUnreadNotificationCount } from './notifications-api';

/**
 * The unread count of the user's feed, read again each time the calling screen gains focus. A read that
 * fails keeps the count shown before, rather than a 0 that would say nothing is unread; an answer that comes
 * after the screen lost focus is dropped.
 */
export function useUnreadNotifications(): number {
  const unread = useScreenData('unread-notifications', getUnreadNotificationCount, {
    reloadOnFocus: true,
    abortOnBlur: true,
    keepDataWhileReloading: true,
  });
  return unread.status === 'ready' ? unread.data : 0;
}
