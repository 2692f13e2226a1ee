import { router } from 'expo-router';

import { routes } from '@/core/routes';
import { useUnreadNotifications } from '@/core/notifications/use-unread-notifications';
import { i18nKeys, useTranslation } from '@/i18n';

import { NotificationBell } from './notification-bell';

/** The bell of a dashboard: the unread count is read at each focus of the screen, never polled. */
export function LiveNotificationBell({ testID }: { testID: string }) {
  const { t } = useTranslation();
  const count = useUnreadNotifications();
  return (
    <NotificationBell
      count={count}
      accessibilityLabel={t(i18nKeys.notifications.feed.title)}
      testID={testID}
      onPress={() => router.push(routes.notifications())}
    />
  );
}
