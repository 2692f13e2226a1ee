/*
 * Checks the contract endpoints from both sides: the request each call sends, and what becomes of
 * the answer. Fake fetch replies stand for the server, so a test sees the exact address, headers
 * and body. Most tests run from tables, where a row pairs a call with what it must send or an
 * answer it must refuse. Calls that need a record or a list reject with an ApiClientError when a
 * successful answer has another shape, while the day-off call reads such an answer as null. The
 * last group covers loadOrEmpty, which turns a 404 into an empty list.
 */
import type { Contract } from '@/contract/model/contract';

import { configureApiAuth } from './api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from './api-error';
import * as api from './contract-api';
import { loadOrEmpty } from './load-or-empty';
import { installFakeFetch, setTestServerUrls, TEST_API_URL, type FakeReply } from './testing/fake-fetch';

/**
 * Name, call, method, path and expected body. An undefined body means that none is sent, while {}
 * means that an empty JSON object is.
 */
type Call = [string, () => Promise<unknown>, string, string, unknown];

/**
 * The calls are wrapped in functions so that they run inside the tests, after the server address
 * and the token are set. Some expected bodies differ from the arguments: a null isoWeekDay is left
 * out of a hosting split, and in the schedule check null meals are left out and null days become
 * an empty list.
 */
const CALLS: Call[] = [
  ['listContracts', () => api.listContracts(), 'GET', '/api/contracts', undefined],
  ['createContractDraft without draft', () => api.createContractDraft(), 'POST', '/api/contracts', {}],
  [
    'createContractDraft',
    () => api.createContractDraft({ startDate: '2026-09-01', hostingId: 'h1' }),
    'POST',
    '/api/contracts',
    { startDate: '2026-09-01', hostingId: 'h1' },
  ],
  ['getContract', () => api.getContract('c1'), 'GET', '/api/contracts/c1', undefined],
  [
    'updateContractDraft',
    () => api.updateContractDraft('c1', { wizardStep: 'trial' }),
    'PATCH',
    '/api/contracts/c1',
    { wizardStep: 'trial' },
  ],
  ['deleteContractDraft', () => api.deleteContractDraft('c1'), 'DELETE', '/api/contracts/c1', undefined],
  [
    'duplicateContract',
    () => api.duplicateContract('c1', { childFirstName: 'Léo', keepParties: false }),
    'POST',
    '/api/contracts/c1/duplicate',
    { childFirstName: 'Léo', keepParties: false },
  ],
  [
    'createLinkedContract',
    () => api.createLinkedContract('c1'),
    'POST',
    '/api/contracts/c1/linked',
    undefined,
  ],
  [
    'splitHostingSchedule',
    () =>
      api.splitHostingSchedule('c1', {
        mode: 'day',
        assignments: [
          { weekIndex: 0, isoWeekDay: 2, owner: 'primary' },
          { weekIndex: 1, isoWeekDay: null, owner: 'secondary' },
        ],
      }),
    'POST',
    '/api/contracts/c1/hosting-split',
    {
      mode: 'day',
      assignments: [
        { weekIndex: 0, isoWeekDay: 2, owner: 'primary' },
        { weekIndex: 1, owner: 'secondary' },
      ],
    },
  ],
  [
    'revertContractToDraft',
    () => api.revertContractToDraft('c1'),
    'POST',
    '/api/contracts/c1/revert-to-draft',
    undefined,
  ],
  [
    'bindContractShareRequest',
    () => api.bindContractShareRequest('c1', 'sr9', 'employer2'),
    'POST',
    '/api/contracts/c1/bind-share-request',
    { shareRequestId: 'sr9', slot: 'employer2' },
  ],
  [
    'recordManualSignature',
    () => api.recordManualSignature('c1', '2026-02-03'),
    'POST',
    '/api/contracts/c1/manual-signature',
    { signedOn: '2026-02-03' },
  ],
  [
    'requestOnlineSignature',
    () => api.requestOnlineSignature('c1'),
    'POST',
    '/api/contracts/c1/signature',
    undefined,
  ],
  [
    'getSignatureProgress',
    () => api.getSignatureProgress('c1'),
    'GET',
    '/api/contracts/c1/signature',
    undefined,
  ],
  [
    'validateContractDraft',
    () => api.validateContractDraft('c1'),
    'POST',
    '/api/contracts/c1/validate',
    undefined,
  ],
  [
    'createContractDocumentVersion',
    () => api.createContractDocumentVersion('c1'),
    'POST',
    '/api/contracts/c1/document-versions',
    {},
  ],
  [
    'listContractDocumentVersions',
    () => api.listContractDocumentVersions('c1'),
    'GET',
    '/api/contracts/c1/document-versions',
    undefined,
  ],
  [
    'getContractDocumentVersionDraft',
    () => api.getContractDocumentVersionDraft('c1', 'v2'),
    'GET',
    '/api/contracts/c1/document-versions/v2/draft',
    undefined,
  ],
  [
    'restoreContractDocumentVersion',
    () => api.restoreContractDocumentVersion('c1', 'v2'),
    'POST',
    '/api/contracts/c1/document-versions/v2/restore',
    {},
  ],
  [
    'validateContractDocumentVersion',
    () => api.validateContractDocumentVersion('c1', 'v2'),
    'POST',
    '/api/contracts/c1/document-versions/v2/validate',
    {},
  ],
  [
    'deleteContractDocumentVersion',
    () => api.deleteContractDocumentVersion('c1', 'v2'),
    'DELETE',
    '/api/contracts/c1/document-versions/v2',
    undefined,
  ],
  [
    'listOwnedContractDocuments',
    () => api.listOwnedContractDocuments(),
    'GET',
    '/api/contracts/documents',
    undefined,
  ],
  [
    'checkScheduleCcnAlerts',
    () =>
      api.checkScheduleCcnAlerts({
        weeks: [
          {
            days: [
              { isoWeekDay: 1, hoursSpans: [{ startsAt: '08:00', endsAt: '18:00' }], meals: null } as never,
            ],
          },
          { days: null },
        ],
      }),
    'POST',
    '/api/contracts/schedule/ccn-alerts',
    {
      weeks: [
        { days: [{ isoWeekDay: 1, hoursSpans: [{ startsAt: '08:00', endsAt: '18:00' }] }] },
        { days: [] },
      ],
    },
  ],
  ['getNannyDayOff', () => api.getNannyDayOff('n1'), 'GET', '/api/nannies/n1/day-off', undefined],
];

