import { useSyncExternalStore } from 'react';

import type { RoutePath } from './route-paths';
import { secureStorage } from './secure-storage';

/**
 * What a person was typing when the server refused their session: a day sheet's times, a wizard step's
 * answer, a message, or messages still waiting to be sent. It is held for the account whose session was
 * lost (in the secure storage, the tab's session storage on the web, so a reload of the sign-in page keeps
 * it) and given back once that account signs in again; another account, or the person's own sign-out,
 * drops it.
 */
type KeptWorkKind = 'dayEntry' | 'wizardAnswer' | 'message' | 'pendingMessage';

export type KeptWork = {
  kind: KeptWorkKind;
  /** Which day, contract or thread the work belongs to. */
  key: string;
  /** The screen that gives it back. */
  route: RoutePath;
  value: unknown;
};

/** Who a session belonged to: the account's id when it was read, and the session's e-mail. */
type KeptWorkIdentity = { accountId: string | null; email: string };

/** A place holding messages an account wrote and the server has not confirmed. */
export type PendingWorkPlace = { key: string; route: RoutePath };

export const KEPT_WORK_STORAGE_KEY = 'lunavo.keptWork';

let lostSession: KeptWorkIdentity | null = null;
let owner: KeptWorkIdentity | null = null;
let entries: readonly KeptWork[] = [];
/** By account id: where messages wait to be sent; told of by the queue that holds them. */
let pendingByAccount: Readonly<Record<string, readonly PendingWorkPlace[]>> = {};
/**
 * By account id: the e-mail its waiting messages were written under, which finds them when a session stored
 * by an earlier run is refused before its account is read.
 */
let pendingEmails: Readonly<Record<string, string>> = {};
/** Work of a previous account dropped at a sign-in, for the new account to be told. */
let discarded: KeptWorkKind[] = [];
let restoring: Promise<void> | null = null;
let writes: Promise<void> = Promise.resolve();
const listeners = new Set<() => void>();
const signInListeners = new Set<(identity: KeptWorkIdentity) => void>();

function persist(): void {
  const snapshot = JSON.stringify({ owner, entries, pendingByAccount, pendingEmails });
  const empty = entries.length === 0 && Object.keys(pendingByAccount).length === 0;
  writes = writes
    .then(() =>
      empty
        ? secureStorage.deleteItem(KEPT_WORK_STORAGE_KEY)
        : secureStorage.setItem(KEPT_WORK_STORAGE_KEY, snapshot),
    )
    .catch(() => undefined);
}

