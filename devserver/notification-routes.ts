/*
 * Serves an account its own notification feed over HTTP, page by page, and marks entries read, one
 * at a time or all together. Each handler first asks requireAccount for the signed-in account and
 * stops when there is none, then works on the array feedOf returns for it. That array is the
 * stored feed itself, so setting readAt on an entry changes what later requests see.
 */
import type { FastifyInstance } from 'fastify';

import { queryText, requireAccount, sendError, sendNotFound } from './http';
import { feedOf } from './notification-feed';
import { nowIso, type DevState } from './state';

export const DEFAULT_NOTIFICATION_PAGE_SIZE = 20;
export const MAX_NOTIFICATION_PAGE_SIZE = 100;

/** The cursor is the offset of the next entry, wrapped so that clients treat it as opaque. */
export function notificationCursor(offset: number): string {
  return Buffer.from(`offset:${offset}`, 'utf8').toString('base64url');
}

function offsetOfCursor(cursor: string): number | null {
  // Decoding base64url skips stray characters rather than throwing, so the pattern does the
  // refusing: 'offset:20' gives 20, while 'offset:-1' gives null and so a 400.
  const match = /^offset:(\d{1,9})$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : null;
}

function pageSizeOf(text: string | undefined): number | null {
  if (text === undefined) return DEFAULT_NOTIFICATION_PAGE_SIZE;
  if (!/^\d{1,3}$/.test(text)) return null;
  const size = Number(text);
  return size >= 1 && size <= MAX_NOTIFICATION_PAGE_SIZE ? size : null;
}

export function registerNotificationRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/me/notifications', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const size = pageSizeOf(queryText(request, 'limit'));
    const cursor = queryText(request, 'cursor');
    const offset = cursor === undefined ? 0 : offsetOfCursor(cursor);
    if (size === null || offset === null) return sendError(reply, 400, 'Requête invalide.', 'GE_400');

    const feed = feedOf(state, account.id);
    // With 40 entries, offset 20 and size 20, end is 40 and no nextCursor goes out.
    const end = offset + size;
    return {
      items: feed.slice(offset, end),
      unreadCount: feed.filter((entry) => entry.readAt === null).length,
      ...(end < feed.length ? { nextCursor: notificationCursor(end) } : {}),
    };
  });

  app.post('/api/me/notifications/read-all', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    const at = nowIso(state);
    // Fills only empty read times: an entry read before keeps its own.
    for (const entry of feedOf(state, account.id)) entry.readAt ??= at;
    return reply.code(204).send();
  });

  app.post<{ Params: { id: string } }>('/api/me/notifications/:id/read', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    // Looks only in the caller's feed, so another account's entry id gets the same 404 as an
    // unknown one.
    const entry = feedOf(state, account.id).find((item) => item.id === request.params.id);
    if (!entry) return sendNotFound(reply, 'Notification introuvable.');
    entry.readAt ??= nowIso(state);
    return reply.code(204).send();
  });
}
