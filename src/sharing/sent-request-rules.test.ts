/*
 * Checks how sent requests are ordered, reduced to one per identity, chosen for a slot's panel,
 * matched by code and offered for deletion, and how request bodies and invitation links are built.
 * The rules take plain lists and return new ones, so each test builds its requests with two small
 * factories and mostly compares ids. The factories share one running counter, and no test needs a
 * mock or a server.
 */
import {
  canDeleteSentRequest,
  isShareIdentityOccupied,
  pendingRequestForCode,
  requestIdentityKey,
  selectReusableApprovedIdentities,
  selectSentRequestsForSlot,
  sortSentRequestsForDisplay,
  uniqueGrantedRequests,
  uniqueSentRequestsByIdentity,
} from './sent-request-rules';
import { shareInviteBody, shareRequestBody, toShareableInviteUrl } from './share-bodies';
import type { ShareRequest } from './share-records';

/**
 * Both must be well-formed UUIDs, because a target id that fails isShareTargetId gets an empty
 * list. CONTRACT is the target under test; OTHER_CONTRACT marks a request that belongs to another
 * record.
 */
const CONTRACT = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const OTHER_CONTRACT = '9b2f1c7e-0d3a-4e5b-8c6d-7e8f9a0b1c2d';
const target = { purpose: 'contract', targetType: 'contract', targetId: CONTRACT } as const;

/**
 * Never reset between tests, so a generated id depends on what ran before. Expectations therefore
 * read the id from the object and do not spell out one such as r1.
 */
let serial = 0;
/**
 * Starts from a pending request for CONTRACT with no code, snapshot or requester card. The given
 * fields are spread last and win over every default, id included. The fixed createdAt makes
 * requests of equal status tie, so the stable sort keeps them in input order.
 */
function request(fields: Partial<ShareRequest>): ShareRequest {
  serial += 1;
  return {
    id: `r${serial}`,
    status: 'pending',
    purpose: 'contract',
    targetType: 'contract',
    targetId: CONTRACT,
    createdAt: '2026-03-01T10:00:00Z',
    ...fields,
  };
}

/**
 * The snapshot is what lets an approved request count as a received identity. A snapshot passed in
 * fields replaces this one whole; the two are not merged.
 */
function approvedBy(account: string, first: string, last: string, fields: Partial<ShareRequest> = {}) {
  return request({
    status: 'approved',
    snapshot: { accountId: account, role: 'employer', person: { firstName: first, lastName: last } },
    ...fields,
  });
}

const ids = (list: ShareRequest[]) => list.map((item) => item.id);

describe('display order', () => {
  it('puts statuses first and the newest first within one status, keeping the input', () => {
    const oldPending = request({ id: 'old-pending', createdAt: '2026-02-20T08:00:00Z' });
    const newApproved = request({
      id: 'new-approved',
      status: 'approved',
      createdAt: '2026-03-01T08:00:00Z',
    });
    const oldApproved = request({
      id: 'old-approved',
      status: 'approved',
      createdAt: '2026-02-01T08:00:00Z',
    });
    const revoked = request({ id: 'revoked', status: 'revoked', createdAt: '2026-03-02T08:00:00Z' });
    const denied = request({ id: 'denied', status: 'denied' });
    // The revoked request is the newest and stands first here, yet must end last: its rank of 4
    // outweighs its date. Dates decide only between the two approved ones.
    const input = [revoked, oldApproved, denied, newApproved, oldPending];
    expect(ids(sortSentRequestsForDisplay(input))).toEqual([
      'old-pending',
      'new-approved',
      'old-approved',
      'denied',
      'revoked',
    ]);
    // Array sort works in place, so this fails if sortSentRequestsForDisplay stops copying its
    // input.
    expect(input[0]).toBe(revoked);
  });
});

