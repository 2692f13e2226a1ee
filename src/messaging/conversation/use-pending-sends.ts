import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { dropKeptWork } from '@/core/kept-work';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { sendMessage } from '../api';
import type { AccountRole, DisplayMessage } from '../display-records';
import {
  addPendingSend,
  type FlushResult,
  flushPendingSends,
  isHeldByServer,
  newIdempotencyKey,
  pendingSendsOf,
  pendingSendsSnapshot,
  settlePendingSends,
  subscribePendingSends,
} from '../pending-sends';

const NO_KEYS: readonly string[] = [];

/** How long a message waits, after a send that got no clear answer, before it is posted again. */
export const PENDING_RETRY_MS = 10_000;

type PendingSendsOptions = {
  conversationId: string | null;
  accountId: string;
  /** The e-mail of the session, kept with each waiting message. */
  accountEmail?: string;
  /** The ids of the messages the server's conversation holds, or null until it has been read. */
  serverIds: readonly string[] | null;
  /** The keys of the viewer's messages the server's conversation holds, read with `serverIds`. */
  serverKeys?: readonly string[];
  viewerRole: AccountRole;
  /** Reads the conversation again, once a waiting message has landed. */
  reload: () => Promise<void>;
  /** Gives back the texts of waiting messages the server refused for good, with its reason. */
  handBack: (texts: string[], error: unknown) => void;
};

type PendingSends = {
  /** Posts a message written now; throws when the server refuses it, resolves when sent or waiting. */
  post: ((text: string) => Promise<void>) | null;
  /** The messages not yet in the server's conversation, shown after its own. */
  messages: DisplayMessage[];
};

/**
 * A conversation's messages on their way: each is queued with its key before it is posted, shown as being
 * sent, posted again with the same key at each read of the conversation and every few seconds while the
 * answer is unclear, and forgotten once the server's conversation holds it.
 */
export function usePendingSends(options: PendingSendsOptions): PendingSends {
  const { conversationId, accountId, serverIds, serverKeys = NO_KEYS, viewerRole } = options;
  const { t } = useTranslation();
  const toast = useToast();
  const all = useSyncExternalStore(subscribePendingSends, pendingSendsSnapshot, pendingSendsSnapshot);
  const [tick, setTick] = useState(0);
  const latest = useRef(options);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const afterFlush = useCallback((result: FlushResult, fresh: string | null) => {
    if (!alive.current) return;
    const others = result.refused.filter((item) => item.entry.key !== fresh);
    if (others.length > 0) {
      latest.current.handBack(
        others.map((item) => item.entry.body),
        others[0].error,
      );
    }
    // A send from the composer is read again by the composer itself.
    if (result.sent && fresh === null) void latest.current.reload().catch(() => undefined);
    if (result.waiting && timer.current === null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setTick((value) => value + 1);
      }, PENDING_RETRY_MS);
    }
  }, []);

  // Back in the conversation after a lost session: its waiting messages are on screen, no longer kept apart.
  useEffect(() => {
    if (conversationId && accountId) dropKeptWork('pendingMessage', conversationId);
  }, [conversationId, accountId]);

  // Each read of the conversation, and each retry, settles what it holds and posts what still waits.
  useEffect(() => {
    if (!conversationId || !accountId || (serverIds === null && tick === 0)) return;
    if (serverIds !== null) settlePendingSends(accountId, conversationId, serverIds, serverKeys);
    if (!pendingSendsOf(accountId, conversationId).some((entry) => entry.sentId === null)) return;
    // Slightly less than the pause, so the retry's own timer finds the message ready.
    const restMs = PENDING_RETRY_MS - 500;
    void flushPendingSends(accountId, conversationId, sendMessage, { restMs }).then(
      (result) => afterFlush(result, null),
      () => undefined,
    );
  }, [conversationId, accountId, serverIds, serverKeys, tick, afterFlush]);

  const post = useMemo(() => {
    if (!conversationId) return null;
    return async (text: string) => {
      if (!accountId) {
        await sendMessage(conversationId, text, newIdempotencyKey());
        return;
      }
      const entry = addPendingSend(accountId, conversationId, text, latest.current.accountEmail ?? '');
      const result = await flushPendingSends(accountId, conversationId, sendMessage, { fresh: entry.key });
      afterFlush(result, entry.key);
      const own = result.refused.find((item) => item.entry.key === entry.key);
      if (own) throw own.error;
      const waiting = pendingSendsOf(accountId, conversationId).some(
        (item) => item.key === entry.key && item.sentId === null,
      );
      if (waiting && alive.current) toast.show(t(i18nKeys.messaging.sendPending), { variant: 'error' });
    };
  }, [conversationId, accountId, afterFlush, toast, t]);

  const messages = useMemo(() => {
    if (!conversationId || !accountId) return [];
    const ids = new Set(serverIds ?? []);
    const keys = new Set(serverKeys);
    // The server's copy replaces the waiting one, even when no answer to its send ever arrived.
    return all
      .filter(
        (entry) =>
          entry.accountId === accountId &&
          entry.conversationId === conversationId &&
          !isHeldByServer(entry, ids, keys),
      )
      .map((entry): DisplayMessage => ({
        id: entry.localId,
        kind: 'message',
        authorRole: viewerRole,
        authorName: '',
        body: entry.body,
        createdAt: entry.createdAt,
        state: entry.sentId === null ? 'sending' : 'sent',
      }));
  }, [all, conversationId, accountId, serverIds, serverKeys, viewerRole]);

  return { post, messages };
}
