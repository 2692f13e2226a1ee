/*
 * Runs the guards on server answers through tables of bodies. In `GUARDS` a guard is paired with
 * one body it must accept and a list it must refuse; the `describe.each` block turns every row
 * into one passing test and one refusal test per bad body, with the shared `NOT_RECORDS` added.
 * The accepted link forms and the list guard have their own tables further down, since they need
 * several accepted bodies or a different kind of body.
 */
import type { AnswerCheck } from '@/core/api-shapes';

import {
  isShareCodeAnswer,
  isShareInviteAnswer,
  isShareInviteClaimAnswer,
  isShareRequestAnswer,
  isShareRequestListAnswer,
} from './share-guards';

/**
 * Bodies refused whatever members a guard asks for. The last two are arrays: `typeof` calls them
 * objects too, so a guard that looked no further would let them through to the member checks.
 */
const NOT_RECORDS: unknown[] = [null, 'x', 42, [], [{}]];

/**
 * A row is a title, the guard, a body it accepts and the bodies it refuses. Share codes are
 * matched as received, without `normalizeRui`, so 'rui-c4mr' is refused though a user may type it
 * that way; 'RUI-C4M' is one character short and 'RUI-C0MR' holds a 0, which the alphabet leaves
 * out. The accepted request carries null members on purpose, at the top level and inside its card
 * and person: null there means "none" and must not fail the answer.
 */
const GUARDS: [string, AnswerCheck, unknown, unknown[]][] = [
  [
    'share code',
    isShareCodeAnswer,
    { code: 'RUI-C4MR', acceptsRequests: false },
    [
      {},
      { code: 'RUI-C4MR' },
      { code: '', acceptsRequests: true },
      { code: 'X', acceptsRequests: 'yes' },
      { code: 1, acceptsRequests: true },
      ...[
        '../..',
        '\u0000',
        'RUI-C4MR'.padEnd(5_035, 'X'),
        'RUI-C4M',
        'rui-c4mr',
        'RUI-C4MR\n',
        'RUI-C0MR',
      ].map((code) => ({ code, acceptsRequests: true })),
    ],
  ],
  [
    'share request',
    isShareRequestAnswer,
    {
      id: 'r1',
      status: 'approved',
      purpose: 'contract',
      targetId: 'c1',
      slot: null,
      createdAt: '2026-01-05T09:00:00.000Z',
      code: 'RUI-JB4N',
      requesterCard: { accountId: 'acc-2', firstName: null, lastName: 'Martin', gender: 'F' },
      snapshot: {
        accountId: 'acc-1',
        role: 'employer',
        employerProfileId: null,
        person: { firstName: 'Julien', lastName: 'Bernard', city: null },
      },
    },
    [
      {},
      { id: 'r1' },
      { id: '', status: 'pending' },
      { id: 'r1', status: null },
      { id: '../..', status: 'pending' },
      { id: 'r/1', status: 'pending' },
      { id: 7, status: 'pending' },
      { id: 'r1', status: 'accepted' },
      { id: 'r1', status: 'pending', targetId: 5 },
      { id: 'r1', status: 'pending', createdAt: 1 },
      { id: 'r1', status: 'pending', requesterCard: 'Julien' },
      { id: 'r1', status: 'approved', snapshot: { person: {} } },
      { id: 'r1', status: 'approved', snapshot: { accountId: 'acc-1', person: 'x' } },
      { id: 'r1', status: 'pending', alreadyPending: 'yes' },
      { id: 'r1', status: 'pending', code: '../..' },
      { id: 'r1', status: 'pending', requesterCard: { firstName: 42 } },
      { id: 'r1', status: 'pending', requesterCard: { lastName: ['Bernard'] } },
      { id: 'r1', status: 'approved', snapshot: { accountId: 'a', person: { firstName: { x: 1 } } } },
      { id: 'r1', status: 'approved', snapshot: { accountId: 'a', person: { city: 75 } } },
    ],
  ],
  [
    'invitation',
    isShareInviteAnswer,
    { emailSent: true, shareUrl: 'https://x.test/i/t', shortCode: 'K7Q2' },
    [
      {},
      { shareUrl: 'https://x.test/i/t' },
      { shareUrl: '', shortCode: 'K7Q2' },
      { shareUrl: 'u', shortCode: 'K', emailSent: 'no' },
      { shareUrl: 'https://x.test/i/t', shortCode: 'K7Q2' },
      { shareUrl: 'https://x.test/i/t', shortCode: 'K7Q2', emailSent: 'true' },
      ...['../..', '\u0000', 'K'.repeat(5_035), 'K7 Q2', 'K7Q'].map((shortCode) => ({
        shareUrl: 'https://x.test/i/t',
        shortCode,
        emailSent: false,
      })),
      ...[
        42,
        ['/i/t'],
        'javascript:alert(1)',
        'http//x.test/i/t',
        'https://x.test/i/t a',
        '/i/t\n',
        '/i/'.padEnd(2_001, 't'),
        '300',
        '/300',
        'i/',
        '/i/a/b',
        'i/..',
        '//i/t',
        'lunavo:300',
        'lunavo://300',
        'lunavo:///i/t',
      ].map((shareUrl) => ({ shareUrl, shortCode: 'K7Q2', emailSent: false })),
    ],
  ],
  [
    'claim',
    isShareInviteClaimAnswer,
    { shareRequestId: 'r1' },
    [
      {},
      { shareRequestId: '' },
      { shareRequestId: 4 },
      { shareRequestId: '../..' },
      { shareRequestId: 'r1', requesterCard: [] },
      { shareRequestId: 'r1', requesterCard: { firstName: 7 } },
    ],
  ],
];

describe.each(GUARDS)('the %s guard', (_name, guard, valid, invalid) => {
  it('passes a well-formed answer', () => {
    expect(guard(valid)).toBe(true);
  });

  // Each body is wrapped in a pair with its label, because `it.each` spreads an array row into
  // arguments: `[]` or `[{}]` given bare would not reach the guard as one value. `JSON.stringify`
  // also keeps control characters escaped in the test titles.
  it.each([...NOT_RECORDS, ...invalid].map((body) => [JSON.stringify(body), body]))(
    'refuses %s',
    (_label, body) => {
      expect(guard(body)).toBe(false);
    },
  );
});

it.each(['/i/abc', 'i/abc', 'lunavo://i/abc', 'http://localhost:4000/i/abc'])(
  'takes the invitation link %s',
  (shareUrl) => {
    expect(isShareInviteAnswer({ shareUrl, shortCode: 'K7Q2', emailSent: false })).toBe(true);
  },
);

// A list is accepted or refused as a whole: { id: 'r2' } has no status, so the valid entry before
// it does not save the answer. An object around the list is refused even when its `items` is an
// array.
describe('list guards', () => {
  it.each<[string, AnswerCheck, unknown, boolean]>([
    ['requests, a list of requests', isShareRequestListAnswer, [{ id: 'r1', status: 'approved' }], true],
    [
      'requests, one bad entry',
      isShareRequestListAnswer,
      [{ id: 'r1', status: 'approved' }, { id: 'r2' }],
      false,
    ],
    ['requests, wrapped in items', isShareRequestListAnswer, { items: [] }, false],
  ])('%s', (_name, guard, body, expected) => {
    expect(guard(body)).toBe(expected);
  });
});