describe('identities of requests', () => {
  it('counts two spellings of one code as one identity, a code and no code as two', () => {
    // Both spellings normalise to RUI-AB23 and share the key code:RUI-AB23, so the earlier one
    // stays. The third request has no code and is keyed person:julien bernard.
    const spelled = request({ code: 'rui ab23' });
    const canonical = request({ code: 'RUI-AB23' });
    const sameNameNoCode = approvedBy('acc-1', 'Julien', 'Bernard');
    expect(ids(uniqueSentRequestsByIdentity([spelled, canonical, sameNameNoCode]))).toEqual([
      spelled.id,
      sameNameNoCode.id,
    ]);
  });

  // The rows go down the order in which a key is chosen: code, snapshot name, requester account,
  // own id. The joined name is trimmed and lowercased but keeps its accents, unlike the names
  // compared in isShareIdentityOccupied.
  it.each([
    [{ code: 'ab23' }, 'code:RUI-AB23'],
    [
      {
        snapshot: { accountId: 'a', role: 'employer', person: { firstName: ' Élise', lastName: 'MARTIN ' } },
      },
      'person:élise martin',
    ],
    [{ requesterCard: { accountId: 'acc-9' } }, 'account:acc-9'],
    [{ id: 'x1' }, 'id:x1'],
  ])('keys %p as %p', (fields, key) => {
    expect(requestIdentityKey(request(fields as Partial<ShareRequest>))).toBe(key);
  });

  // Equal profile ids, once trimmed, settle the match whatever the names. Different ones do not
  // rule it out: prof-2 misses prof-1, then both names reduce to elise|martin and match. A name
  // key needs both parts, so a lone first name matches nobody.
  it.each([
    ['names differing only by accents and case', { firstName: 'elise', lastName: 'martin' }, true],
    ['the same employer profile, other names', { employerProfileId: ' prof-1 ', firstName: 'Ana' }, true],
    [
      'a different profile with the same names',
      { employerProfileId: 'prof-2', firstName: 'Élise', lastName: 'Martin' },
      true,
    ],
    ['only a first name', { firstName: 'Élise' }, false],
    ['another person', { firstName: 'Julien', lastName: 'Bernard' }, false],
  ])('an identity with %s is occupied: %p', (_label, identity, occupied) => {
    const snapshotRequest = request({
      status: 'approved',
      snapshot: {
        accountId: 'acc-1',
        role: 'employer',
        employerProfileId: 'prof-1',
        person: { firstName: 'Élise', lastName: 'Martin' },
      },
    });
    expect(isShareIdentityOccupied(snapshotRequest, identity)).toBe(occupied);
  });

  it('never matches a request without snapshot or no identity', () => {
    // The first call has names but no snapshot to compare them with; the second has a snapshot but
    // no identity.
    expect(isShareIdentityOccupied(request({}), { firstName: 'a', lastName: 'b' })).toBe(false);
    expect(isShareIdentityOccupied(approvedBy('a', 'x', 'y'), null)).toBe(false);
  });
});

describe('reusable identities', () => {
  it('offers an identity received elsewhere once per account, by its newest approval', () => {
    const older = approvedBy('acc-1', 'Julien', 'Bernard', {
      targetId: OTHER_CONTRACT,
      createdAt: '2026-01-01T00:00:00Z',
    });
    const newer = approvedBy('acc-1', 'Julien', 'Bernard', {
      targetId: OTHER_CONTRACT,
      createdAt: '2026-02-01T00:00:00Z',
    });
    // ROLE_EMPLOYER is turned into the account role employer, so a nanny's snapshot is passed
    // over.
    const nanny = request({ status: 'approved', snapshot: { accountId: 'acc-2', role: 'nanny' } });
    // Accounts are what keeps the list free of repeats, so a snapshot with an empty account id is
    // skipped.
    const noAccount = request({ status: 'approved', snapshot: { accountId: '', role: 'employer' } });
    const pending = request({ targetId: OTHER_CONTRACT });
    // The older approval comes first in the input. Sorting puts the February one ahead, it claims
    // acc-1, and the January one is then skipped because that account is taken.
    const chosen = selectReusableApprovedIdentities([older, nanny, noAccount, pending, newer], {
      expectedRole: 'ROLE_EMPLOYER',
    });
    expect(ids(chosen)).toEqual([newer.id]);
  });

  // The first row matches on the account id after trimming. The second gives no account, so the
  // match comes from the name key julien|bernard.
  it.each([
    ['its account is the other slot’s account', { accountId: ' acc-1 ' }],
    ['it is the other slot’s identity by name', { firstName: 'JULIEN', lastName: 'bernard' }],
  ])('leaves one out when %s', (_label, excludeIdentity) => {
    const received = approvedBy('acc-1', 'Julien', 'Bernard', { targetId: OTHER_CONTRACT });
    expect(
      selectReusableApprovedIdentities([received], { expectedRole: 'ROLE_EMPLOYER', excludeIdentity }),
    ).toEqual([]);
  });
});