/**
 * Kept apart from the table above because these calls resolve to raw bytes and ask for file types
 * instead of JSON.
 */
const FILE_CALLS: [string, () => Promise<Uint8Array>, string][] = [
  [
    'downloadContractDocumentVersionPdf',
    () => api.downloadContractDocumentVersionPdf('c1', 'v2'),
    '/api/contracts/c1/document-versions/v2/pdf',
  ],
  [
    'downloadContractSignedCopy',
    () => api.downloadContractSignedCopy('c1'),
    '/api/contracts/c1/signature/copy',
  ],
  [
    'downloadContractManualSignedCopy',
    () => api.downloadContractManualSignedCopy('c1'),
    '/api/contracts/c1/manual-signature/copy',
  ],
];

// The token given here is the one the endpoint tests look for as 'Bearer tok'. The refresh answers
// false, so no test gets a renewed session.
beforeEach(() => {
  setTestServerUrls();
  configureApiAuth({
    getAccessToken: async () => 'tok',
    refreshSession: async () => false,
    onUnauthorized: () => undefined,
  });
});

/**
 * A call rejects when its answer lacks what it reads, which would fail a request test although the
 * request was right. This object therefore carries it all at once: items for the lists, alerts for
 * the schedule check, draft for a version's draft, sent and parties for the signature progress.
 */
const EVERY_SHAPE = {
  id: 'c1',
  // A contract's status is any text; a version's is candidate or final.
  status: 'candidate',
  documentId: 'v1',
  createdAt: '2026-01-05T09:00:00.000Z',
  sent: true,
  parties: [],
  isoWeekDay: 3,
  items: [],
  alerts: [],
  draft: { id: 'c1', status: 'draft' },
};

