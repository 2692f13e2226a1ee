import {
  isNotificationTemplateId,
  type NotificationTemplateId,
} from '../src/core/notifications/notification-templates';

import { expectedDaysOf, recordedDaysOf } from './actual-planning-state';
import { isJsonObject, type JsonObject } from './json';
import type { StoredNotification } from './notification-seed';
import { nowIso, type DevState } from './state';
import { newId, type StoredCommitment, type StoredContract } from './store';

export function feedOf(state: DevState, accountId: string): StoredNotification[] {
  let feed = state.store.notifications.get(accountId);
  if (!feed) {
    feed = [];
    state.store.notifications.set(accountId, feed);
  }
  return feed;
}

/**
 * Puts a new unread entry at the top of each account's feed, once per account; ids that name no
 * account, and the one who acted (`except`), get nothing.
 */
export function notify(
  state: DevState,
  accountIds: Iterable<string | null | undefined>,
  templateId: NotificationTemplateId,
  data: JsonObject,
  except?: string,
): void {
  // The app shows only the templates it knows: any other id is a fault of the server, never sent.
  if (!isNotificationTemplateId(templateId))
    throw new Error(`Unknown notification template ${String(templateId)}`);
  const at = nowIso(state);
  for (const accountId of new Set(accountIds)) {
    if (!accountId || accountId === except || !state.store.accounts.has(accountId)) continue;
    feedOf(state, accountId).unshift({
      id: newId('ntf'),
      templateId,
      data: { ...data },
      createdAt: at,
      readAt: null,
    });
  }
}

function boundAccountId(slot: unknown): string | null {
  return isJsonObject(slot) && typeof slot.accountId === 'string' ? slot.accountId : null;
}

/** The accounts of one side of a contract: its childminder, or the parents who employ her under it. */
export function contractSide(stored: StoredContract, side: 'nanny' | 'employer'): string[] {
  const { contract } = stored;
  const nanny = typeof contract.nannyAccountId === 'string' ? contract.nannyAccountId : null;
  if (side === 'nanny') return nanny ? [nanny] : [];
  const employers = [boundAccountId(contract.employer1), boundAccountId(contract.employer2)];
  // A contract an employer prepared is his before any slot is bound to him.
  if (stored.ownerAccountId !== nanny) employers.push(stored.ownerAccountId);
  return employers.filter((id): id is string => id !== null);
}

/**
 * The day a notification about `date` opens: that day when it holds care, else the last day of care before it
 * in its month (a month's news names its last day, which may be a day off), else `date` itself.
 */
export function careDayToOpen(state: DevState, stored: StoredContract, date: string): string {
  const month = date.slice(0, 7);
  const contractId = String(stored.contract.id);
  const days = new Set([
    ...recordedDaysOf(state.store, contractId, month).map((day) => day.date),
    ...expectedDaysOf(stored.contract, `${month}-01`, date).map((day) => day.date),
  ]);
  if (days.has(date)) return date;
  const before = [...days].filter((day) => day < date).sort();
  return before.at(-1) ?? date;
}

/** Tells the other side of a contract about an event on a day of its actual planning. */
export function notifyCareDay(
  state: DevState,
  stored: StoredContract,
  to: 'nanny' | 'employer',
  templateId: NotificationTemplateId,
  date: string,
  item: 'day' | 'comment' | 'reopen',
  extra: JsonObject = {},
): void {
  notify(state, contractSide(stored, to), templateId, {
    target: 'actual-planning',
    contractId: String(stored.contract.id),
    date: careDayToOpen(state, stored, date),
    item,
    ...extra,
  });
}

/** Tells a contract's parties, but the one who acted, about the contract (or what `data` names). */
export function notifyContractParties(
  state: DevState,
  stored: StoredContract,
  templateId: NotificationTemplateId,
  except?: string,
  data: JsonObject = { target: 'contract', contractId: String(stored.contract.id) },
): void {
  notify(
    state,
    [...contractSide(stored, 'nanny'), ...contractSide(stored, 'employer')],
    templateId,
    data,
    except,
  );
}

/**
 * Tells a commitment's parties, but the one who acted, that it awaits their signature. A commitment has no
 * screen a notification can name: it opens the home, which lists what waits for a signature.
 */
export function notifyCommitmentSigners(state: DevState, stored: StoredCommitment, except?: string): void {
  const { commitment } = stored;
  notify(
    state,
    [stored.ownerAccountId, boundAccountId(commitment.employer), textOf(commitment.nannyAccountId)],
    'commitment_signature_requested',
    { target: 'home' },
    except,
  );
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
