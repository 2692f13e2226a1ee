/*
 * Builds feed entries and pages for tests, unread and without a next page unless overridden.
 */
import type { NotificationFeedItem, NotificationFeedPage } from '../notifications-api';

export function feedEntry(id: string, overrides: Partial<NotificationFeedItem> = {}): NotificationFeedItem {
  // Overrides replace whole fields: a given `data` is not merged with the default one.
  return {
    id,
    templateId: 'message_received',
    data: { target: 'conversation', conversationId: `conv-${id}` },
    createdAt: '2025-03-07T09:30:00.000Z',
    readAt: null,
    ...overrides,
  };
}

export function feedPage(
  items: NotificationFeedItem[],
  overrides: Partial<NotificationFeedPage> = {},
): NotificationFeedPage {
  // The count follows the items: two entries, one of them read, give 1.
  return {
    items,
    unreadCount: items.filter((item) => item.readAt === null).length,
    nextCursor: null,
    ...overrides,
  };
}
