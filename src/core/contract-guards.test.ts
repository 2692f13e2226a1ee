/*
 * Checks the answer guards against sample bodies. A table gives each listed guard one well-formed
 * answer and a list of malformed ones, and a shared list of values that are not records is added
 * to every row's refusals. A second suite derives its cases from CONTRACT_FIELDS, so a new
 * optional contract field of a known kind is tested without a new row here.
 */
import { type AnswerGuard, CONTRACT_FIELDS } from '@/contract/model/contract-fields';

import type { AnswerCheck } from './api-shapes';
import {
  isContractAnswer,
  isContractListAnswer,
  isDocumentVersionAnswer,
  isGeneratedDocumentListAnswer,
  isNannyDayOffAnswer,
  isScheduleCcnAlertsAnswer,
  isSignatureProgressAnswer,
  isVersionDraftAnswer,
} from './contract-guards';

/**
 * The one property of a CONTRACT_FIELDS entry that these tests read.
 */
type FieldGuard = { guard: AnswerGuard };

/**
 * Arrays are listed because typeof reports them as 'object', so a guard that relied on typeof
 * alone would let them through.
 */
const NOT_RECORDS: unknown[] = [null, undefined, 'x', 42, true, [], [{ id: 'c1' }]];

/**
 * Each row holds a label, the guard, an answer it must pass and answers it must refuse. Many
 * refused bodies differ from a valid one in a single member, so that the refusal can be traced to
 * that member. Some values test less obvious limits: 1e308 counts as an integer in JavaScript and
 * is refused only through an upper bound, '2026-02-30' has the right form but is no calendar day,
 * and a weekIndex of '0' passes as text while '' and '-1' do not.
 */
const GUARDS: [string, AnswerCheck, unknown, unknown[]][] = [
  [
    'contract',
    isContractAnswer,
    {
      id: 'c1',
      status: 'draft',
      child: null,
      nannyAccountId: 'acc-1',
      hosting: { id: 'h1' },
      acceptSickChild: false,
      salaryMaintenanceRate: 0.5,
      nannyMissingWeeksReasonIds: ['main-holidays'],
    },
    [
      {},
      { id: 'c1' },
      { id: '', status: 'draft' },
      { id: '  ', status: 'draft' },
      { id: 7, status: 'draft' },
      { id: 'c1', status: '' },
      { id: 'c1', status: 3 },
      { id: '../..', status: 'draft' },
      { id: 'c/1', status: 'draft' },
      { id: '..', status: 'draft' },
      { id: Infinity, status: 'draft' },
      { id: 'c1', status: 'draft', child: 'Léa' },
      { id: 'c1', status: 'draft', schedule: [] },
      { id: 'c1', status: 'draft', employer1: true },
      { id: 'c1', status: 'draft', nannyAccountId: 12 },
      { id: 'c1', status: 'draft', acceptSickChild: 'yes' },
      { id: 'c1', status: 'draft', salaryMaintenanceRate: '80' },
      { id: 'c1', status: 'draft', nannyMissingWeeksReasonIds: 'main-holidays' },
    ],
  ],
  [
    'contract list',
    isContractListAnswer,
    { items: [{ id: 'c1', status: 'signed' }] },
    [
      {},
      { items: 'x' },
      { items: [null] },
      { items: [{ id: 'c1' }] },
      { items: [{ id: 'c1', status: 'draft' }, {}] },
    ],
  ],
  [
    'signature progress',
    isSignatureProgressAnswer,
    {
      status: 'sent',
      sent: true,
      parties: [{ name: '', email: 'a@b.fr', signed: false, signingOrder: 1, signingUrl: null }],
    },
    [
      {},
      { status: 'sent' },
      { status: 'sent', parties: 'x' },
      { status: 'sent', parties: [null] },
      { status: '', parties: [] },
      { status: 'sent', parties: [] },
      { status: 'sent', sent: 'yes', parties: [] },
      ...[-1, 1e308, 1.5, '1'].map((signingOrder) => ({
        status: 'sent',
        sent: true,
        parties: [{ name: '', email: 'a@b.fr', signed: false, signingOrder }],
      })),
      { status: 'sent', sent: true, parties: [{ name: '', email: 'a@b.fr', signed: 'no', signingOrder: 1 }] },
      { status: 'sent', sent: true, parties: [{ email: 'a@b.fr', signed: true, signingOrder: 1 }] },
      {
        status: 'sent',
        sent: true,
        parties: [{ name: '', email: 'a@b.fr', signed: false, signingOrder: 1, signingUrl: 7 }],
      },
    ],
  ],
  [
    'document version',
    isDocumentVersionAnswer,
    { documentId: 'v1', status: 'candidate', createdAt: '2026-01-01' },
    [
      {},
      { documentId: '', status: 'final', createdAt: '2026-01-01' },
      { documentId: 'v1' },
      { documentId: 1, status: 'final', createdAt: '2026-01-01' },
      { documentId: '../..', status: 'final', createdAt: '2026-01-01' },
      { documentId: 'v1', status: 'draft', createdAt: '2026-01-01' },
      { documentId: 'v1', status: 'final' },
      { documentId: 'v1', status: 'final', createdAt: 'hier' },
      { documentId: 'v1', status: 'final', createdAt: '2026-02-30' },
    ],
  ],
  [
    'version draft',
    isVersionDraftAnswer,
    { draft: { id: 'c1', status: 'draft' } },
    [{}, { draft: null }, { draft: 'x' }, { draft: {} }],
  ],
  [
    'schedule alerts',
    isScheduleCcnAlertsAnswer,
    {
      alerts: [
        { code: 'CCN_DAY', severity: 'warning', title: 't', message: 'm', weekIndex: '0', isoWeekDay: 2 },
        { code: 'CCN_WEEK', severity: 'error', title: 't', message: 'm', weekIndex: 1, isoWeekDay: null },
      ],
    },
    [
      {},
      { alerts: { code: 'x' } },
      { alerts: [null] },
      ...[-1, 1e308, 1.5, '-1', '1.5', ''].map((weekIndex) => ({
        alerts: [{ code: 'C', severity: 'error', title: 't', message: 'm', weekIndex, isoWeekDay: null }],
      })),
      { alerts: [{ code: 'C', severity: 'error', title: 't', message: 'm', weekIndex: 0, isoWeekDay: 8 }] },
      { alerts: [{ code: '', severity: 'error', title: 't', message: 'm', weekIndex: 0 }] },
      { alerts: [{ code: 'C', severity: 'error', title: 't', weekIndex: 0 }] },
    ],
  ],
  [
    'day off',
    isNannyDayOffAnswer,
    { isoWeekDay: 7 },
    [{}, { isoWeekDay: 0 }, { isoWeekDay: 8 }, { isoWeekDay: 2.5 }, { isoWeekDay: '3' }, { isoWeekDay: NaN }],
  ],
  [
    'generated documents',
    isGeneratedDocumentListAnswer,
    {
      items: [
        {
          documentId: 'd1',
          type: 'employment_contract',
          sourceId: 'c1',
          status: 'final',
          validatedAt: '2026-01-05T09:00:00.000Z',
        },
        { documentId: 'd2', sourceId: null, validatedAt: null, createdAt: '2026-01-05' },
      ],
    },
    [
      {},
      { items: {} },
      { items: [null] },
      { items: [{ type: 'employment_contract' }] },
      { items: [{ documentId: '' }] },
      { items: [{ documentId: '../..' }] },
      { items: [{ documentId: 'd1', sourceId: 'c/1' }] },
      { items: [{ documentId: 'd1', status: 3 }] },
    ],
  ],
];

