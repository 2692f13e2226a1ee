import { apiRequest, apiRequestChecked } from '../api-client';
import { apiPath, queryString } from '../api-path';
import { isApiId, isJsonRecord, isRecordList, type JsonRecord } from '../api-shapes';

/** One entry of the user's notification feed. */
export type NotificationFeedItem = {
  id: string;
  templateId: string;
  /** The push data the entry's target is resolved from; null when the entry carries none. */
  data: JsonRecord | null;
  createdAt: string;
  /** Null while unread. */
  readAt: string | null;
};

export type NotificationFeedPage = {
  /** Newest first, in the server's order. */
  items: NotificationFeedItem[];
  /** Unread entries of the whole feed, not of this page. */
  unreadCount: number;
  nextCursor: string | null;
};

const NOTIFICATION_PAGE_SIZE = 20;

function isUnreadCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isFeedPage(answer: unknown): boolean {
  return isJsonRecord(answer) && isRecordList(answer.items) && isUnreadCount(answer.unreadCount);
}

/** An id fit for the entry's read path, as text; anything else leaves the entry out. */
function entryId(value: unknown): string | null {
  if (isApiId(value)) return value;
  if (Number.isSafeInteger(value) && (value as number) >= 0) return String(value);
  return null;
}

function notificationFeedItemFromApi(entry: JsonRecord): NotificationFeedItem | null {
  const id = entryId(entry.id);
  if (id === null) return null;
  return {
    id,
    templateId: typeof entry.templateId === 'string' ? entry.templateId : '',
    data: isJsonRecord(entry.data) ? entry.data : null,
    createdAt: typeof entry.createdAt === 'string' ? entry.createdAt : '',
    readAt: typeof entry.readAt === 'string' && entry.readAt !== '' ? entry.readAt : null,
  };
}

/** A checked page: entries without an id are left out, a missing cursor is none. */
function notificationFeedPageFromApi(answer: JsonRecord): NotificationFeedPage {
  const items = (answer.items as JsonRecord[])
    .map(notificationFeedItemFromApi)
    .filter((item): item is NotificationFeedItem => item !== null);
  const { nextCursor } = answer;
  return {
    items,
    unreadCount: answer.unreadCount as number,
    nextCursor: typeof nextCursor === 'string' && nextCursor !== '' ? nextCursor : null,
  };
}

export async function listNotifications(
  cursor?: string | null,
  signal?: AbortSignal,
): Promise<NotificationFeedPage> {
  const query = queryString([
    ['limit', NOTIFICATION_PAGE_SIZE],
    ['cursor', cursor ?? undefined],
  ]);
  const answer = await apiRequestChecked<JsonRecord>(`/api/me/notifications${query}`, isFeedPage, { signal });
  return notificationFeedPageFromApi(answer);
}

export async function markNotificationRead(id: string): Promise<void> {
  await apiRequest(apiPath`/api/me/notifications/${id}/read`, { method: 'POST' });
}

export async function markAllNotificationsRead(): Promise<void> {
  await apiRequest('/api/me/notifications/read-all', { method: 'POST' });
}

/** The unread count of the whole feed, as the first page gives it. */
export async function getUnreadNotificationCount(signal?: AbortSignal): Promise<number> {
  return (await listNotifications(null, signal)).unreadCount;
}
