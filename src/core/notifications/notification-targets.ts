import type { NotificationTarget } from './notification-types';
import { isPlanningDayItem } from './planning-day-items';

/** The custom data keys of a push notification and of a feed entry. */
export const notificationDataKeys = {
  target: 'target',
  conversationId: 'conversationId',
  contractId: 'contractId',
  shareRequestId: 'shareRequestId',
  date: 'date',
  /** The days a piece of news tells of together, `date` the first of them. */
  dates: 'dates',
  item: 'item',
  month: 'month',
  reason: 'reason',
  tab: 'tab',
  childFirstName: 'childFirstName',
  senderName: 'senderName',
} as const satisfies Record<string, string>;

const ISO_DATE_FORM = /^\d{4}-\d{2}-\d{2}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Where a notification's data leads. Missing data, data that is not a record, and a missing or malformed id
 * lead home; a "target" that names a destination this app does not know gives null: nothing opens.
 */
export function resolveNotificationTarget(data: unknown): NotificationTarget | null {
  if (!isRecord(data)) return { kind: 'home' };
  const keys = notificationDataKeys;
  const target = data[keys.target];
  if (typeof target !== 'string') return { kind: 'home' };
  switch (target) {
    case 'home':
      return { kind: 'home' };
    case 'conversation': {
      const conversationId = nonEmptyText(data[keys.conversationId]);
      return conversationId ? { kind: 'conversation', conversationId } : { kind: 'home' };
    }
    case 'contract': {
      const contractId = nonEmptyText(data[keys.contractId]);
      return contractId ? { kind: 'contract', contractId } : { kind: 'home' };
    }
    case 'actual-planning': {
      const contractId = nonEmptyText(data[keys.contractId]);
      if (!contractId) return { kind: 'home' };
      const date = data[keys.date];
      const item = data[keys.item];
      return {
        kind: 'actualPlanning',
        contractId,
        ...(typeof date === 'string' && ISO_DATE_FORM.test(date) ? { date } : {}),
        ...(isPlanningDayItem(item) ? { item } : {}),
      };
    }
    case 'share-inbox': {
      const shareRequestId = nonEmptyText(data[keys.shareRequestId]);
      return shareRequestId ? { kind: 'shareInbox', shareRequestId } : { kind: 'shareInbox' };
    }
    case 'documents':
      return data[keys.tab] === 'personnels'
        ? { kind: 'documents', tab: 'personnels' }
        : { kind: 'documents' };
    default:
      return null;
  }
}