// The label fills %s in the suite name; the callback ignores it and works with the other three
// columns.
describe.each(GUARDS)('the %s guard', (_name, guard, valid, invalid) => {
  it('passes a well-formed answer', () => {
    expect(guard(valid)).toBe(true);
  });

  // Every body is wrapped in a [label, body] pair, because a bare array such as [] would be spread
  // as the test's arguments. JSON.stringify returns undefined for undefined, so String supplies
  // that label. NaN and Infinity show up as null in the labels, but the guard receives the real
  // value.
  it.each([...NOT_RECORDS, ...invalid].map((body) => [JSON.stringify(body) ?? String(body), body]))(
    'refuses %s',
    (_label, body) => {
      // Requires exactly false, so a guard that throws on null or undefined fails the test too.
      expect(guard(body)).toBe(false);
    },
  );
});

describe('the contract guard checks each member as the table of contract fields says', () => {
  // One value of the wrong type for each kind of optional field. The number case is the text '80',
  // which shows that numeric text is not converted, and the textList case is a bare string instead
  // of a list.
  const WRONG_KIND = {
    text: 7,
    record: 'Léa',
    boolean: 'yes',
    number: '80',
    textList: 'main-holidays',
  } as const;
  // Required members are left out because null is not valid for them, and unchecked ones because
  // they have no rule to test. Returning [] drops a field, while the doubly wrapped pair survives
  // the one level that flatMap flattens.
  const optionalMembers = Object.entries(CONTRACT_FIELDS).flatMap(([key, { guard }]: [string, FieldGuard]) =>
    guard === 'requiredId' || guard === 'requiredText' || guard === 'unchecked'
      ? []
      : [[key, guard] as const],
  );

  // Starts from the smallest valid contract, an id and a status, and adds one member, so the
  // outcome depends on that member alone.
  it.each(optionalMembers)('%s: refuses a value that is not %s, passes null', (key, guard) => {
    expect(isContractAnswer({ id: 'c1', status: 'draft', [key]: WRONG_KIND[guard] })).toBe(false);
    expect(isContractAnswer({ id: 'c1', status: 'draft', [key]: null })).toBe(true);
  });
});
