import type { JsonObject } from './json';
import { DEMO_SHARE_REQUEST_ID, SHARE_DEMO_CONTRACT_ID } from './share-seed-ids';

/** One entry of a user's notification feed, as the server keeps it. */
export type StoredNotification = {
  id: string;
  templateId: string;
  data: JsonObject;
  createdAt: string;
  readAt: string | null;
};

export type SeedNotification = StoredNotification & { accountId: string };

type Entry = [templateId: string, data: JsonObject, createdAt: string, readAt: string | null];

function feedOf(accountId: string, prefix: string, entries: Entry[]): SeedNotification[] {
  return entries.map(([templateId, data, createdAt, readAt], index) => ({
    accountId,
    id: `${prefix}-${String(index + 1).padStart(2, '0')}`,
    templateId,
    data,
    createdAt,
    readAt,
  }));
}

const conversation = (id: string): JsonObject => ({ target: 'conversation', conversationId: id });
const contract = (id: string): JsonObject => ({ target: 'contract', contractId: id });
const day = (contractId: string, date: string, item: string): JsonObject => ({
  target: 'actual-planning',
  contractId,
  date,
  item,
});

/**
 * Claire's feed fills more than one page (newest first, four unread); Julien's holds a few. The ids and
 * targets match the seeded contracts.
 */
export function demoNotifications(nannyAccountId: string, employerAccountId: string): SeedNotification[] {
  return [
    ...feedOf(nannyAccountId, 'ntf-claire', [
      ['message_received', conversation('conv-julien'), '2026-05-31T16:20:00.000Z', null],
      [
        'timesheet_day_confirmed',
        day('ctr-hugo-signed', '2026-05-29', 'day'),
        '2026-05-30T18:05:00.000Z',
        null,
      ],
      [
        'share_request_received',
        { target: 'share-inbox', shareRequestId: DEMO_SHARE_REQUEST_ID },
        '2026-05-30T09:12:00.000Z',
        null,
      ],
      ['agreement_renewal', { target: 'documents' }, '2026-05-29T07:00:00.000Z', null],
      [
        'timesheet_day_commented',
        day('ctr-hugo-signed', '2026-05-28', 'comment'),
        '2026-05-28T19:40:00.000Z',
        '2026-05-28T20:00:00.000Z',
      ],
      [
        'timesheet_month_locked',
        day('ctr-hugo-signed', '2026-04-30', 'day'),
        '2026-05-03T10:00:00.000Z',
        '2026-05-03T12:00:00.000Z',
      ],
      [
        'contract_signed',
        contract('ctr-hugo-signed'),
        '2026-04-20T15:30:00.000Z',
        '2026-04-20T16:00:00.000Z',
      ],
      [
        'contract_signature_requested',
        contract(SHARE_DEMO_CONTRACT_ID),
        '2026-04-18T08:45:00.000Z',
        '2026-04-18T09:00:00.000Z',
      ],
      [
        'share_request_accepted',
        { target: 'share-inbox' },
        '2026-04-15T11:10:00.000Z',
        '2026-04-15T11:30:00.000Z',
      ],
      [
        'message_received',
        conversation('conv-julien'),
        '2026-04-14T17:25:00.000Z',
        '2026-04-14T18:00:00.000Z',
      ],
      [
        'timesheet_reopen_accepted',
        day('ctr-hugo-signed', '2026-04-10', 'reopen'),
        '2026-04-11T09:00:00.000Z',
        '2026-04-11T09:30:00.000Z',
      ],
      [
        'timesheet_day_confirmed',
        day('ctr-hugo-signed', '2026-04-09', 'day'),
        '2026-04-09T18:00:00.000Z',
        '2026-04-09T19:00:00.000Z',
      ],
      [
        'timesheet_reopen_declined',
        day('ctr-hugo-signed', '2026-04-07', 'reopen'),
        '2026-04-08T10:00:00.000Z',
        '2026-04-08T10:30:00.000Z',
      ],
      ['contract_shared', contract('ctr-lea-draft'), '2026-04-02T14:00:00.000Z', '2026-04-02T15:00:00.000Z'],
      [
        'timesheet_day_confirmed',
        day('ctr-hugo-signed', '2026-03-31', 'day'),
        '2026-03-31T18:00:00.000Z',
        '2026-03-31T19:00:00.000Z',
      ],
      [
        'timesheet_month_locked',
        day('ctr-hugo-signed', '2026-03-31', 'day'),
        '2026-04-01T09:00:00.000Z',
        '2026-04-01T10:00:00.000Z',
      ],
      [
        'share_request_declined',
        { target: 'share-inbox' },
        '2026-03-20T12:00:00.000Z',
        '2026-03-20T13:00:00.000Z',
      ],
      [
        'message_received',
        conversation('conv-julien'),
        '2026-03-18T08:30:00.000Z',
        '2026-03-18T09:00:00.000Z',
      ],
      [
        'timesheet_day_commented',
        day('ctr-hugo-signed', '2026-03-16', 'comment'),
        '2026-03-16T20:00:00.000Z',
        '2026-03-16T21:00:00.000Z',
      ],
      [
        'contract_signature_requested',
        contract(SHARE_DEMO_CONTRACT_ID),
        '2026-03-10T10:00:00.000Z',
        '2026-03-10T11:00:00.000Z',
      ],
      [
        'timesheet_day_confirmed',
        day('ctr-hugo-signed', '2026-03-06', 'day'),
        '2026-03-06T18:00:00.000Z',
        '2026-03-06T19:00:00.000Z',
      ],
      [
        'message_received',
        conversation('conv-julien'),
        '2026-03-02T07:45:00.000Z',
        '2026-03-02T08:00:00.000Z',
      ],
      [
        'contract_shared',
        contract('ctr-hugo-signed'),
        '2026-02-25T16:00:00.000Z',
        '2026-02-25T17:00:00.000Z',
      ],
    ]),
    ...feedOf(employerAccountId, 'ntf-julien', [
      [
        'timesheet_day_transmitted',
        day('ctr-hugo-signed', '2026-05-29', 'day'),
        '2026-05-29T18:00:00.000Z',
        null,
      ],
      [
        'timesheet_month_validated',
        day('ctr-hugo-signed', '2026-04-30', 'day'),
        '2026-05-01T09:00:00.000Z',
        null,
      ],
      [
        'timesheet_reopen_requested',
        day('ctr-hugo-signed', '2026-04-10', 'reopen'),
        '2026-04-10T20:00:00.000Z',
        '2026-04-11T08:00:00.000Z',
      ],
      [
        'contract_signed',
        contract('ctr-hugo-signed'),
        '2026-04-20T15:30:00.000Z',
        '2026-04-20T16:00:00.000Z',
      ],
    ]),
  ];
}
