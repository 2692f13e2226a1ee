import { useSyncExternalStore } from 'react';

import type { RoutePath } from './route-paths';

/**
 * What a person was typing when the server refused their session: a day sheet's times, a wizard step's
 * answer, a message. It is held in memory only, for the account whose session was lost, and given back once
 * that account signs in again; another account, or the person's own sign-out, drops it.
 */
type KeptWorkKind = 'dayEntry' | 'wizardAnswer' | 'message';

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

let lostSession: KeptWorkIdentity | null = null;
let owner: KeptWorkIdentity | null = null;
let entries: readonly KeptWork[] = [];
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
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

/** The session was refused by the identity server or the API: work that fails from now on is kept. */
export function noteSessionRefused(identity: KeptWorkIdentity): void {
  lostSession = identity;
}

/** A new session: the kept work stays only when it is the same account's. */
export function noteSignedIn(identity: KeptWorkIdentity): void {
  lostSession = null;
  if (owner && !sameIdentity(owner, identity)) dropAll();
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

/** Whether some work waits for the person to sign in again. */
export function useHasKeptWork(): boolean {
  return useSyncExternalStore(subscribe, hasKeptWork, hasKeptWork);
}

/** Tests start from nothing kept. */
export function resetKeptWork(): void {
  lostSession = null;
  dropAll();
}
