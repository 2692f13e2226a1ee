import { router } from 'expo-router';

import { encodePathSegment, queryString } from '../api-path';
import { wellFormedText } from '../well-formed-text';
import type { NotificationTarget } from './notification-types';

/** One id as one route segment; null when it cannot be one ("", ".", "..", a cut emoji). */
function routeSegment(id: string): string | null {
  try {
    return encodePathSegment(id);
  } catch {
    return null;
  }
}

/**
 * The route path a target opens, or null when it opens nothing: no target, or an id that cannot stand as a
 * segment of the path. Ids are always encoded, so data from outside never reaches another route.
 */
export function resolveNotificationHref(target: NotificationTarget | null): string | null {
  if (target === null) return null;
  switch (target.kind) {
    case 'home':
      return '/';
    case 'conversation': {
      const id = routeSegment(target.conversationId);
      return id === null ? null : `/messages/${id}`;
    }
    case 'contract': {
      const id = routeSegment(target.contractId);
      return id === null ? null : `/contract/${id}/wizard`;
    }
    case 'actualPlanning':
      return `/actual-planning${queryString([
        ['contractId', target.contractId],
        ['date', target.date],
        ['item', target.item],
      ])}`;
    case 'shareInbox':
      return target.shareRequestId === undefined
        ? '/share-inbox'
        : `/share-inbox?highlight=${encodeURIComponent(wellFormedText(target.shareRequestId))}`;
    case 'documents':
      return '/documents';
    default: {
      // A kind this build does not know (a newer server) opens the home.
      const unhandled: never = target;
      void unhandled;
      return '/';
    }
  }
}

/** Pushes the target's route, even when that screen is already on top; a target that opens nothing is ignored. */
export function openNotificationTarget(target: NotificationTarget | null): void {
  const href = resolveNotificationHref(target);
  if (href !== null) router.push(href);
}
