import { isApiClientError } from '@/core/api-error';
import { notePendingWork, type PendingWorkPlace, subscribeSignedIn } from '@/core/kept-work';
import { routes } from '@/core/routes';
import { secureStorage } from '@/core/secure-storage';

/**
 * Messages written in a conversation and not yet confirmed by the server. Each carries the key the app made
 * for it once, sent again with every retry, so however often it is posted the server keeps one copy. They
 * are kept in the secure storage, so a reload or a restart sends them again rather than losing them, and
 * they are sent in the order they were written.
 */
type PendingSend = {
  /** The message's idempotency key. */
  key: string;
  /** The local id the message list shows it under until the server's copy is read. */
  localId: string;
  accountId: string;
  /** The e-mail of the session it was written under; empty when unknown. */
  email?: string;
  conversationId: string;
  body: string;
  createdAt: string;
  /** The server's id once it answered: the entry goes when a read of the conversation holds that id. */
  sentId: string | null;
};

type PostMessage = (conversationId: string, body: string, key: string) => Promise<{ id: string }>;

export const PENDING_SENDS_STORAGE_KEY = 'lunavo.messaging.pendingSends';
const MAX_PENDING_SENDS = 50;

let entries: readonly PendingSend[] = [];
let restored: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();
const inFlight = new Set<string>();
/** When each message was last posted in this run. */
const lastTried = new Map<string, number>();
const chains = new Map<string, Promise<unknown>>();
const listeners = new Set<() => void>();
let counter = 0;

function isPendingSend(value: unknown): value is PendingSend {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    ['key', 'localId', 'accountId', 'conversationId', 'body', 'createdAt'].every(
      (name) => typeof entry[name] === 'string' && entry[name] !== '',
    ) &&
    (entry.sentId === null || typeof entry.sentId === 'string') &&
    (entry.email === undefined || typeof entry.email === 'string')
  );
}

function persist(): void {
  const snapshot = JSON.stringify(entries);
  writes = writes
    .then(() =>
      entries.length === 0
        ? secureStorage.deleteItem(PENDING_SENDS_STORAGE_KEY)
        : secureStorage.setItem(PENDING_SENDS_STORAGE_KEY, snapshot),
    )
    .catch(() => undefined);
}

/** Tells the kept work where each account's messages wait, so a lost session keeps them as such. */
function notePlaces(before: readonly PendingSend[], after: readonly PendingSend[]): void {
  const accounts = new Set([...before, ...after].map((entry) => entry.accountId));
  for (const accountId of accounts) {
    const places = new Map<string, PendingWorkPlace>();
    let email = '';
    for (const entry of after) {
      const route = routes.conversation(entry.conversationId);
      if (entry.accountId === accountId && entry.sentId === null && route) {
        places.set(entry.conversationId, { key: entry.conversationId, route });
        email = entry.email || email;
      }
    }
    notePendingWork(accountId, [...places.values()], email);
  }
}

function replace(next: readonly PendingSend[]): void {
  const before = entries;
  entries = next;
  persist();
  notePlaces(before, next);
  for (const listener of listeners) listener();
}

// Another account signing in on this device: its predecessor's messages are dropped (and the new account
// told so by the sign-in), never sent under the new session.
subscribeSignedIn(({ accountId }) => {
  if (accountId && entries.some((entry) => entry.accountId !== accountId))
    replace(entries.filter((entry) => entry.accountId === accountId));
});

/** Reads what an earlier run left unsent, once per run; what cannot be read is left out. */
export function restorePendingSends(): Promise<void> {
  restored ??= secureStorage
    .getItem(PENDING_SENDS_STORAGE_KEY)
    .then((text) => {
      const stored: unknown = text ? JSON.parse(text) : [];
      const kept = Array.isArray(stored) ? stored.filter(isPendingSend) : [];
      const known = new Set(entries.map((entry) => entry.key));
      if (kept.length > 0) replace([...kept.filter((entry) => !known.has(entry.key)), ...entries]);
    })
    .catch(() => undefined);
  return restored;
}

/** A key no other message of this device has: random where the platform gives randomness. */
export function newIdempotencyKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  if (random) return `msg-${random}`;
  counter += 1;
  const noise = Math.random().toString(36).slice(2, 14).padEnd(12, '0');
  return `msg-${Date.now().toString(36)}-${counter.toString(36)}-${noise}`;
}

/** The conversation's messages still waiting for the server, in the order written; the account's only. */
export function pendingSendsOf(accountId: string, conversationId: string): PendingSend[] {
  return entries.filter((entry) => entry.accountId === accountId && entry.conversationId === conversationId);
}

/** Whether the server's conversation holds the message: by the id it answered, or by the key it was posted under. */
export function isHeldByServer(
  entry: Pick<PendingSend, 'key' | 'sentId'>,
  serverIds: ReadonlySet<string>,
  serverKeys: ReadonlySet<string>,
): boolean {
  return (entry.sentId !== null && serverIds.has(entry.sentId)) || serverKeys.has(entry.key);
}