describe('what a slot’s panel lists', () => {
  it('lists this target’s requests of every slot and the reusable identities, at most five', () => {
    // Five different codes make five identities, so the target's own list already fills the limit.
    // The two revoked requests tie on date and keep their input order.
    const own = [
      request({ code: 'RUI-AAAA', slot: 'employer2', createdAt: '2026-03-05T00:00:00Z' }),
      request({ code: 'RUI-BBBB', status: 'denied' }),
      request({ code: 'RUI-CCCC', status: 'expired' }),
      request({ code: 'RUI-DDDD', status: 'revoked' }),
      request({ code: 'RUI-EEEE', status: 'revoked' }),
    ];
    const reusable = approvedBy('acc-7', 'Julien', 'Bernard', { targetId: OTHER_CONTRACT });
    // A request for another target gets in only when approved and carrying a snapshot, so this one
    // must stay out.
    const unrelatedPending = request({ targetId: OTHER_CONTRACT, code: 'RUI-FFFF' });
    // Own and reusable requests are joined, sorted again and only then cut to five. The six ranks
    // read 0, 1, 2, 3, 4, 4, and the sixth entry drops off.
    const listed = selectSentRequestsForSlot(
      [...own, reusable, unrelatedPending],
      target,
      'ROLE_EMPLOYER',
      null,
    );
    // The approved identity pushes out the last revoked request.
    expect(ids(listed)).toEqual([own[0].id, reusable.id, own[1].id, own[2].id, own[3].id]);
  });

  it('does not offer again an account that already answered this target', () => {
    const ownApproved = approvedBy('acc-1', 'Julien', 'Bernard', { code: 'RUI-AB23' });
    // Its id differs from the own approval's, so excluding ids would not stop it. It is left out
    // because acc-1 is among the accounts that already answered.
    const elsewhere = approvedBy('acc-1', 'Julien', 'Bernard', { targetId: OTHER_CONTRACT });
    expect(ids(selectSentRequestsForSlot([ownApproved, elsewhere], target, 'ROLE_EMPLOYER', null))).toEqual([
      ownApproved.id,
    ]);
  });

  it.each([
    ['new', 'new'],
    ['a non-uuid', 'contract-1'],
  ])('lists nothing of its own for a target id that is %s', (_label, targetId) => {
    // The request carries the very id of the target, so plain equality would match; the list is
    // empty because the id is not a saved one. Being pending, the request is not reusable either.
    const own = request({ targetId });
    expect(selectSentRequestsForSlot([own], { ...target, targetId }, 'ROLE_EMPLOYER', null)).toEqual([]);
  });

  it('matches purpose and target type exactly', () => {
    // Its targetId is still CONTRACT, so only purpose and type tell it apart from the target's own
    // requests.
    const commitmentRequest = request({
      purpose: 'reciprocal_commitment',
      targetType: 'reciprocal_commitment',
    });
    // A null type equals a missing one but not 'contract', so a request without a type is not
    // taken as matching.
    const untyped = request({ targetType: null });
    expect(selectSentRequestsForSlot([commitmentRequest, untyped], target, 'ROLE_EMPLOYER', null)).toEqual(
      [],
    );
  });
});

