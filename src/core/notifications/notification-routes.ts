import { router } from 'expo-router';

import { routes } from '../route-paths';
import type { NotificationTarget } from './notification-types';

/**
 * The route path a target opens, or null when it opens nothing: no target, or an id that cannot stand as a
 * segment of the path. Ids are always encoded, so data from outside never reaches another route.
 */
export function resolveNotificationHref(target: NotificationTarget | null): string | null {
  if (target === null) return null;
  switch (target.kind) {
    case 'home':
      return routes.home();
    case 'conversation':
      return routes.conversation(target.conversationId);
    case 'contract':
      return routes.contractWizard(target.contractId);
    case 'actualPlanning':
      return routes.actualPlanning({ contractId: target.contractId, date: target.date, item: target.item });
    case 'shareInbox':
      return routes.shareInbox(target.shareRequestId);
    case 'documents':
      return target.tab === 'personnels' ? routes.personalDocuments() : routes.documents();
    default: {
      // A kind this build does not know (a newer server) opens the home.
      const unhandled: never = target;
      void unhandled;
      return routes.home();
    }
  }
}

/** Pushes the target's route, even when that screen is already on top; a target that opens nothing is ignored. */
export function openNotificationTarget(target: NotificationTarget | null): void {
  const href = resolveNotificationHref(target);
  if (href !== null) router.push(href);
}