/**
 * Forgets the messages the server's conversation now holds, even those whose answer was lost (found by their
 * key), and any other account's.
 */
export function settlePendingSends(
  accountId: string,
  conversationId: string,
  serverIds: readonly string[],
  serverKeys: readonly string[] = [],
): void {
  const ids = new Set(serverIds);
  const keys = new Set(serverKeys);
  const next = entries.filter(
    (entry) =>
      entry.accountId === accountId &&
      !(entry.conversationId === conversationId && isHeldByServer(entry, ids, keys)),
  );
  if (next.length !== entries.length) replace(next);
}

export function subscribePendingSends(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function pendingSendsSnapshot(): readonly PendingSend[] {
  return entries;
}

/** A failure after which the message may or may not be stored: it is kept and posted again, same key. */
function isUnsettledSendFailure(error: unknown, retrying: boolean): boolean {
  if (!isApiClientError(error)) return true;
  const { status } = error;
  // A success that could not be read, no answer, a time-out, the server's own failure.
  if (status === 0 || status === 408 || status >= 500 || (status >= 200 && status <= 299)) return true;
  // A session lost while retrying: the same account sends it once signed in again.
  return retrying && status === 401;
}

export type FlushResult = {
  /** True when a message was confirmed: the conversation is worth reading again. */
  sent: boolean;
  /** Messages refused for good, taken out of the queue: their text goes back to the person. */
  refused: { entry: PendingSend; error: unknown }[];
  /** The message of `until`, or the last one tried, is still waiting. */
  waiting: boolean;
};

async function flushNow(
  accountId: string,
  conversationId: string,
  post: PostMessage,
  fresh: string | null,
  restMs: number,
): Promise<FlushResult> {
  const result: FlushResult = { sent: false, refused: [], waiting: false };
  for (const entry of pendingSendsOf(accountId, conversationId)) {
    if (entry.sentId !== null || inFlight.has(entry.key)) continue;
    // A message just tried rests before its next post; those after it wait behind it.
    if (fresh === null && Date.now() - (lastTried.get(entry.key) ?? -Infinity) < restMs) {
      result.waiting = true;
      return result;
    }
    inFlight.add(entry.key);
    lastTried.set(entry.key, Date.now());
    try {
      const answer = await post(conversationId, entry.body, entry.key);
      const sentId = typeof answer?.id === 'string' ? answer.id : null;
      // Without the server's id there is nothing to wait for in the conversation: the next read shows it.
      replace(
        sentId === null
          ? entries.filter((item) => item.key !== entry.key)
          : entries.map((item) => (item.key === entry.key ? { ...item, sentId } : item)),
      );
      result.sent = true;
    } catch (error) {
      if (isUnsettledSendFailure(error, entry.key !== fresh)) {
        // What comes after waits behind it, so messages land in the order written.
        result.waiting = true;
        return result;
      }
      replace(entries.filter((item) => item.key !== entry.key));
      result.refused.push({ entry, error });
    } finally {
      inFlight.delete(entry.key);
    }
  }
  return result;
}

/**
 * Posts the conversation's waiting messages in order, one flush at a time per conversation. With `fresh`,
 * the message just written, every waiting one is posted before it; without, a message posted less than
 * `restMs` ago is left to rest.
 */
export function flushPendingSends(
  accountId: string,
  conversationId: string,
  post: PostMessage,
  { fresh = null, restMs = 0 }: { fresh?: string | null; restMs?: number } = {},
): Promise<FlushResult> {
  const place = `${accountId}\n${conversationId}`;
  const run = (chains.get(place) ?? Promise.resolve()).then(() =>
    flushNow(accountId, conversationId, post, fresh, restMs),
  );
  const settled = run.catch(() => undefined);
  chains.set(place, settled);
  void settled.then(() => {
    if (chains.get(place) === settled) chains.delete(place);
  });
  return run;
}

/** Queues a message written now, by the account of that session's e-mail; it shows at once as being sent. */
export function addPendingSend(
  accountId: string,
  conversationId: string,
  body: string,
  email = '',
  now = new Date(),
): PendingSend {
  counter += 1;
  const entry: PendingSend = {
    key: newIdempotencyKey(),
    localId: `local-${now.getTime()}-${counter}`,
    accountId,
    email,
    conversationId,
    body,
    createdAt: now.toISOString(),
    sentId: null,
  };
  // A queue that never drains stays bounded: the oldest already answered go first.
  const kept = entries.length < MAX_PENDING_SENDS ? entries : entries.filter((item) => item.sentId === null);
  replace([...kept.slice(-(MAX_PENDING_SENDS - 1)), entry]);
  return entry;
}

/** Tests start from an empty queue, read again from the storage. */
export function resetPendingSends(): void {
  entries = [];
  restored = null;
  inFlight.clear();
  lastTried.clear();
  chains.clear();
  writes = Promise.resolve();
}
