import { useEffect } from 'react';

import { openNotificationTarget } from './notification-routes';
import { getNotificationService } from './notification-service';

/** While the signed-in group is mounted, a tapped push notification opens its screen. */
export function useNotificationRouting(): void {
  useEffect(
    () => getNotificationService().subscribeToClicks((event) => openNotificationTarget(event.target)),
    [],
  );
}
