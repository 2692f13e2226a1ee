import type { AnswerCheck } from './api-shapes';
import {
  isContractAnswer,
  isContractListAnswer,
  isDocumentVersionAnswer,
  isNannyDayOffAnswer,
  isSignatureProgressAnswer,
  isVersionDraftAnswer,
} from './contract-guards';

const NOT_RECORDS: unknown[] = [null, undefined, 'x', 42, true, [], [{ id: 'c1' }]];

const GUARDS: [string, AnswerCheck, unknown, unknown[]][] = [
  [
    'contract',
    isContractAnswer,
    { id: 'c1', status: 'draft', child: null },
    [
      {},
      { id: 'c1' },
      { id: '', status: 'draft' },
      { id: '  ', status: 'draft' },
      { id: 7, status: 'draft' },
      { id: 'c1', status: '' },
      { id: 'c1', status: 3 },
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
    { status: 'sent', sent: true, parties: [{ role: 'nanny' }] },
    [
      {},
      { status: 'sent' },
      { status: 'sent', parties: 'x' },
      { status: 'sent', parties: [null] },
      { status: '', parties: [] },
    ],
  ],
  [
    'document version',
    isDocumentVersionAnswer,
    { documentId: 'v1', status: 'candidate', createdAt: '2026-01-01' },
    [{}, { documentId: '', status: 'final' }, { documentId: 'v1' }, { documentId: 1, status: 'final' }],
  ],
  [
    'version draft',
    isVersionDraftAnswer,
    { draft: { id: 'c1', status: 'draft' } },
    [{}, { draft: null }, { draft: 'x' }, { draft: {} }],
  ],
  [
    'day off',
    isNannyDayOffAnswer,
    { isoWeekDay: 7 },
    [{}, { isoWeekDay: 0 }, { isoWeekDay: 8 }, { isoWeekDay: 2.5 }, { isoWeekDay: '3' }, { isoWeekDay: NaN }],
  ],
];

describe.each(GUARDS)('the %s guard', (_name, guard, valid, invalid) => {
  it('passes a well-formed answer', () => {
    expect(guard(valid)).toBe(true);
  });

  it.each([...NOT_RECORDS, ...invalid].map((body) => [JSON.stringify(body) ?? String(body), body]))(
    'refuses %s',
    (_label, body) => {
      expect(guard(body)).toBe(false);
    },
  );
});
