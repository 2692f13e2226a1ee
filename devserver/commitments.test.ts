/*
 * Exercises the reciprocal commitment routes end to end, each test on a server of its own, so a
 * draft created, validated or deleted in one never shows in another. A caller signs in once
 * through `asUser` and then sends every request with that token, which lets a test write as the
 * childminder and read the result back as the employer. The seeded commitment serves where a bound
 * employer is needed, and fresh ones where the test must start from an empty record.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { demoSeed } from './seed';
import { DEMO_COMMITMENT_ID } from './share-seed';
import { bearer, signIn, startTestServer, type DemoAccountName } from './test-helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * Signs in once and returns a sender bound to that token, so two accounts can be used side by side
 * in one test.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  // The payload key is left out altogether when there is no body, so GET and DELETE requests carry
  // none.
  return (method: Method, url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(access_token), ...(payload ? { payload } : {}) });
}

const ROOT = '/api/reciprocal-commitments';

describe('reciprocal commitments', () => {
  it('lists the seeded commitment paired with Claire’s draft, to her and to the bound employer only', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const [seeded] = (await claire('GET', ROOT)).json().items;
    assert.equal(seeded.id, DEMO_COMMITMENT_ID);
    assert.equal(seeded.contractId, 'ctr-lea-draft');
    assert.equal((await (await asUser(app, 'employer'))('GET', ROOT)).json().items.length, 1);
    // An account that is no party to the commitment gets an empty list, not an error.
    assert.deepEqual((await (await asUser(app, 'phoneUnverified'))('GET', ROOT)).json().items, []);
  });

  it('creates, prices, duplicates and deletes drafts; only a childminder creates', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    // The empty body is one the childminder may post, as the binding test does, so the 403 comes
    // from the account's role and not from the payload.
    assert.equal((await (await asUser(app, 'employer'))('POST', ROOT, {})).statusCode, 403);

    const created = await claire('POST', ROOT, {
      wizardSection: 'child',
      wizardStep: 'alreadyBorn',
      child: { alreadyBorn: false },
    });
    assert.equal(created.statusCode, 201);
    const id = created.json().id;
    // 400 net cents an hour make 512 gross. 40 × 52 ÷ 12 is 173.33 hours, or 88,747 cents gross
    // and 69,329 net. The 47 weeks sent are paid as 52, and the 1 cent sent as the monthly wage is
    // overwritten.
    const priced = (
      await claire('PATCH', `${ROOT}/${id}`, {
        hourlyNetCents: 400,
        weeklyHours: 40,
        annualWeeks: 47,
        monthlyNetCents: 1,
      })
    ).json();
    // A complete year: 40 h × 52 weeks ÷ 12 months at 5,12 € gross, then back to net; the client's figure is ignored.
    assert.equal(priced.monthlyNetCents, 69_329);
    // The pricing PATCH did not mention the child, so the answer given at creation must survive
    // it.
    assert.equal(priced.child.alreadyBorn, false);
    // A member of the right name but the wrong type refuses the whole request instead of being
    // dropped.
    assert.equal((await claire('PATCH', `${ROOT}/${id}`, { child: 'Léa' })).statusCode, 400);

    const copy = (await claire('POST', `${ROOT}/${id}/duplicate`, {})).json();
    assert.notEqual(copy.id, id);
    assert.equal(copy.status, 'draft');
    assert.equal((await claire('DELETE', `${ROOT}/${id}`)).statusCode, 204);
    assert.equal((await claire('GET', `${ROOT}/${id}`)).statusCode, 404);
  });

  it('keeps only the members a commitment has, at every depth, and a duplicate copies only the record', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const path = `${ROOT}/${DEMO_COMMITMENT_ID}`;
    const padding = 'x'.repeat(4_000);
    // Besides plain unknown members, the body uses names every object inherits, such as
    // `constructor` and `toString`. A filter that tested keys with `in` would let these through;
    // only a check of the known members themselves drops them.
    const patched = await claire('PATCH', path, {
      child: { firstName: 'Léa', notes: padding, constructor: padding },
      rhythms: [
        { weeklyHours: 40, weeks: 36, extra: padding },
        { weeklyHours: 20, weeks: 11 },
      ],
      employer: { firstName: 'Julien', lastName: 'Bernard', memo: padding, toString: padding },
      nanny: { firstName: 'Claire', hasOwnProperty: padding },
      junk: padding,
      constructor: padding,
      toString: padding,
      __defineGetter__: padding,
    });
    // Unknown members are dropped silently, so the request still succeeds.
    assert.equal(patched.statusCode, 200);
    // Read back as the employer and kept as text, so one search finds padding at whatever depth it
    // was stored.
    const served = JSON.stringify((await (await asUser(app, 'employer'))('GET', path)).json());
    assert.doesNotMatch(served, /xxxx/);
    const commitment = JSON.parse(served);
    assert.equal(commitment.child.firstName, 'Léa');
    assert.deepEqual(commitment.rhythms, [
      { weeklyHours: 40, weeks: 36 },
      { weeklyHours: 20, weeks: 11 },
    ]);
    // Neither the inherited name nor any default member may appear beside the one that was sent.
    assert.deepEqual(Object.keys(commitment.nanny), ['firstName']);

    const copy = (await claire('POST', `${path}/duplicate`, {})).json();
    assert.equal(copy.employer.lastName, 'Bernard');
    // Sorted on both sides because only the set of members matters, not their order.
    assert.deepEqual(Object.keys(copy).sort(), Object.keys(commitment).sort());

    // One wrong type in a list item, one in a nested party and one null: each must be refused on
    // its own.
    for (const body of [{ rhythms: [{ weeks: 'x' }] }, { employer: { city: 3 } }, { localRegime: null }]) {
      assert.equal((await claire('PATCH', path, body)).statusCode, 400, JSON.stringify(body));
    }
  });

  it('duplicates only the record of a commitment stored with more', async () => {
    const [seeded] = demoSeed.commitments ?? [];
    // The extra member goes in through the seed, past the PATCH filter, so the duplicate route has
    // to do its own filtering.
    const padded = { ...seeded.commitment, junk: 'x'.repeat(4_000) };
    const app = await startTestServer({
      seed: { ...demoSeed, commitments: [{ ...seeded, commitment: padded }] },
    });
    const copy = (
      await (
        await asUser(app, 'nanny')
      )('POST', `${ROOT}/${DEMO_COMMITMENT_ID}/duplicate`, {})
    ).json();
    assert.equal(copy.junk, undefined);
    assert.equal(copy.child.firstName, 'Léa');
  });

  it('validates a version, which ends the draft and lists the final document', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const version = (await claire('POST', `${ROOT}/${DEMO_COMMITMENT_ID}/document-versions`, {})).json();
    assert.equal(version.status, 'candidate');
    const path = `${ROOT}/${DEMO_COMMITMENT_ID}/document-versions/${version.documentId}`;
    // The version gives back the commitment it was made from, under the commitment's own id.
    assert.equal((await claire('GET', `${path}/draft`)).json().draft.id, DEMO_COMMITMENT_ID);
    assert.equal((await claire('POST', `${path}/validate`, {})).statusCode, 204);
    assert.notEqual((await claire('GET', `${ROOT}/${DEMO_COMMITMENT_ID}`)).json().status, 'draft');
    // A draft is deleted with 204; once a version is validated the same call conflicts.
    assert.equal((await claire('DELETE', `${ROOT}/${DEMO_COMMITMENT_ID}`)).statusCode, 409);
    const [document] = (await claire('GET', `${ROOT}/documents`)).json().items;
    assert.deepEqual([document.sourceId, document.status], [DEMO_COMMITMENT_ID, 'final']);
    const pdf = await claire('GET', `${path}/pdf`);
    assert.equal(pdf.headers['content-type'], 'application/pdf');
  });

  it('binds an approved employer identity to the commitment’s employer', async () => {
    const app = await startTestServer();
    const claire = await asUser(app, 'nanny');
    const created = (await claire('POST', ROOT, {})).json();
    const shareRequest = (
      await claire('POST', '/api/share-requests', {
        code: 'RUI-JB4N',
        purpose: 'reciprocal_commitment',
        targetType: 'reciprocal_commitment',
        targetId: created.id,
      })
    ).json();
    // The request is made without a slot; the slot is chosen later, when it is bound.
    assert.equal(shareRequest.slot, null);
    // The control route stands in for the employer's approval and needs no token.
    await app.inject({ method: 'POST', url: `/__control/share-requests/${shareRequest.id}/approve` });
    const bind = (slot: string) =>
      claire('POST', `${ROOT}/${created.id}/bind-share-request`, { shareRequestId: shareRequest.id, slot });
    // A commitment has the single slot `employer`, so a numbered one is refused. The refusal does
    // not use up the request, which binds on the next call.
    assert.equal((await bind('employer1')).statusCode, 422);
    const bound = await bind('employer');
    assert.equal(bound.statusCode, 200);
    // The commitment was created from an empty body, so this name can only come from the approved
    // identity.
    assert.deepEqual(
      [bound.json().employer.accountId, bound.json().employer.lastName],
      ['acc-employer-julien', 'Bernard'],
    );
  });
});
