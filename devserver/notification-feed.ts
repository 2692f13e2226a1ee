import {
  isNotificationTemplateId,
  type NotificationTemplateId,
} from '../src/core/notifications/notification-templates';

import { HUGO_CONTRACT_ID } from './actual-planning-seed';
import {
  addDays,
  careStoreOf,
  contractCareOf,
  expectedDaysOf,
  lastDayOf,
  recordedDaysOf,
  type StoredCareDay,
} from './actual-planning-state';
import { zonedInstantOf } from './calendar-zone';
import { isJsonObject, type JsonObject } from './json';
import type { StoredNotification } from './notification-seed';
import { DEMO_SHARE_REQUEST_ID, SHARE_DEMO_CONTRACT_ID } from './share-seed-ids';
import { isPayslipGenerated } from './payroll-state';
import { nowIso, type DevState } from './state';
import { type DevStore, newId, type StoredCommitment, type StoredContract } from './store';

// The seeded conversation of Claire and Julien (the messaging seed's own id).
const SEED_CONVERSATION_ID = 'conv-julien';

type News = { templateId: NotificationTemplateId; data: JsonObject; at: string };

const HOUR = 3_600_000;
// The newest entries of each feed wait unread; the older ones were read an hour after they came.
const UNREAD = { nanny: 4, employer: 2 };
const FIRST_CONFIRMED_DAYS = 18;

const careDay = (date: string, item: 'day' | 'comment'): JsonObject => ({
  target: 'actual-planning',
  contractId: HUGO_CONTRACT_ID,
  date,
  item,
});

function actionAt(day: StoredCareDay, type: string, party: string): string | null {
  return day.actions.filter((entry) => entry.type === type && entry.party === party).at(-1)?.at ?? null;
}

function seededFeed(prefix: string, news: News[], unread: number): StoredNotification[] {
  return [...news]
    .sort((a, b) => b.at.localeCompare(a.at))
    .map((entry, index) => ({
      id: `${prefix}-${String(index + 1).padStart(2, '0')}`,
      templateId: entry.templateId,
      data: entry.data,
      createdAt: entry.at,
      readAt: index < unread ? null : new Date(Date.parse(entry.at) + HOUR).toISOString(),
    }));
}

/**
 * The demo feeds, written from what the seed holds on the server's clock: each entry tells what a seeded day,
 * month, payslip, conversation, request or contract shows, at the time it happened.
 */
export function demoFeeds(
  days: readonly StoredCareDay[],
  lockedMonths: readonly string[],
  payslipMonths: readonly string[],
  now: number,
  timeZone: string,
): { nanny: StoredNotification[]; employer: StoredNotification[] } {
  const ago = (hours: number) => new Date(now - hours * HOUR).toISOString();
  const sorted = [...days].sort((a, b) => b.date.localeCompare(a.date));
  const nanny: News[] = [
    {
      templateId: 'message_received',
      data: { target: 'conversation', conversationId: SEED_CONVERSATION_ID },
      at: ago(1.5),
    },
    {
      templateId: 'message_received',
      data: { target: 'conversation', conversationId: SEED_CONVERSATION_ID },
      at: ago(26),
    },
    {
      templateId: 'share_request_received',
      data: { target: 'share-inbox', shareRequestId: DEMO_SHARE_REQUEST_ID },
      at: ago(30),
    },
    {
      templateId: 'contract_signature_requested',
      data: { target: 'contract', contractId: SHARE_DEMO_CONTRACT_ID },
      at: ago(54),
    },
  ];
  const employer: News[] = [];
  for (const day of sorted
    .filter((entry) => entry.status === 'employerValidated')
    .slice(0, FIRST_CONFIRMED_DAYS)) {
    const at = actionAt(day, 'validated', 'employer');
    if (at) nanny.push({ templateId: 'timesheet_day_confirmed', data: careDay(day.date, 'day'), at });
  }
  for (const day of sorted) {
    const commented = actionAt(day, 'comment', 'employer');
    if (commented)
      nanny.push({
        templateId: 'timesheet_day_commented',
        data: careDay(day.date, 'comment'),
        at: commented,
      });
    const sent = actionAt(day, 'validated', 'nanny');
    if (day.status === 'nannyValidated' && sent)
      employer.push({ templateId: 'timesheet_day_transmitted', data: careDay(day.date, 'day'), at: sent });
  }
  for (const month of lockedMonths) {
    const last = lastDayOf(month);
    const next = zonedInstantOf(addDays(last, 1), '11:00', timeZone);
    if (Date.parse(next) < now)
      nanny.push({
        templateId: 'timesheet_month_locked',
        data: { ...careDay(last, 'day'), month },
        at: next,
      });
  }
  for (const month of payslipMonths) {
    const at = zonedInstantOf(addDays(lastDayOf(month), 1), '17:00', timeZone);
    if (Date.parse(at) < now)
      employer.push({
        templateId: 'payslip_available',
        data: { target: 'documents', contractId: HUGO_CONTRACT_ID, month },
        at,
      });
  }
  return {
    nanny: seededFeed('ntf-claire', nanny, UNREAD.nanny),
    employer: seededFeed('ntf-julien', employer, UNREAD.employer),
  };
}

