/*
 * Drives the share-code, share-request and share-invitation routes of a test server through
 * injected HTTP calls, and checks status codes and JSON bodies. Each test starts a server, signs
 * in the demo accounts it needs and lets them act on one another. An id, code or token returned to
 * one account is passed to another account's call, so the steps within a test depend on their
 * order. The first group follows requests made with a code, the second the invitations that become
 * requests once claimed, and the last the codes given to further demo accounts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SHARE_DEMO_CONTRACT_ID } from './share-seed';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Signs in once and returns a function that keeps the token, so a test can switch between accounts
 * by calling different variables. It hands back the raw response without asserting anything, which
 * lets refusals be checked by their status.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  // The payload key is left out altogether when no body is given, so GET and DELETE calls are
  // injected without one.
  return (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

/**
 * A complete request for one contract slot. The refusal test spreads it and changes a single field
 * per case, so it must stay a body that the server accepts as it stands.
 */
const toSophie = {
  code: 'RUI-SP7K',
  purpose: 'contract',
  targetType: 'contract',
  targetId: SHARE_DEMO_CONTRACT_ID,
  slot: 'employer2',
};

describe('share codes and requests', () => {
  it('carries a request from the code to an approval and binds the identity to the contract slot', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');

    const sent = await claire('POST', '/api/share-requests', toSophie);
    assert.equal(sent.statusCode, 201);
    const id = sent.json().id;
    assert.equal(sent.json().status, 'pending');

    // Posting the same body twice makes no second request: the answer carries the first id and
    // flags it as already pending.
    const again = await claire('POST', '/api/share-requests', toSophie);
    assert.equal(again.json().alreadyPending, true);
    assert.equal(again.json().id, id);

    // This very call succeeds further down once the request is approved. Here the request is still
    // pending, so the bind is a conflict and the slot stays as it was.
    const refusedBind = await claire('POST', `/api/contracts/${SHARE_DEMO_CONTRACT_ID}/bind-share-request`, {
      shareRequestId: id,
      slot: 'employer2',
    });
    assert.equal(refusedBind.statusCode, 409);

    // The control route approves without a bearer header, so the test does not have to sign in the
    // account being asked.
    const approved = await app.inject({ method: 'POST', url: `/__control/share-requests/${id}/approve` });
    assert.equal(approved.statusCode, 200);

    // The approval is read back from the requester's side, where the sent request now carries a
    // snapshot of the other person's identity.
    const [listed] = (await claire('GET', '/api/share-requests?box=sent')).json();
    assert.equal(listed.status, 'approved');
    assert.deepEqual(
      [listed.snapshot.accountId, listed.snapshot.role, listed.snapshot.person.lastName],
      ['acc-unverified-sophie', 'employer', 'Petit'],
    );
    // The filter keeps approved requests that no slot has used yet: one at this point, none after
    // the bind below.
    assert.equal((await claire('GET', '/api/share-requests?box=sent&filter=awaitingBind')).json().length, 1);
    // Asking again after approval is answered with a different flag from the pending case, so a
    // client can tell the two apart.
    assert.equal((await claire('POST', '/api/share-requests', toSophie)).json().alreadyApproved, true);

    // Binding fills employer2 from the approved identity. employer1 is checked as well, to show
    // that the other slot keeps its account.
    const bound = await claire('POST', `/api/contracts/${SHARE_DEMO_CONTRACT_ID}/bind-share-request`, {
      shareRequestId: id,
      slot: 'employer2',
    });
    assert.equal(bound.statusCode, 200);
    assert.equal(bound.json().employer2.accountId, 'acc-unverified-sophie');
    assert.equal(bound.json().employer2.childRelationship, 'MOTHER');
    assert.equal(bound.json().employer1.accountId, 'acc-employer-julien');
    assert.deepEqual((await claire('GET', '/api/share-requests?box=sent&filter=awaitingBind')).json(), []);
  });

  it('refuses requests to bad codes, the own code and unknown slots', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    // Each case breaks one thing. RUI-0000 holds a 0, which the code alphabet checked further down
    // does not have, so it is malformed (422). RUI-ZZZZ is well formed but belongs to nobody
    // (404). RUI-C4MR is the caller's own code (409), and employer3 is no known slot (422).
    const cases: [object, number][] = [
      [{ ...toSophie, code: 'RUI-0000' }, 422],
      [{ ...toSophie, code: 'RUI-ZZZZ' }, 404],
      [{ ...toSophie, code: 'RUI-C4MR' }, 409],
      [{ ...toSophie, slot: 'employer3' }, 422],
    ];
    // The body is passed as the assertion message, since all cases share one line and a bare
    // status mismatch would not say which of them failed.
    for (const [body, status] of cases) {
      assert.equal(
        (await claire('POST', '/api/share-requests', body)).statusCode,
        status,
        JSON.stringify(body),
      );
    }
  });

  it('lets the approver answer and revoke, shows the identity only to the requester, and keeps approved ones', async () => {
    const app = await startTestServer();
    const julien = await asUser(app, 'employer');
    const claire = await asUser(app, 'nanny');
    // No target or slot is given here, so a request can also stand on its own without pointing at
    // a contract.
    const id = (await julien('POST', '/api/share-requests', { code: 'RUI-C4MR', purpose: 'contract' })).json()
      .id;

    // Without a box parameter the list holds the requests addressed to the caller.
    const [inbox] = (await claire('GET', '/api/share-requests')).json();
    assert.equal(inbox.requesterCard.firstName, 'Julien');
    // The requester's own attempt comes first, while the request is still pending, so the 403 is
    // about who asks and not about a request already answered.
    assert.equal((await julien('POST', `/api/share-requests/${id}/approve`)).statusCode, 403);
    assert.equal((await claire('POST', `/api/share-requests/${id}/approve`)).statusCode, 204);
    // The same request reads differently for its two sides: the approver gets a null snapshot, the
    // requester gets the full identity, social security number included.
    assert.equal((await claire('GET', `/api/share-requests/${id}`)).json().snapshot, null);
    const snapshot = (await julien('GET', `/api/share-requests/${id}`)).json().snapshot;
    assert.equal(snapshot.person.socialSecurityNumber, '286047511204567');
    // An approved request cannot be deleted by its requester. The revocation below lifts that,
    // after which the same DELETE answers 204 and the request is gone.
    assert.equal((await julien('DELETE', `/api/share-requests/${id}`)).statusCode, 409);

    assert.equal((await claire('POST', `/api/share-requests/${id}/revoke`)).statusCode, 204);
    assert.equal((await julien('GET', `/api/share-requests/${id}`)).json().status, 'revoked');
    assert.equal((await julien('DELETE', `/api/share-requests/${id}`)).statusCode, 204);
    assert.equal((await julien('GET', `/api/share-requests/${id}`)).statusCode, 404);
  });

  it('gives the one asked the requester’s gender, so that a childminder is named as such', async () => {
    const app = await startTestServer();
    const julien = await asUser(app, 'employer');
    const claire = await asUser(app, 'nanny');
    assert.equal(
      (await claire('POST', '/api/share-requests', { code: 'RUI-JB4N', purpose: 'contract' })).statusCode,
      201,
    );
    const [inbox] = (await julien('GET', '/api/share-requests')).json();
    assert.deepEqual([inbox.requesterCard.role, inbox.requesterCard.gender], ['nanny', 'F']);
  });

  it('pauses and regenerates the own code', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    assert.deepEqual((await claire('GET', '/api/me/share-code')).json(), {
      code: 'RUI-C4MR',
      acceptsRequests: true,
    });
    assert.equal(
      (await claire('PATCH', '/api/me/share-code', { acceptsRequests: false })).json().acceptsRequests,
      false,
    );
    // A paused code answers 409, not 404: it still exists but takes no requests.
    assert.equal(
      (await julien('POST', '/api/share-requests', { code: 'RUI-C4MR', purpose: 'contract' })).statusCode,
      409,
    );
    // The value has to be a real boolean; a string is refused, not read as true or false.
    assert.equal((await claire('PATCH', '/api/me/share-code', { acceptsRequests: 'no' })).statusCode, 422);

    // The code is still paused when it is replaced. The old code then moves from 409 to 404, which
    // shows that it no longer exists at all.
    const renewed = (await claire('POST', '/api/me/share-code/regenerate')).json();
    // The alphabet leaves out 0, 1, I, L, O and U, so a generated code holding one of them would
    // fail here.
    assert.match(renewed.code, /^RUI-[23456789ABCDEFGHJKMNPQRSTVWXYZ]{4}$/);
    assert.notEqual(renewed.code, 'RUI-C4MR');
    assert.equal(
      (await julien('POST', '/api/share-requests', { code: 'RUI-C4MR', purpose: 'contract' })).statusCode,
      404,
    );
  });
});

