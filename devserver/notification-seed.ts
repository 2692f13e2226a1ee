import type { NotificationTemplateId } from '../src/core/notifications/notification-templates';

import type { JsonObject } from './json';

/** One entry of a user's notification feed, as the server keeps it. */
export type StoredNotification = {
  id: string;
  templateId: NotificationTemplateId;
  data: JsonObject;
  createdAt: string;
  readAt: string | null;
};

export type SeedNotification = StoredNotification & { accountId: string };

/** The seed's own entries: none; the feeds are written from the seeded days on the server's clock. */
export function demoNotifications(): SeedNotification[] {
  return [];
}