const fedStores = new WeakSet<DevStore>();

/**
 * The demo feeds of Hugo's childminder and employers, written once per store from its seeded days, months and
 * payslips on the server's clock, below anything already sent.
 */
function layDemoFeeds(state: DevState): void {
  const { store } = state;
  if (fedStores.has(store)) return;
  fedStores.add(store);
  const stored = store.contracts.get(HUGO_CONTRACT_ID);
  if (!stored) return;
  const now = state.now();
  const hugo = contractCareOf(careStoreOf(store, now, state.timeZone), HUGO_CONTRACT_ID);
  // The news of the seeded days: months paid before them came and went without a word here.
  const recordedMonths = new Set([...hugo.days.keys()].map((date) => date.slice(0, 7)));
  const locked = [...hugo.months.entries()]
    .filter(([month, status]) => status === 'locked' && recordedMonths.has(month))
    .map(([month]) => month);
  const payslips = locked.filter((month) => isPayslipGenerated(state, HUGO_CONTRACT_ID, month));
  const feeds = demoFeeds([...hugo.days.values()], locked, payslips, now, state.timeZone);
  const sides = [
    ['nanny', contractSide(stored, 'nanny'), feeds.nanny],
    ['employer', contractSide(stored, 'employer').slice(0, 1), feeds.employer],
  ] as const;
  for (const [side, accountIds, feed] of sides) {
    const names = careDayNames(state, stored, side);
    const namedData = (data: JsonObject): JsonObject => {
      if (data.target === 'actual-planning') return { ...data, ...names };
      // The seeded conversation is with the other side, who wrote its messages.
      if (data.target === 'conversation' && names.senderName)
        return { ...data, senderName: names.senderName };
      return data;
    };
    const named = feed.map((entry) => ({ ...entry, data: namedData(entry.data) }));
    for (const accountId of accountIds) {
      if (!store.accounts.has(accountId)) continue;
      const current = store.notifications.get(accountId) ?? [];
      store.notifications.set(accountId, [...current, ...named.map((entry) => ({ ...entry }))]);
    }
  }
}

export function feedOf(state: DevState, accountId: string): StoredNotification[] {
  layDemoFeeds(state);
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

/** Takes out of every feed the entries of a template whose data `matches`: news of what no longer holds. */
export function withdrawNotifications(
  state: DevState,
  templateId: NotificationTemplateId,
  matches: (data: JsonObject) => boolean,
): void {
  layDemoFeeds(state);
  for (const [accountId, feed] of state.store.notifications) {
    const kept = feed.filter((entry) => entry.templateId !== templateId || !matches(entry.data));
    if (kept.length !== feed.length) state.store.notifications.set(accountId, kept);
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

/** An account's first and last names, as notifications name the one who acted. */
export function accountName(state: DevState, accountId: string | undefined): string {
  const account = accountId ? state.store.accounts.get(accountId) : undefined;
  return account
    ? [account.person.firstName, account.person.lastName]
        .map((part) => part.trim())
        .filter(Boolean)
        .join(' ')
    : '';
}

/** The hosted child's first name, trimmed; '' when the contract gives none. */
function childFirstName(stored: StoredContract): string {
  const { child } = stored.contract;
  return isJsonObject(child) && typeof child.firstName === 'string' ? child.firstName.trim() : '';
}

/**
 * Whose day and who acted, for a notification sent to `to`: the child's first name, and the other side's
 * name (the childminder, or the contract's one employer; with two, the first employer of the contract).
 */
function careDayNames(state: DevState, stored: StoredContract, to: 'nanny' | 'employer'): JsonObject {
  const { contract } = stored;
  const child = childFirstName(stored);
  let sender = '';
  if (to === 'employer') {
    sender = accountName(state, contractSide(stored, 'nanny')[0]);
  } else {
    const employers = [...new Set(contractSide(stored, 'employer'))];
    const person =
      isJsonObject(contract.employer1) && isJsonObject(contract.employer1.person)
        ? contract.employer1.person
        : {};
    sender =
      employers.length === 1
        ? accountName(state, employers[0])
        : [person.firstName, person.lastName]
            .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
            .map((part) => part.trim())
            .join(' ');
  }
  return { ...(child ? { childFirstName: child } : {}), ...(sender ? { senderName: sender } : {}) };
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
    ...careDayNames(state, stored, to),
    ...extra,
  });
}

/** The contract a notification opens, with its child's first name when the contract gives one. */
function contractData(stored: StoredContract): JsonObject {
  const firstName = childFirstName(stored);
  return {
    target: 'contract',
    contractId: String(stored.contract.id),
    ...(firstName ? { childFirstName: firstName } : {}),
  };
}

/**
 * Tells a contract's parties, and any account of `alsoAccountIds`, but the one who acted, about the contract (or
 * what `data` names).
 */
export function notifyContractParties(
  state: DevState,
  stored: StoredContract,
  templateId: NotificationTemplateId,
  except?: string,
  data: JsonObject = contractData(stored),
  alsoAccountIds: readonly (string | null)[] = [],
): void {
  notify(
    state,
    [...contractSide(stored, 'nanny'), ...contractSide(stored, 'employer'), ...alsoAccountIds],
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