describe('share invitations', () => {
  it('creates an invitation whose claim becomes a request to the claiming account, once', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');

    // Without an e-mail address nothing is mailed, and the caller gets a link and a short code to
    // pass on.
    const linkOnly = (
      await claire('POST', '/api/share-invites', { purpose: 'contract', expectedRole: 'ROLE_EMPLOYER' })
    ).json();
    assert.equal(linkOnly.emailSent, false);
    assert.match(linkOnly.shareUrl, /^\/i\/\w+$/);
    // Cuts the leading "/i/" off the path, so "/i/abc" gives the token "abc" that the claim route
    // expects.
    const token = linkOnly.shareUrl.slice(3);

    // The inviter cannot claim their own invitation, and the failed try does not use it up: the
    // next claim succeeds.
    assert.equal((await claire('POST', '/api/share-invites/claim', { token })).statusCode, 409);
    // The short code is typed in lower case to show that its case does not matter.
    const claim = (
      await julien('POST', '/api/share-invites/claim', { shortCode: linkOnly.shortCode.toLowerCase() })
    ).json();
    assert.equal(claim.requesterCard.lastName, 'Martin');
    // Claiming again, this time by token, returns the request made by the first claim, so both
    // keys lead to one invitation and one request.
    assert.equal(
      (await julien('POST', '/api/share-invites/claim', { token })).json().shareRequestId,
      claim.shareRequestId,
    );
    // A claim is not an approval: the resulting request still waits for an answer.
    assert.equal(
      (await julien('GET', `/api/share-requests/${claim.shareRequestId}`)).json().status,
      'pending',
    );

    // Spaces around the address are tolerated, while "x@y" below is refused with 422.
    const byMail = await claire('POST', '/api/share-invites', {
      purpose: 'contract',
      expectedRole: 'ROLE_EMPLOYER',
      email: ' a@b.fr ',
    });
    assert.equal(byMail.json().emailSent, true);
    assert.equal(
      (
        await claire('POST', '/api/share-invites', {
          purpose: 'contract',
          expectedRole: 'ROLE_EMPLOYER',
          email: 'x@y',
        })
      ).statusCode,
      422,
    );
    assert.equal((await julien('POST', '/api/share-invites/claim', { token: 'unknown' })).statusCode, 404);
  });

  it('refuses, with its reason, an invitation claimed by an account of the other role', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    // One invitation per role is created, so the mismatch is tried in both directions, once by
    // token and once by short code.
    const forEmployer = (
      await claire('POST', '/api/share-invites', { purpose: 'contract', expectedRole: 'ROLE_EMPLOYER' })
    ).json();
    const forNanny = (
      await julien('POST', '/api/share-invites', { purpose: 'contract', expectedRole: 'ROLE_NANNY' })
    ).json();
    const lucie = await asUser(app, 'newNanny');

    const refused = await lucie('POST', '/api/share-invites/claim', { token: forEmployer.shareUrl.slice(3) });
    assert.equal(refused.statusCode, 403);
    assert.equal(refused.json().message, 'Cette invitation est destinée à un compte employeur.');
    const marc = await asUser(app, 'newEmployer');
    const other = await marc('POST', '/api/share-invites/claim', { shortCode: forNanny.shortCode });
    assert.equal(other.statusCode, 403);
    assert.match(other.json().message, /assistant\(e\) maternel\(le\)/);

    // Refused claims leave the invitation to the right account.
    assert.equal(
      (await lucie('POST', '/api/share-invites/claim', { token: forNanny.shareUrl.slice(3) })).statusCode,
      200,
    );
  });
});

describe('the demo codes', () => {
  it('let every demo account find another by its code', async () => {
    const app = await startTestServer();
    const marc = await asUser(app, 'newEmployer');
    const lucie = await asUser(app, 'newNanny');
    assert.equal((await marc('GET', '/api/me/share-code')).json().code, 'RUI-MD7F');
    const sent = await lucie('POST', '/api/share-requests', { code: 'RUI-MD7F', purpose: 'contract' });
    assert.equal(sent.statusCode, 201);
    // The id seen in the receiver's inbox is compared with the one returned to the sender, which
    // proves that the code led to this account.
    assert.equal((await marc('GET', '/api/share-requests?box=inbox')).json()[0].id, sent.json().id);
  });
});