function changed(): void {
  persist();
  for (const listener of listeners) listener();
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isIdentity(value: unknown): value is KeptWorkIdentity {
  return (
    isRecord(value) &&
    (value.accountId === null || typeof value.accountId === 'string') &&
    typeof value.email === 'string'
  );
}

const KINDS: readonly string[] = ['dayEntry', 'wizardAnswer', 'message', 'pendingMessage'];

function isKeptWork(value: unknown): value is KeptWork {
  return (
    isRecord(value) &&
    KINDS.includes(value.kind as string) &&
    typeof value.key === 'string' &&
    typeof value.route === 'string' &&
    value.route.startsWith('/')
  );
}

function isPlace(value: unknown): value is PendingWorkPlace {
  return isRecord(value) && typeof value.key === 'string' && typeof value.route === 'string';
}

/** Reads what a previous page of this tab kept, once; what is kept meanwhile wins. */
function restoreKeptWork(): Promise<void> {
  restoring ??= secureStorage
    .getItem(KEPT_WORK_STORAGE_KEY)
    .then((text) => {
      const stored: unknown = text ? JSON.parse(text) : null;
      if (!isRecord(stored)) return;
      if (entries.length === 0 && isIdentity(stored.owner) && Array.isArray(stored.entries)) {
        owner = stored.owner;
        entries = stored.entries.filter(isKeptWork);
      }
      if (isRecord(stored.pendingByAccount)) {
        const places = Object.entries(stored.pendingByAccount).map(
          ([accountId, list]) => [accountId, Array.isArray(list) ? list.filter(isPlace) : []] as const,
        );
        pendingByAccount = {
          ...Object.fromEntries(places.filter(([, list]) => list.length > 0)),
          ...pendingByAccount,
        };
      }
      if (isRecord(stored.pendingEmails)) {
        const emails = Object.entries(stored.pendingEmails).filter(
          (pair): pair is [string, string] => typeof pair[1] === 'string' && pair[0] in pendingByAccount,
        );
        pendingEmails = { ...Object.fromEntries(emails), ...pendingEmails };
      }
      for (const listener of listeners) listener();
    })
    .catch(() => undefined);
  return restoring;
}

function sameIdentity(a: KeptWorkIdentity, b: KeptWorkIdentity): boolean {
  if (a.accountId && b.accountId) return a.accountId === b.accountId;
  return a.email.trim().toLowerCase() === b.email.trim().toLowerCase() && a.email.trim() !== '';
}

function dropAll(): void {
  owner = null;
  if (entries.length === 0) return;
  entries = [];
  changed();
}

/** The identity with the account whose waiting messages were written under its e-mail, when it names none. */
function withPendingAccount(identity: KeptWorkIdentity): KeptWorkIdentity {
  if (identity.accountId) return identity;
  const email = identity.email.trim().toLowerCase();
  const accountId = Object.keys(pendingByAccount).find(
    (candidate) => email !== '' && pendingEmails[candidate]?.trim().toLowerCase() === email,
  );
  return accountId ? { ...identity, accountId } : identity;
}

function keepPendingOf(identity: KeptWorkIdentity): void {
  const places = identity.accountId ? (pendingByAccount[identity.accountId] ?? []) : [];
  for (const place of places) keepWorkIfSessionLost({ kind: 'pendingMessage', ...place, value: null });
}

/**
 * The session was refused by the identity server or the API: work that fails from now on is kept, and so
 * are the messages of that account still waiting to be sent. A session refused before its account was read
 * (the stored one, at start-up) finds them by its e-mail, once what the tab kept has been read.
 */
export function noteSessionRefused(identity: KeptWorkIdentity): void {
  lostSession = identity;
  if (identity.accountId) {
    keepPendingOf(identity);
    return;
  }
  void restoreKeptWork().then(() => {
    if (lostSession !== identity) return;
    lostSession = withPendingAccount(identity);
    keepPendingOf(lostSession);
  });
}

/**
 * A new session: the kept work stays only when it is the same account's. What another account left is
 * dropped, and noted for the new one to be told.
 */
export async function noteSignedIn(identity: KeptWorkIdentity): Promise<void> {
  lostSession = null;
  await restoreKeptWork();
  const lost: KeptWorkKind[] = [];
  if (owner && !sameIdentity(owner, identity)) {
    lost.push(...entries.map((entry) => entry.kind));
    dropAll();
  }
  if (identity.accountId) {
    const others = Object.keys(pendingByAccount).filter((accountId) => accountId !== identity.accountId);
    if (others.length > 0) {
      lost.push('pendingMessage');
      pendingByAccount = Object.fromEntries(
        Object.entries(pendingByAccount).filter(([accountId]) => accountId === identity.accountId),
      );
      pendingEmails = Object.fromEntries(
        Object.entries(pendingEmails).filter(([accountId]) => accountId === identity.accountId),
      );
      changed();
    }
  }
  discarded = [...new Set([...discarded, ...lost])];
  for (const listener of signInListeners) listener(identity);
}

/** Told of every sign-in, once the kept work has been sorted: a queue drops another account's entries. */
export function subscribeSignedIn(listener: (identity: KeptWorkIdentity) => void): () => void {
  signInListeners.add(listener);
  return () => signInListeners.delete(listener);
}

/**
 * The places where an account's messages wait to be sent, as their queue now holds them, and the e-mail of
 * the session they were written under.
 */
export function notePendingWork(accountId: string, places: readonly PendingWorkPlace[], email = ''): void {
  const current = pendingByAccount[accountId] ?? [];
  const knownEmail = pendingEmails[accountId] ?? '';
  const nextEmail = places.length === 0 ? '' : email || knownEmail;
  if (JSON.stringify(current) === JSON.stringify(places) && nextEmail === knownEmail) return;
  const { [accountId]: _replaced, ...others } = pendingByAccount;
  pendingByAccount = places.length === 0 ? others : { ...others, [accountId]: places };
  const { [accountId]: _email, ...otherEmails } = pendingEmails;
  pendingEmails = nextEmail === '' ? otherEmails : { ...otherEmails, [accountId]: nextEmail };
  changed();
}

/** Whether a message of a previous account was dropped at the last sign-in; asking forgets it. */
export function takeDiscardedMessage(): boolean {
  const message = discarded.some((kind) => kind === 'message' || kind === 'pendingMessage');
  discarded = [];
  return message;
}

/** The person signed out themselves: nothing is kept for a later sign-in. */
export function noteSignedOut(): void {
  lostSession = null;
  dropAll();
}

/**
 * Keeps `work` when the session has been lost, in place of any earlier work of the same place; yields
 * whether it was kept. Called where a save, an answer or a send has just failed.
 */
export function keepWorkIfSessionLost(work: KeptWork): boolean {
  const lost = lostSession;
  if (lost === null) return false;
  if (owner && !sameIdentity(owner, lost)) entries = [];
  owner = lost;
  entries = [...entries.filter((entry) => entry.kind !== work.kind || entry.key !== work.key), work];
  changed();
  return true;
}

/** The work kept for a place, still kept. */
export function peekKeptWork(kind: KeptWorkKind, key: string): KeptWork | undefined {
  return entries.find((entry) => entry.kind === kind && entry.key === key);
}

/** The work kept for a place, no longer kept. */
export function takeKeptWork(kind: KeptWorkKind, key: string): KeptWork | undefined {
  const found = peekKeptWork(kind, key);
  if (found) dropKeptWork(kind, key);
  return found;
}

export function dropKeptWork(kind: KeptWorkKind, key: string): void {
  const rest = entries.filter((entry) => entry.kind !== kind || entry.key !== key);
  if (rest.length === entries.length) return;
  entries = rest;
  if (rest.length === 0) owner = null;
  changed();
}

/** Where to take the person back once signed in again: the screen of the last work kept. */
export function keptWorkRoute(): RoutePath | null {
  return entries.length === 0 ? null : entries[entries.length - 1].route;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function hasKeptWork(): boolean {
  return entries.length > 0;
}

/** Whether some work waits for the person to sign in again; read again from the tab after a reload. */
export function useHasKeptWork(): boolean {
  void restoreKeptWork();
  return useSyncExternalStore(subscribe, hasKeptWork, hasKeptWork);
}

/** Tests start from nothing kept, read again from the storage. */
export function resetKeptWork(): void {
  lostSession = null;
  dropAll();
  pendingByAccount = {};
  pendingEmails = {};
  discarded = [];
  restoring = null;
  writes = Promise.resolve();
}