describe('contract endpoints', () => {
  it.each(CALLS)('%s sends %s %s with its body', async (_name, call, method, path, body) => {
    // One answer that has every documented shape: a contract, a version and a progress, with lists and draft.
    const { sent } = installFakeFetch(() => ({ json: EVERY_SHAPE }));
    await call();
    // Exactly one request: a repeat or a second call on the side would fail here.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect(request.url).toBe(`${TEST_API_URL}${path}`);
    expect(request.method).toBe(method);
    expect(request.headers.Authorization).toBe('Bearer tok');
    // A missing body is kept apart because JSON.parse would throw on the text 'undefined'.
    // Comparing parsed values leaves the order of the keys free.
    expect(request.body === undefined ? undefined : JSON.parse(String(request.body))).toEqual(body);
    // The content type goes with a body, even an empty object, and is absent without one.
    expect(request.headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json');
  });

  it.each(FILE_CALLS)('%s downloads %s as bytes', async (_name, call, path) => {
    const { sent } = installFakeFetch(() => ({
      bytes: Uint8Array.from([1, 2, 3]),
      headers: { 'Content-Type': 'application/pdf' },
    }));
    await expect(call()).resolves.toEqual(Uint8Array.from([1, 2, 3]));
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    // The same list of types goes out for all three downloads, the version's PDF included.
    expect(sent[0].headers.Accept).toBe('application/pdf, image/jpeg, image/png');
  });

  // Both calls promise no value, so the server's { deleted: true } must not reach the caller.
  it('deletions yield nothing whatever the server sent', async () => {
    installFakeFetch(() => ({ json: { deleted: true } }));
    await expect(api.deleteContractDraft('c1')).resolves.toBeUndefined();
    await expect(api.deleteContractDocumentVersion('c1', 'v1')).resolves.toBeUndefined();
  });

  it('passes the server answer through unchanged', async () => {
    // The cast lets a record of two fields pass as a contract. The call accepts it and returns it
    // with nothing added, so the shape check does not demand the whole contract.
    const contract = { id: 'c1', status: 'draft' } as Contract;
    installFakeFetch(() => ({ json: { items: [contract] } }));
    await expect(api.listContracts()).resolves.toEqual({ items: [contract] });
  });
});

describe('hostile ids stay inside their path segment', () => {
  it.each([
    ['../me', '/api/contracts/..%2Fme/signature'],
    ['x?y', '/api/contracts/x%3Fy/signature'],
    ['a/b', '/api/contracts/a%2Fb/signature'],
    ['c1#frag', '/api/contracts/c1%23frag/signature'],
  ])('getSignatureProgress(%j) asks %s', async (id, path) => {
    const { sent } = installFakeFetch(() => ({ json: { status: 'sent', sent: true, parties: [] } }));
    await api.getSignatureProgress(id);
    // Parsing the address shows what a server would be asked for, since URL resolves dots and
    // splits off a query or fragment. Left unencoded, '../me' would have become /api/me/signature
    // and 'c1#frag' would have ended the path at /api/contracts/c1.
    expect(new URL(sent[0].url).pathname + new URL(sent[0].url).search).toBe(path);
  });

  it('encodes the version id too', async () => {
    const { sent } = installFakeFetch(() => ({ json: {} }));
    await api.restoreContractDocumentVersion('c1', '../../../users');
    // Unencoded, the three steps up would lead from document-versions back to /api and end at
    // /api/users/restore.
    expect(sent[0].url).toBe(
      `${TEST_API_URL}/api/contracts/c1/document-versions/..%2F..%2F..%2Fusers/restore`,
    );
  });

  // A sample over reads, a change, a deletion and a download, with the id as contract, version or
  // nanny.
  const ID_CALLS: [string, (id: string) => Promise<unknown>][] = [
    ['getContract', (id) => api.getContract(id)],
    ['updateContractDraft', (id) => api.updateContractDraft(id, {})],
    ['deleteContractDraft', (id) => api.deleteContractDraft(id)],
    ['getSignatureProgress', (id) => api.getSignatureProgress(id)],
    ['getContractDocumentVersionDraft', (id) => api.getContractDocumentVersionDraft('c1', id)],
    ['downloadContractSignedCopy', (id) => api.downloadContractSignedCopy(id)],
    ['getNannyDayOff', (id) => api.getNannyDayOff(id)],
  ];

  // Values that encoding cannot repair. encodeURIComponent leaves dots as they are, so '.' and
  // '..' would still be resolved as path steps; it turns null and undefined into those words,
  // gives nothing for an empty id, and throws a URIError on a lone surrogate.
  it.each<[string, unknown]>([
    ['two dots', '..'],
    ['a dot', '.'],
    ['empty', ''],
    ['null', null],
    ['undefined', undefined],
    ['a lone surrogate', 'c\uD83D'],
  ])('refuses %s with a rejected ApiClientError, sending nothing', async (_name, id) => {
    const { sent } = installFakeFetch(() => ({ json: {} }));
    for (const [name, call] of ID_CALLS) {
      let pending: Promise<unknown> | undefined;
      // A screen chains `.catch` on the call: the refusal must reach it, not be thrown on the spot.
      expect(() => {
        pending = call(id as string);
      }).not.toThrow();
      // A call that resolves gives undefined here, so the next expectation fails instead of the
      // test passing without an error to look at.
      const error: unknown = await pending?.then(
        () => undefined,
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(ApiClientError);
      const { status, message } = error as ApiClientError;
      // The name is compared along with the rest so that a mismatch tells which call of the loop
      // it came from. Status 0 stands for a failure with no HTTP answer, since no request went
      // out.
      expect([name, status, message]).toEqual([name, 0, GENERIC_API_ERROR_MESSAGE]);
    }
    // Checked after the loop, so it covers all the calls made with this id.
    expect(sent).toHaveLength(0);
  });
});

describe('successful answers of the wrong shape', () => {
  // These calls answer with a record that holds the list under items.
  const LIST_CALLS: [string, () => Promise<unknown>][] = [
    ['listContracts', () => api.listContracts()],
    ['listContractDocumentVersions', () => api.listContractDocumentVersions('c1')],
    ['listOwnedContractDocuments', () => api.listOwnedContractDocuments()],
  ];
  const RECORD_CALLS: [string, () => Promise<unknown>][] = [
    ['getContract', () => api.getContract('c1')],
    ['createContractDraft', () => api.createContractDraft()],
    ['updateContractDraft', () => api.updateContractDraft('c1', { wizardStep: 'trial' })],
    ['duplicateContract', () => api.duplicateContract('c1', { childFirstName: 'Léo', keepParties: true })],
    ['revertContractToDraft', () => api.revertContractToDraft('c1')],
    ['recordManualSignature', () => api.recordManualSignature('c1', '2026-02-03')],
    ['requestOnlineSignature', () => api.requestOnlineSignature('c1')],
    ['getSignatureProgress', () => api.getSignatureProgress('c1')],
    ['createContractDocumentVersion', () => api.createContractDocumentVersion('c1')],
  ];
  // The list must sit under items, so a bare list is refused although it holds a proper record.
  // Its elements are checked too: [null] fails, where a screen reading an id from it would break.
  const NOT_A_LIST: [string, FakeReply][] = [
    ['an empty body', { status: 200, text: '' }],
    ['a text', { json: 'x' }],
    ['items as a text', { json: { items: 'x' } }],
    ['items holding null', { json: { items: [null] } }],
    ['a bare list', { json: [{ id: 'c1' }] }],
    ['a 204', { status: 204 }],
    ['an HTML page', { status: 200, text: '<html>maintenance</html>' }],
  ];
  // A list needs a row of its own because typeof calls it an object too; a check by typeof alone
  // would let it through as a record.
  const NOT_A_RECORD: [string, FakeReply][] = [
    ['an empty body', { status: 201, text: '' }],
    ['a text', { json: 'x' }],
    ['a number', { json: 42 }],
    ['a list', { json: [{ id: 'c1' }] }],
    ['a 204', { status: 204 }],
  ];

  // The error keeps the status of the answer even though that status meant success: an empty 201
  // gives 201, and a reply that names no status counts as 200. The reply may also be the text
  // 'no-answer', which has to be ruled out before its status can be read. Only the generic message
  // is expected, as these answers bring none that could be shown.
  async function expectShapeFailure(call: () => Promise<unknown>, reply: FakeReply) {
    installFakeFetch(() => reply);
    const error = await call().then(
      () => undefined,
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiClientError);
    const status = reply === 'no-answer' ? 0 : (reply.status ?? 200);
    expect(error).toMatchObject({ status, message: GENERIC_API_ERROR_MESSAGE });
  }

  // Every list call meets every wrong answer, 3 × 7 = 21 tests; the records below make 9 × 5 = 45.
  // A call added to either table is tested against all its answers.
  describe.each(LIST_CALLS)('%s', (_name, call) => {
    it.each(NOT_A_LIST)('fails on %s', (_answer, reply) => expectShapeFailure(call, reply));
  });

  describe.each(RECORD_CALLS)('%s', (_name, call) => {
    it.each(NOT_A_RECORD)('fails on %s', (_answer, reply) => expectShapeFailure(call, reply));
  });

  // The outer record is fine in both rows; what fails is the draft inside it, which has to be a
  // record itself.
  it.each<[string, FakeReply]>([
    ['without a draft', { json: { draft: null } }],
    ['with a text draft', { json: { draft: 'x' } }],
  ])('getContractDocumentVersionDraft fails %s', (_name, reply) =>
    expectShapeFailure(() => api.getContractDocumentVersionDraft('c1', 'v1'), reply),
  );

  // An empty list of alerts is a valid answer, but a missing one is not taken for it: reading it
  // so would tell the user that the schedule raised no alert.
  it.each<[string, FakeReply]>([
    ['without alerts', { json: {} }],
    ['with alerts as a record', { json: { alerts: { code: 'x' } } }],
  ])('checkScheduleCcnAlerts fails %s', (_name, reply) =>
    expectShapeFailure(() => api.checkScheduleCcnAlerts({ weeks: [] }), reply),
  );

  // The shape check is for successful answers only. On an error status the server's own message
  // comes through in place of the generic one.
  it('an error answer keeps its own message', async () => {
    installFakeFetch(() => ({ status: 409, json: { message: 'Seul un brouillon peut être modifié.' } }));
    await expect(api.updateContractDraft('c1', {})).rejects.toMatchObject({
      status: 409,
      message: 'Seul un brouillon peut être modifié.',
    });
  });
});

// Here an answer without a usable day is no failure: it resolves to null, even for the empty body
// and the 204 that other calls reject. The day must be a number, so '3' in quotes is not
// converted. A good answer comes back whole, contractId included.
describe('getNannyDayOff', () => {
  it.each<[string, FakeReply, unknown]>([
    [
      'a numeric isoWeekDay',
      { json: { isoWeekDay: 3, contractId: 'c1' } },
      { isoWeekDay: 3, contractId: 'c1' },
    ],
    ['a digit in quotes', { json: { isoWeekDay: '3' } }, null],
    ['an empty answer', { status: 200, text: '' }, null],
    ['a 204', { status: 204 }, null],
    ['a list', { json: [{ isoWeekDay: 3 }] }, null],
    ['an object without isoWeekDay', { json: {} }, null],
  ])('%s', async (_name, reply, expected) => {
    installFakeFetch(() => reply);
    await expect(api.getNannyDayOff('n1')).resolves.toEqual(expected);
  });

  // Only successful answers are read as null; a refused request still rejects, so a caller can
  // tell an unknown day from a forbidden one.
  it('still fails with the request error', async () => {
    installFakeFetch(() => ({ status: 403, json: { message: 'Interdit pour ce compte' } }));
    await expect(api.getNannyDayOff('n1')).rejects.toMatchObject({
      status: 403,
      message: 'Interdit pour ce compte',
    });
  });
});

describe('loadOrEmpty', () => {
  it('picks the list from the result', async () => {
    installFakeFetch(() => ({ json: { items: [{ id: 'c1', status: 'draft' }] } }));
    await expect(loadOrEmpty(api.listContracts, (answer) => answer.items)).resolves.toEqual([
      { id: 'c1', status: 'draft' },
    ]);
  });

  // Only the status decides: the server's message is dropped and the caller gets a plain empty
  // list.
  it('reads a 404 as an empty list', async () => {
    installFakeFetch(() => ({ status: 404, json: { message: 'Aucun contrat' } }));
    await expect(loadOrEmpty(api.listContracts, (answer) => answer.items)).resolves.toEqual([]);
  });

  it.each([
    ['a 500', new ApiClientError({ message: 'x', status: 500 })],
    ['another error', new TypeError('boom')],
  ])('passes on %s', async (_name, error) => {
    // The picker would give an empty list, so an error swallowed by mistake would show up as a
    // resolved value. `toBe` asks for the very same error object, neither wrapped nor copied, and
    // that holds for a TypeError, which has no status.
    await expect(
      loadOrEmpty(
        () => Promise.reject(error),
        () => [],
      ),
    ).rejects.toBe(error);
  });
});
