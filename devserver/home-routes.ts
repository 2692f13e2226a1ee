import type { FastifyInstance } from 'fastify';

import { requireAccount } from './http';
import type { DevState } from './state';

/**
 * What the home dashboards read that no other area serves yet: the conversation list, for its unread counts.
 * Messaging is not served, so every user has no conversation.
 */
export function registerHomeRoutes(app: FastifyInstance, state: DevState): void {
  app.get('/api/conversations', async (request, reply) => {
    const account = await requireAccount(state, request, reply);
    if (!account) return reply;
    return { items: [] };
  });
}