describe('requests already holding a code, grants and deletion', () => {
  it('finds only a pending or approved request with that code', () => {
    const denied = request({ code: 'RUI-AB23', status: 'denied' });
    const noCode = request({});
    const approved = request({ code: 'rui-ab23', status: 'approved' });
    // 'ab 23' and 'rui-ab23' both normalise to RUI-AB23. The denied request holds that code too
    // and comes first, but its status rules it out.
    expect(pendingRequestForCode([denied, noCode, approved], 'ab 23')).toBe(approved);
    expect(pendingRequestForCode([denied, noCode], 'RUI-AB23')).toBeNull();
    // A blank code normalises to an empty string, which returns null before any request is looked
    // at.
    expect(pendingRequestForCode([approved], '  ')).toBeNull();
  });

  it('keeps one grant per requester and purpose, the first in the server’s order', () => {
    const first = request({ requesterCard: { accountId: 'acc-1' } });
    const again = request({ requesterCard: { accountId: 'acc-1' } });
    const otherPurpose = request({ requesterCard: { accountId: 'acc-1' }, purpose: 'reciprocal_commitment' });
    const anonymous = request({ id: 'anon' });
    // The keys are acc-1:contract twice, acc-1:reciprocal_commitment, and anon:contract, where the
    // request's own id stands in for the absent account. Nothing is sorted, so the input order
    // decides which one stays.
    expect(ids(uniqueGrantedRequests([first, again, otherPurpose, anonymous]))).toEqual([
      first.id,
      otherPurpose.id,
      'anon',
    ]);
  });

  // The rule names the statuses that may be deleted, so one it does not know is refused.
  it.each([
    ['pending', true],
    ['denied', true],
    ['expired', true],
    ['revoked', true],
    ['approved', false],
    ['unknown', false],
  ])('a %s request may be deleted: %p', (status, deletable) => {
    expect(canDeleteSentRequest(status)).toBe(deletable);
  });
});

describe('request bodies and invitation links', () => {
  // A slot is sent only for a contract, and never when it is 'employer'. The id 'new' is not a
  // saved one, so targetId is left out while the type and slot still go.
  it.each([
    [
      'a contract with a saved id and a slot',
      { purpose: 'contract', targetType: 'contract', targetId: CONTRACT, slot: 'employer2' },
      {
        code: 'RUI-AB2C',
        purpose: 'contract',
        targetType: 'contract',
        targetId: CONTRACT,
        slot: 'employer2',
      },
    ],
    [
      'a commitment, whose slot is never sent',
      {
        purpose: 'reciprocal_commitment',
        targetType: 'reciprocal_commitment',
        targetId: CONTRACT,
        slot: 'employer',
      },
      {
        code: 'RUI-AB2C',
        purpose: 'reciprocal_commitment',
        targetType: 'reciprocal_commitment',
        targetId: CONTRACT,
      },
    ],
    [
      'a contract not saved yet',
      { purpose: 'contract', targetType: 'contract', targetId: 'new', slot: 'employer1' },
      { code: 'RUI-AB2C', purpose: 'contract', targetType: 'contract', slot: 'employer1' },
    ],
  ] as const)('a request for %s', (_label, shareTarget, body) => {
    expect(shareRequestBody('a b 2 c', shareTarget)).toEqual(body);
  });

  it('sends an e-mail only when one is typed', () => {
    const contract = {
      purpose: 'contract',
      targetType: 'contract',
      targetId: CONTRACT,
      slot: 'employer1',
    } as const;
    // Two spaces trim to an empty address, and the email key is then left out altogether, not sent
    // empty.
    expect(shareInviteBody(contract, 'ROLE_EMPLOYER', '  ')).not.toHaveProperty('email');
    expect(shareInviteBody(contract, 'ROLE_EMPLOYER', ' a@b.fr ')).toEqual({
      purpose: 'contract',
      expectedRole: 'ROLE_EMPLOYER',
      targetType: 'contract',
      targetId: CONTRACT,
      slot: 'employer1',
      email: 'a@b.fr',
    });
  });

  it.each([
    ['/i/abc', 'lunavo://i/abc'],
    ['i/abc', 'lunavo://i/abc'],
    ['https://lunavo.example/i/abc', 'https://lunavo.example/i/abc'],
    ['lunavo://i/abc', 'lunavo://i/abc'],
  ])('turns %p into %p', (url, link) => {
    expect(toShareableInviteUrl(url)).toBe(link);
  });
});
